/*
 * Draws the KYC form over a cubit that holds its values: the text controllers, the account type
 * and the terms flag live there, while the screen itself keeps only the entry picked in the menu.
 * On mounting, the screen asks the cubit for the stored details, and on leaving it closes the
 * cubit. Text reaches a field by subscription to its controller and goes back through setText, so
 * a keystroke can redraw that field alone. The GSTIN field differs on the way back: its text goes
 * to the cubit's own handler, which can start the registry look-up.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  KYC_ACCOUNT_TYPES,
  KYCCubit,
  NO_ACCOUNT_TYPE,
  PROPRIETORSHIP,
} from '@/bloc_and_cubit/kyc/kyc_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { buildSettings } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { GSTIN_LENGTH } from '@/models/kyc/get_gst_detail_model';
import { launchWebUrl } from '@/utils/common/launch_url';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import type { TextController } from '@/utils/common/text_controller';
import {
  CamelCaseTextFormatter,
  DigitsOnlyTextFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from '@/utils/common/text_formatters';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { ButtonView } from '@/widgets/common/buttons';
import { CentredTitleBar } from '@/widgets/common/centred_title_bar';
import { DropDownMenu } from '@/widgets/common/drop_down_menu';
import { KycTextFiledView, type InputHints } from '@/widgets/common/input_fields';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';

declare module '@/utils/navigation/screen_registry' {
  // Merges this screen into the registry's map of routes; undefined means that it is opened
  // without parameters.
  interface ScreenParams {
    KYCScreen: undefined;
  }
}

/**
 * Serves the personal and the business PAN alike, for example "ABKPP4821K".
 */
const PAN_LENGTH = 10;
const AADHAR_LENGTH = 12;

/**
 * The formatters are made once and shared by every redraw. UPPER_CASE also serves three fields at
 * once, so a formatter placed here must not remember anything about one field's text.
 */
const CAMEL_CASE = [new CamelCaseTextFormatter()];
const UPPER_CASE = [new UpperCaseTextFormatter()];
const AADHAR_DIGITS = [new DigitsOnlyTextFormatter(AADHAR_LENGTH)];
/**
 * These are only hints to the on-screen keyboard. Pasted text or a hardware keyboard can still
 * bring small letters, so the fields that use them also need UPPER_CASE.
 */
const CAPITALS: InputHints = { autoCapitalize: 'characters', autoCorrect: false };

/**
 * Used twice: as the visible link text and as the spoken name of the tick box, which has no text
 * of its own.
 */
const TERMS_TEXT = 'I accept all Terms & Conditions.';

interface KycFieldProps extends InputHints {
  controller: TextController;
  labelText: string;
  testID: string;
  /**
   * Passing 0 takes the required mark off the label; a field that leaves it out is marked. The
   * star written in labelText does not decide this: "PAN Number *" has one and is still drawn
   * without a mark.
   */
  isreq?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Replaces the default write to the controller, so a handler given here has to see to it that
   * the text is stored, or the field would keep showing the old value.
   */
  onChange?: (text: string) => void;
  onTap?: () => void;
}

/** A form field bound to its controller: it redraws whenever the text changes, typed or filled. */
function KycField({ controller, onChange, ...props }: KycFieldProps) {
  // Both functions are passed without their object, so the controller must provide them already
  // bound. React compares snapshots to decide on a redraw, which works here because the snapshot
  // is the text itself.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <KycTextFiledView
      {...props}
      value={value}
      onChangeText={onChange ?? ((text) => controller.setText(text))}
    />
  );
}

/**
 * Keeps no state of its own. The box and the text are separate press targets, so opening the terms
 * does not flip the tick.
 */
function TermsRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <View style={styles.termsRow}>
      <Pressable
        testID="kyc-terms"
        role="checkbox"
        aria-checked={accepted}
        aria-label={TERMS_TEXT}
        onPress={onToggle}
        style={styles.termsBox}
      >
        <MaterialIcons
          name={accepted ? 'check-box' : 'check-box-outline-blank'}
          size={IconSize.i24}
          color={AppColors.primary}
        />
      </Pressable>
      <Pressable
        testID="kyc-terms-link"
        role="link"
        style={styles.termsLink}
        onPress={() => {
          // A failed launch is only logged and the form stays as it is; without the catch it would
          // be an unhandled rejection. A thrown value that is not an Error is turned into text
          // first.
          launchWebUrl(buildSettings.termsOfUseUrl).catch((error: unknown) => {
            showLogs(error instanceof Error ? error.message : String(error));
          });
        }}
      >
        <SimpleTextView
          text={TERMS_TEXT}
          decoration="underline"
          color={AppColors.primary}
          size={TextSize.t14}
        />
      </Pressable>
    </View>
  );
}

/** The KYC form: the stored details fill it, a complete GSTIN fills the business from the registry. */
export function KYCScreen() {
  const l10n = useAppLocalizations();
  // The function form builds the cubit on the first render and keeps it. One built directly in the
  // render body would lose the typed text at the next redraw.
  const [cubit] = useState(() => new KYCCubit());
  // Every state redraws the form from the holder's values.
  useCubitState(cubit);
  const rebuild = useRebuild();
  // The menu shows only what is picked here, never a stored type.
  const [picked, setPicked] = useState<string | null>(null);
  // The cubit stays the same for the life of the screen, so redraws do not fetch again and
  // overwrite the customer's edits.
  useEffect(() => {
    cubit.getKYCDetail().catch(logFailure('KYC details'));
    return () => cubit.close();
  }, [cubit]);

  // A stored record counts as having a type even when that type is empty, so it reads "Account
  // Type"; the prompt is left for a customer with nothing stored and nothing picked.
  const menuLabel =
    cubit.accountType === NO_ACCOUNT_TYPE ? 'Please Choose Account Type ' : 'Account Type';
  // For a proprietorship the business PAN field is left out of the tree, but its text remains in
  // the cubit. A stored AAHFP7712L is therefore still sent after a switch to PROPRIETORSHIP and
  // shows again after a switch to PARTNERSHIP.
  return (
    <SafeAreaView style={styles.screen} testID="kyc-screen">
      <CentredTitleBar title={l10n.translate('kyc')} />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="kyc-form"
      >
        <View style={styles.menu}>
          <DropDownMenu
            testID="kyc-account-type"
            hint={menuLabel}
            label={menuLabel}
            entries={KYC_ACCOUNT_TYPES}
            value={picked}
            onChange={(type) => {
              // The pick is stored twice on purpose: this copy feeds the menu, the cubit's copy
              // decides the label, the business PAN field and what is sent.
              setPicked(type);
              cubit.chooseAccountType(type);
              // The account type is read straight off the cubit while rendering, so the form has
              // to be drawn again for the business PAN field to come or go.
              rebuild();
            }}
          />
        </View>
        <KycField
          testID="kyc-full-name"
          controller={cubit.fullName}
          labelText="Full Name *"
          inputFormatters={CAMEL_CASE}
          autoComplete="name"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <KycField
              testID="kyc-pan"
              controller={cubit.personalPan}
              labelText="PAN Number *"
              isreq={0}
              inputFormatters={UPPER_CASE}
              maxLength={PAN_LENGTH}
              {...CAPITALS}
            />
          </View>
          <View style={styles.half}>
            <KycField
              testID="kyc-aadhar"
              controller={cubit.aadharNumber}
              labelText="Aadhar Number *"
              isreq={0}
              inputFormatters={AADHAR_DIGITS}
              maxLength={AADHAR_LENGTH}
              keyboardType="phone-pad"
            />
          </View>
        </View>
        <KycField
          testID="kyc-gstin"
          controller={cubit.gstin}
          labelText="GSTIN *"
          inputFormatters={UPPER_CASE}
          maxLength={GSTIN_LENGTH}
          onChange={(text) => cubit.gstinChanged(text)}
          {...CAPITALS}
        />
        {cubit.accountType === PROPRIETORSHIP ? null : (
          <KycField
            testID="kyc-business-pan"
            controller={cubit.businessPan}
            labelText="Business PAN"
            inputFormatters={UPPER_CASE}
            maxLength={PAN_LENGTH}
            onTap={rebuild}
            {...CAPITALS}
          />
        )}
        <KycField
          testID="kyc-business-name"
          controller={cubit.businessName}
          labelText="Business Name *"
          autoComplete="organization"
        />
        <KycField
          testID="kyc-business-address"
          controller={cubit.businessAddress}
          labelText="Business Address *"
        />
        <KycField
          testID="kyc-business-city"
          controller={cubit.businessCity}
          labelText="Business City *"
        />
        <KycField
          testID="kyc-business-state"
          controller={cubit.businessState}
          labelText="Business State *"
        />
        <KycField
          testID="kyc-business-pincode"
          controller={cubit.businessPincode}
          labelText="Business Pincode *"
        />
        <TermsRow
          accepted={cubit.termsAccepted}
          onToggle={() => cubit.termsAndConditionAccepted()}
        />
        <ButtonView
          testID="kyc-update"
          text="Update"
          topMargin={Space.s10}
          bottomMargin={Space.s30}
          onPress={() => {
            // The button needs no disabled state, because update checks the form itself: without
            // an account type it shows a message and sends nothing.
            cubit.update().catch(logFailure('KYC'));
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The tick box is given the full minimum touch size around its smaller icon, and the link the same
 * minimum height, so both stay easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  form: { paddingBottom: Space.s20 },
  menu: { paddingHorizontal: Space.s15, paddingTop: Space.s5 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s5,
    paddingTop: Space.s10,
  },
  termsBox: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsLink: { flex: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
