/*
 * Draws the prime membership screen from the state of a PrimeCubit. PrimeScreen hands the cubit to
 * the screen holder together with its first load, turns the current state kind into a body, and
 * gives loaded data to LoadedPrime, which shows either the member's section or the cards of the
 * offered plans. Presses travel back the other way: joining calls the cubit directly, while
 * pausing first opens a dialog whose open flag lives in PrimeScreen. Prices and savings arrive as
 * finished text from prime_values, so the components here decide layout and wording but no
 * amounts.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { isOffered, PrimeCubit, type PrimeState } from '@/bloc_and_cubit/prime/prime_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { distributorSiteUrl } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type {
  Benefit,
  GetSubscriptionDataModel,
  Plan,
} from '@/models/prime/get_subscription_data_model';
import { customLaunch } from '@/utils/common/launch_url';
import { logFailure } from '@/utils/common/show_logs';
import { BackArrowButtonView, ButtonView } from '@/widgets/common/buttons';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { LoadingView } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

import { planPrice, savingsLines } from './prime_values';

/**
 * Merges this screen's name into the shared ScreenParams interface, which affects type checking
 * alone and adds nothing at run time. The undefined value type says that the screen is opened
 * without parameters.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    PrimeScreen: undefined;
  }
}

/** A section title: upper-cased, centred between two stars. */
export function titleTextView(text: string, testID?: string): ReactNode {
  // Upper-casing here lets callers pass any case: 'Prime Benefits' and 'prime benefits' give the
  // same title. Callers use this as a plain function, in places conditionally, so it must not use
  // hooks; they would run as the caller's own.
  return (
    <View style={styles.sectionTitle} testID={testID}>
      <MaterialIcons name="star" size={IconSize.i16} color={AppColors.orange} />
      <SimpleTextView text={text.toUpperCase()} size={TextSize.t16} weight={700} />
      <MaterialIcons name="star" size={IconSize.i16} color={AppColors.orange} />
    </View>
  );
}

/**
 * Limits callers to the two icon names the link boxes use, so a misspelt name fails in type
 * checking instead of at run time.
 */
type LinkIcon = 'privacy-tip' | 'info';

/** A grey box with a round icon and a label; the whole box opens the link. */
export function privacyBoxView(
  label: string,
  icon: LinkIcon,
  onPress: () => void,
  testID?: string,
): ReactNode {
  // The label serves twice, as visible text and as the accessible name of the whole box. The inner
  // icon has no press handler, so a tap on it counts as a tap on the box.
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={onPress}
      style={styles.linkBox}
      testID={testID}
    >
      <View style={styles.linkIcon}>
        <MaterialIcons name={icon} size={IconSize.i20} color={AppColors.white} />
      </View>
      <SimpleTextView text={label} size={TextSize.t15} weight={600} />
    </Pressable>
  );
}

/**
 * Shared by the plan cards and the member's section, hence the testID from outside. The position
 * serves as key, which suits rows that hold no state of their own. A null title or description
 * becomes an empty text and the row stays.
 */
function BenefitsBox({ benefits, testID }: { benefits: readonly Benefit[]; testID: string }) {
  return (
    <View style={styles.benefits} testID={testID}>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.benefit}>
          <MaterialIcons name="verified" size={IconSize.i24} color={AppColors.primary} />
          <View style={styles.benefitTexts}>
            <SimpleTextView text={benefit.title ?? ''} size={TextSize.t15} weight={700} />
            <SimpleTextView
              text={benefit.description ?? ''}
              size={TextSize.t13}
              color={AppColors.description}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * One plan to join: the bordered card with price and button, and below it the plan's benefits,
 * title included, when there is at least one. The index feeds the testIDs alone; the purchase
 * itself is left to onJoin.
 */
function PlanCard({ plan, index, onJoin }: { plan: Plan; index: number; onJoin: () => void }) {
  // The plan's discount is the reduced price itself, not an amount taken off. Price 499 with
  // discount 349 gives ₹499 struck through, ₹349 shown and a "per month thereafter" line built
  // from plan.planPrice. With a discount below 1 both struck and thereafter are null and their
  // texts are left out.
  const price = planPrice(plan);
  // A strict comparison with the number 0: it switches on the trial note, the start date line and
  // the trial wording of the button together. The figure shown for a trial without discount comes
  // from planPrice, which puts ₹5,000 in place of ₹0.
  const isTrial = plan.price === 0;
  // Base of the testIDs inside this card, for example prime-plan-0-join. The number is the
  // position among the offered plans, so it can differ from the position in data.plans.
  const testID = `prime-plan-${index}`;
  return (
    <View style={styles.planBlock}>
      <View style={styles.planOuter}>
        <View style={styles.planCard} testID={testID}>
          {isTrial ? (
            <SimpleTextView
              text="Start your 15 days FREE trial right now!"
              translate
              size={TextSize.t14}
              weight={600}
              color={AppColors.orangeText}
              align="center"
              paddingBottom={Space.s8}
              testID={`${testID}-trial-note`}
            />
          ) : null}
          <View style={styles.priceLine}>
            {price.struck === null ? null : (
              <SimpleTextView
                text={price.struck}
                size={TextSize.t18}
                color={ColorRoles.strikePrice}
                decoration="line-through"
                paddingRight={Space.s8}
                testID={`${testID}-struck`}
              />
            )}
            <SimpleTextView
              text={price.shown}
              size={TextSize.t24}
              weight={700}
              testID={`${testID}-price`}
            />
            <View style={styles.gst}>
              <SimpleTextView text="+GST" size={TextSize.t12} weight={600} />
              <SimpleTextView
                text={plan.range ?? ''}
                size={TextSize.t12}
                color={AppColors.description}
              />
            </View>
          </View>
          {price.thereafter === null ? null : (
            <SimpleTextView
              text={price.thereafter}
              size={TextSize.t14}
              align="center"
              color={AppColors.description}
              testID={`${testID}-thereafter`}
            />
          )}
          {isTrial ? (
            <SimpleTextView
              text={`Subscription starts on ${plan.startDate ?? ''}`}
              size={TextSize.t14}
              align="center"
              color={AppColors.description}
              testID={`${testID}-starts`}
            />
          ) : null}
          <ButtonView
            text={isTrial ? 'Start Free Trial Now' : 'Join Prime Now'}
            onPress={onJoin}
            topMargin={Space.s15}
            leftMargin={0}
            rightMargin={0}
            testID={`${testID}-join`}
          />
        </View>
        <View style={styles.badge} pointerEvents="none">
          <SimpleTextView
            text={'Special Price For You'.toUpperCase()}
            size={TextSize.t12}
            weight={700}
            color={AppColors.white}
          />
        </View>
      </View>
      {plan.benefits.length > 0 ? (
        <>
          {titleTextView('Prime Benefits')}
          <BenefitsBox benefits={plan.benefits} testID={`${testID}-benefits`} />
        </>
      ) : null}
    </View>
  );
}

/**
 * What an active member sees. The renewal line and the savings title are drawn in any case, while
 * the benefits and the pause button depend on finding the member's plan in data.plans.
 */
function MemberSection({ data, onPause }: { data: GetSubscriptionDataModel; onPause: () => void }) {
  // The null check comes first so that a missing activeSubscription can't match a plan whose id is
  // null as well. Ids are compared strictly, and an id without a matching plan also ends as
  // undefined, which hides both the benefits and the pause button.
  const active =
    data.activeSubscription === null
      ? undefined
      : data.plans.find((plan) => plan.id === data.activeSubscription);
  // Null savings give no boxes at all, because savingsLines returns an empty list. A line with a
  // suffix gets savedBox on top of savingsBox, so its three texts sit together in the centre, as
  // in "Saved ₹1,200 so far"; lines without one keep label and value at opposite edges. The pause
  // button goes away only when hasPausedSubscription is exactly true, so null still offers it.
  return (
    <View testID="prime-member">
      <View style={styles.renewal}>
        <SimpleTextView
          text={`   Membership renewal on ${data.chargeAt ?? ''}`}
          size={TextSize.t15}
          weight={600}
          align="center"
          testID="prime-renewal"
        />
      </View>
      {titleTextView('Savings till now')}
      {savingsLines(data.savings).map((line) => (
        <View
          key={line.key}
          style={[styles.savingsBox, line.suffix === null ? null : styles.savedBox]}
          testID={`prime-savings-${line.key}`}
        >
          <SimpleTextView text={line.label} size={TextSize.t15} />
          <SimpleTextView text={line.value} size={TextSize.t15} weight={700} />
          {line.suffix === null ? null : <SimpleTextView text={line.suffix} size={TextSize.t15} />}
        </View>
      ))}
      {active === undefined ? null : (
        <>
          {titleTextView('prime benefits')}
          <BenefitsBox benefits={active.benefits} testID="prime-member-benefits" />
          {data.hasPausedSubscription === true ? null : (
            <ButtonView
              text="Pause Subscription"
              onPress={onPause}
              topMargin={Space.s15}
              testID="prime-pause"
            />
          )}
        </>
      )}
    </View>
  );
}

/** A text action of the alert, shown as written. */
function DialogAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The style sets a minimum width and height of MIN_TOUCH_SIZE, so that even a short word such as
  // "Cancel" keeps a full touch target.
  return (
    <Pressable role="button" onPress={onPress} style={styles.dialogAction} testID={testID}>
      <SimpleTextView text={text} size={TextSize.t15} weight={700} color={AppColors.primary} />
    </Pressable>
  );
}

/**
 * Asks for confirmation before the renewal is paused. It holds no open flag: it stays on screen
 * until the parent stops drawing it, so both callbacks have to lead to that.
 */
function PauseDialog({
  chargeAt,
  onProceed,
  onCancel,
}: {
  /**
   * Goes into the note as received, without date formatting. The caller passes an empty string
   * when the date is null or no data has been loaded.
   */
  chargeAt: string;
  /**
   * Starts the request but doesn't close the dialog at once; closing is left to the callback that
   * PrimeScreen gives to cancelSubscription.
   */
  onProceed: () => void;
  /**
   * Runs for the "Cancel" action and also as the dialog's own onClose, so both ways out end in the
   * same place.
   */
  onCancel: () => void;
}) {
  return (
    <DismissibleDialog testID="prime-pause-dialog" onClose={onCancel} style={styles.dialog}>
      <SimpleTextView text="Pause Subscription" size={TextSize.t18} weight={700} />
      <SimpleTextView
        text="Are you sure you want to pause this subscription?"
        size={TextSize.t15}
        paddingTop={Space.s12}
      />
      <SimpleTextView
        text={`Note: Your subscription renewal will be paused but Prime Benefits will continue till ${chargeAt}.`}
        size={TextSize.t15}
        weight={700}
        paddingTop={Space.s8}
      />
      <View style={styles.dialogActions}>
        <DialogAction text="Proceed" onPress={onProceed} testID="prime-pause-proceed" />
        <DialogAction text="Cancel" onPress={onCancel} testID="prime-pause-cancel" />
      </View>
    </DismissibleDialog>
  );
}

/**
 * The scrolling content once data is there: heading, then member section or plans, then the two
 * policy links, which show for members and non-members alike.
 */
function LoadedPrime({
  prime,
  data,
  onPause,
}: {
  /**
   * Needed beside the data because the join buttons call createSubscriptionData on it.
   */
  prime: PrimeCubit;
  data: GetSubscriptionDataModel;
  /**
   * Opens the confirmation dialog, which PrimeScreen draws outside this scroll view; nothing is
   * paused by the call itself.
   */
  onPause: () => void;
}) {
  // Only isMembershipActive === true selects the member's section; false and null both show the
  // plans. Filtering runs before map, so the card index counts offered plans: if the first of
  // three isn't offered, the second becomes prime-plan-0. Joining sends the plan id as text, ''
  // for a null id, and type 0 for a null type; a rejected purchase goes to the log through catch
  // instead of becoming an unhandled rejection.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="prime-loaded">
      <View style={styles.heading}>
        <SimpleTextView
          text="VELKARO "
          size={TextSize.t24}
          weight={700}
          color={AppColors.primary}
        />
        <SimpleTextView text="PRIME" size={TextSize.t30} weight={700} color={AppColors.orange} />
      </View>
      {data.isMembershipActive === true ? (
        <MemberSection data={data} onPause={onPause} />
      ) : (
        data.plans
          .filter(isOffered)
          .map((plan, index) => (
            <PlanCard
              key={index}
              plan={plan}
              index={index}
              onJoin={() =>
                prime
                  .createSubscriptionData(String(plan.id ?? ''), plan.type ?? 0)
                  .catch(logFailure('Prime purchase'))
              }
            />
          ))
      )}
      {privacyBoxView(
        'Return policy',
        'privacy-tip',
        () => void customLaunch(distributorSiteUrl('/return-policy')),
        'prime-return-policy',
      )}
      {privacyBoxView(
        'Terms and conditions',
        'info',
        () => void customLaunch(distributorSiteUrl('/terms-of-use')),
        'prime-terms',
      )}
    </ScrollView>
  );
}

/** The membership: its plans to join, or a member's renewal, savings and pause. */
export function PrimeScreen() {
  // The cubit is made through a factory function, so the holder decides when to create it and a
  // redraw doesn't construct one by itself.
  const prime = useScreenHolder(() => new PrimeCubit(), {
    what: 'Prime',
    // The first load. Without it nothing here would ask for the subscription data before a pause
    // is confirmed.
    run: (holder) => holder.getSubscriptionData(),
  });
  const state: PrimeState = useCubitState(prime);
  // Kept apart from the cubit's state, and the dialog is drawn beside the body, so a change of
  // body, such as a switch to the loading view, doesn't close the dialog.
  const [pauseOpen, setPauseOpen] = useState(false);

  // Confirmed pause: cancel first, then load again, so that the member's section is redrawn from
  // the data as it stands after the change.
  const proceed = () => {
    // The async wrapper puts both awaits under one catch. A press handler's promise is awaited by
    // nobody, so without it a failure in either step would be an unhandled rejection.
    void (async () => {
      // The dialog closes when the cubit calls this callback, not simply when the promise ends. If
      // the call rejects, the reload below is skipped.
      await prime.cancelSubscription(() => setPauseOpen(false));
      await prime.getSubscriptionData();
    })().catch(logFailure('Prime pause'));
  };

  let body: ReactNode;
  // All hooks stand above this switch because the default branch returns early; a hook placed
  // after it would be skipped on that path and break React's fixed hook order.
  switch (state.kind) {
    case 'PrimeInitialState':
      body = null;
      break;
    case 'PrimeLoadingState':
      body = (
        <View style={styles.centre}>
          <LoadingView size={100} testID="prime-loading" />
        </View>
      );
      break;
    // Shows a fixed text and offers no retry button; the top bar with its back arrow stays, since
    // it is drawn outside the body.
    case 'PrimeErrorState':
      body = (
        <View style={styles.centre}>
          <SimpleTextView
            text="Something went wrong, Please try again later!"
            size={TextSize.t16}
            align="center"
            testID="prime-error"
          />
        </View>
      );
      break;
    // In this branch the type is narrowed, so state.data can be read here. The same cubit goes
    // along for the join buttons.
    case 'PrimeLoadedState':
      body = <LoadedPrime prime={prime} data={state.data} onPause={() => setPauseOpen(true)} />;
      break;
    default:
      return unhandledState(state);
  }
  // The dialog takes its date from prime.data and not from state, because it can be open while the
  // state is another kind than loaded. The optional chain and '' cover data that isn't there.
  return (
    <SafeAreaView style={styles.screen} testID="prime-screen">
      <View style={styles.bar}>
        <BackArrowButtonView testID="prime-back" />
        <SimpleTextView text="VelKaro Prime" size={TextSize.t18} weight={700} />
      </View>
      <View style={styles.body}>{body}</View>
      {pauseOpen ? (
        <PauseDialog
          chargeAt={prime.data?.chargeAt ?? ''}
          onProceed={proceed}
          onCancel={() => setPauseOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Some entries work in pairs. planOuter's top padding leaves the strip in which the absolutely
 * placed badge overlaps the card's upper border, and planCard's larger top padding keeps the
 * content below the badge. savedBox overrides just the justifyContent of savingsBox, so it has to
 * come after it in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s20 },
  scroll: { padding: Space.s15, paddingBottom: Space.s30 },
  heading: { alignItems: 'center', paddingBottom: Space.s10 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s8,
    paddingVertical: Space.s10,
  },
  planBlock: { marginTop: Space.s20 },
  planOuter: { paddingTop: Space.s12 },
  planCard: {
    borderWidth: 1.5,
    borderColor: AppColors.orange,
    borderRadius: Radius.r12,
    paddingTop: Space.s24,
    paddingBottom: Space.s15,
    paddingHorizontal: Space.s15,
  },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: AppColors.orangeText,
    borderRadius: Radius.r12,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
  },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gst: { paddingLeft: Space.s8 },
  benefits: {
    backgroundColor: ColorRoles.sunkenSurface,
    borderRadius: Radius.r10,
    padding: Space.s12,
    gap: Space.s12,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  benefitTexts: { flex: 1 },
  renewal: {
    backgroundColor: ColorRoles.sunkenSurface,
    borderRadius: Radius.r10,
    padding: Space.s15,
    marginTop: Space.s10,
  },
  savingsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r10,
    padding: Space.s12,
    marginBottom: Space.s8,
  },
  savedBox: { justifyContent: 'center' },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    minHeight: MIN_TOUCH_SIZE,
    backgroundColor: ColorRoles.sunkenSurface,
    borderRadius: Radius.r10,
    padding: Space.s12,
    marginTop: Space.s15,
  },
  linkIcon: {
    width: IconSize.i30,
    height: IconSize.i30,
    borderRadius: Radius.r18,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r12,
    padding: Space.s20,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Space.s10 },
  dialogAction: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
