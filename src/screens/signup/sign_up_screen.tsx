/*
 * Draws the sign-up form and passes what the customer enters to a single SignupCubit, which the
 * screen creates through its CubitProvider. The two menu choices are component state, while the
 * typed texts live in the cubit's text controllers, so a change made to a controller by the cubit
 * also reaches the fields. The account type decides which set of fields is drawn, and both sets
 * end with the same terms row. On submit, only the two choices and the mobile number are handed
 * over, because the cubit already holds the texts and the terms flag.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ACCOUNT_TYPES,
  BUSINESS_TYPES,
  GSTIN_LENGTH,
  NOTHING_CHOSEN,
  SignupCubit,
} from '@/bloc_and_cubit/signup/signup_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { buildSettings } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { launchWebUrl } from '@/utils/common/launch_url';
import type { TextController } from '@/utils/common/text_controller';
import { showLogs } from '@/utils/common/show_logs';
import { UpperCaseTextFormatter } from '@/utils/common/text_formatters';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { AppLogo } from '@/widgets/common/app_logo';
import { BackArrowButtonView, ButtonView } from '@/widgets/common/buttons';
import { DropDownMenu } from '@/widgets/common/drop_down_menu';
import { OutlinedField, PLAIN_OUTLINE, TextFieldView } from '@/widgets/common/input_fields';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/**
 * Declaration merging adds this screen's parameters to the shared map, which is what lets
 * ScreenProps<'SignUpScreen'> below check them. It affects types only and registers nothing at run
 * time.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    SignUpScreen: SignUpScreenProps;
  }
}

/**
 * Serves as the props of the screen and of the form, and as the route parameters, so a new
 * required field must also be supplied by whoever opens the route.
 */
export interface SignUpScreenProps {
  /** The verified mobile number, as typed on the sign-in screen. */
  mobileNumber: string;
}

/**
 * Kept at module level so that each render passes the GSTIN field the same array and formatter
 * instead of new ones.
 */
const UPPER_CASE = [new UpperCaseTextFormatter()];

/** The sign-up screen: the only screen on the stack, for a customer the server calls new. */
export function SignUpScreen({ mobileNumber }: SignUpScreenProps) {
  // The provider has to sit above SignupWidget, since the widget gets its cubit with useCubit.
  // Calling useCubit in this component would look above the provider and miss the new cubit.
  return (
    <CubitProvider entries={[{ type: SignupCubit, create: () => new SignupCubit() }]}>
      <SafeAreaView testID="signup-screen" style={styles.screen}>
        <View style={styles.topBar}>
          {/* Nothing lies beneath, so the arrow has nowhere to go. */}
          <BackArrowButtonView testID="signup-back" />
        </View>
        <SignupWidget mobileNumber={mobileNumber} />
      </SafeAreaView>
    </CubitProvider>
  );
}

/**
 * State keeps "no choice" as the NOTHING_CHOSEN string, whereas the menus are given null for it.
 * Any other entry passes through unchanged.
 */
function chosenOrNull(entry: string): string | null {
  return entry === NOTHING_CHOSEN ? null : entry;
}

/**
 * Subscribes the component to a controller, so it redraws whether the text was changed by typing
 * or by the cubit. React calls both functions without their object, so they must not depend on
 * being called as methods. The snapshot is a string and is compared by value, so setting an equal
 * text causes no redraw.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The sign-up form: account type, the fields of that type, the terms and the button. */
export function SignupWidget({ mobileNumber }: SignUpScreenProps) {
  // The cubit's identity does not change when its state does, so reading termsAccepted from it is
  // not enough to redraw; the subscription below does that.
  const cubit = useCubit(SignupCubit);
  // Redraws the check box when the terms flag flips.
  useCubitState(cubit);
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The menus take a share of the window width: a window 357 wide gives 357 / 1.19 = 300. The hook
  // redraws the form when the window size changes, so the width follows a rotation.
  const menuWidth = width / 1.19;
  // Starts as NOTHING_CHOSEN, which is not 'Customer', so the business fields are the ones drawn
  // until a type is picked.
  const [accountType, setAccountType] = useState<string>(NOTHING_CHOSEN);
  const [businessType, setBusinessType] = useState<string>(NOTHING_CHOSEN);
  // One controller backs both the customer's "Name" field and the "Representative Name" field.
  // Only one of the two is drawn at a time.
  const name = useText(cubit.nameController);
  const businessName = useText(cubit.businessNameController);
  const gst = useText(cubit.gstController);

  // The check box itself contains only an icon, so its spoken name joins the two phrases that are
  // drawn beside it as separate texts.
  const termsName = `${l10n.translate('i_agree_with')} ${l10n.translate('privacy_and_term')}`;
  // Built once and placed in whichever branch is drawn. The branches exclude each other, so the
  // row and its test IDs appear once.
  const terms = (
    <View style={styles.termsRow}>
      <Pressable
        testID="signup-terms"
        role="checkbox"
        aria-checked={cubit.termsAccepted}
        aria-label={termsName}
        onPress={() => cubit.changeTermsValue()}
        style={styles.termsBox}
      >
        <MaterialIcons
          name={cubit.termsAccepted ? 'check-box' : 'check-box-outline-blank'}
          size={IconSize.i24}
          color={AppColors.primary}
        />
      </Pressable>
      <View style={styles.termsText}>
        <SimpleTextView text="i_agree_with" translate color={AppColors.title} size={TextSize.t16} />
        <Pressable
          testID="signup-terms-link"
          role="link"
          onPress={() => {
            // The press handler does not wait for the launch, so a failure must be caught here or
            // it would become an unhandled rejection. A thrown value that is not an Error is
            // logged as its string form.
            launchWebUrl(buildSettings.termsOfUseUrl).catch((error: unknown) => {
              showLogs(error instanceof Error ? error.message : String(error));
            });
          }}
          style={styles.termsLink}
        >
          <SimpleTextView
            text="privacy_and_term"
            translate
            decoration="underline"
            color={AppColors.primary}
            size={TextSize.t16}
          />
        </Pressable>
      </View>
    </View>
  );

  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="signup-form"
    >
      <AppLogo />
      <View style={{ height: 40 }} />
      <BoldTextView
        text="Enter Account Info"
        color={AppColors.primary}
        size={TextSize.t19}
        weight={700}
      />
      <View style={{ height: 5 }} />
      <SimpleTextView
        text="To get started, please enter your details"
        translate
        color={AppColors.black}
        size={TextSize.t15}
        align="left"
      />
      <View style={{ height: 25 }} />
      <DropDownMenu
        testID="signup-account-type"
        hint={l10n.translate('Please Choose Account Type')}
        entries={ACCOUNT_TYPES}
        value={chosenOrNull(accountType)}
        width={menuWidth}
        onChange={(type) => {
          // Both calls run on each pick from this menu. clearFields acts on the cubit, while
          // businessType is state of this component and is left as it was.
          setAccountType(type);
          cubit.clearFields();
        }}
      />
      {accountType === 'Customer' ? (
        <>
          <TextFieldView
            testID="signup-name"
            label="Name"
            autoComplete="name"
            value={name}
            onChangeText={(text) => {
              cubit.nameController.setText(text);
            }}
          />
          <View style={{ height: 15 }} />
          {terms}
        </>
      ) : (
        <>
          <View style={{ height: 15 }} />
          <DropDownMenu
            testID="signup-business-type"
            hint={l10n.translate('Please Choose Business Type')}
            entries={BUSINESS_TYPES}
            value={chosenOrNull(businessType)}
            width={menuWidth}
            onChange={setBusinessType}
          />
          <View style={{ height: 15 }} />
          {/* Outlined like the name fields; its label is shown as written. */}
          <OutlinedField
            testID="signup-gst"
            label="GSTIN"
            labelColor={ColorRoles.strongLabel}
            labelSize={TextSize.t14}
            {...PLAIN_OUTLINE}
            value={gst}
            maxLength={GSTIN_LENGTH}
            inputFormatters={UPPER_CASE}
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(text) => {
              // The text is stored at every change, but the lookup starts only when it has exactly
              // GSTIN_LENGTH characters. Deleting the last character and typing it again reaches
              // that length a second time and starts another lookup. The lookup is not awaited, so
              // typing is never held up by it.
              cubit.gstController.setText(text);
              if (text.length === GSTIN_LENGTH) void cubit.getGSTDetail(text);
            }}
          />
          <TextFieldView
            testID="signup-business-name"
            label="Business Name"
            autoComplete="organization"
            value={businessName}
            onChangeText={(text) => {
              cubit.businessNameController.setText(text);
            }}
          />
          <TextFieldView
            testID="signup-representative-name"
            label="Representative Name"
            autoComplete="name"
            value={name}
            onChangeText={(text) => {
              // Writes to the same controller as the customer's "Name" field, so the cubit reads
              // the person's name from one place for both account types.
              cubit.nameController.setText(text);
            }}
          />
          <View style={{ height: 15 }} />
          {terms}
        </>
      )}
      <View style={{ height: 15 }} />
      <ButtonView
        testID="signup-submit"
        text="Update Account Info"
        leftMargin={0}
        rightMargin={0}
        onPress={() => {
          // The choices go over as stored, so a menu left untouched arrives as NOTHING_CHOSEN and
          // not as the null shown to the menu.
          void cubit.validateAndRegisterUser(accountType, businessType, mobileNumber);
        }}
      />
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

/**
 * Adapts the navigator's single params object to the separate props that SignUpScreen takes.
 */
export function SignUpRoute({ params }: ScreenProps<'SignUpScreen'>) {
  return <SignUpScreen {...params} />;
}

/**
 * The negative left margins in the terms row take back part of the empty space around the centred
 * icon, so a large touch area does not push the box and its text inwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topBar: { flexDirection: 'row' },
  form: { paddingHorizontal: Space.s30 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  // The box and the link get the whole finger's width and height.
  termsBox: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    marginLeft: -Space.s12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsText: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: -Space.s4,
    columnGap: Space.s4,
  },
  termsLink: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});
