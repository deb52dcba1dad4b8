/*
 * Draws the four-step vehicle selection, as a page of its own or inside a dialog. Both routes
 * render CarSelectionScreen, which makes one CarStepCubit per mount, starts its load and provides
 * it to the body below. The current step and the lists live in that cubit, not in React state, so
 * the body listens to the cubit's states and reads the step anew on each redraw. The step's
 * position then drives the title, tint, progress bar and both fades. Taps go the other way, as
 * calls on the cubit or as pops of the navigator.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CarSelectionStep,
  CarStepCubit,
  type CarStepState,
} from '@/bloc_and_cubit/car_step/car_step_cubit';
import { stepPosition, unhandledStep } from '@/bloc_and_cubit/car_step/car_step_state';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { onBackKey } from '@/platform/back_key';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import {
  CarSelectionStepFour,
  CarSelectionStepOne,
  CarSelectionStepThree,
  CarSelectionStepTwo,
} from './car_selection_steps';

export interface CarSelectionScreenProps {
  carSelectionStep: CarSelectionStep;
  /** The brand whose models a start at step two shows; empty otherwise. */
  brandId: string;
  /** When the choice is made, also close the screen beneath the selection. */
  popPreviousScreen: boolean;
  /** Shown inside a dialog: no garage opens afterwards. */
  isDialog: boolean;
}

/**
 * Merges both screens' parameters into the registry's interface, which is what lets
 * ScreenProps<'CarSelectionScreen'> and ScreenProps<'CarSelectionDialog'> type-check. The dialog's
 * entry leaves out the two flags that its route sets itself.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    CarSelectionScreen: CarSelectionScreenProps;
    /** The selection as the content of a dialog, over the screen that opened it. */
    CarSelectionDialog: Omit<CarSelectionScreenProps, 'isDialog' | 'popPreviousScreen'>;
  }
}

/**
 * Indexed by the zero-based step position, so the order must follow the steps. The length also
 * decides how many progress segments are drawn.
 */
const TITLES = ['Car Brands', 'Car Models', 'Car Years', 'Car Varients'] as const;
/**
 * Web has no native animation driver, so there the fade runs in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/** Fades its content in whenever `changeKey` changes. */
function CrossFade({
  changeKey,
  ms,
  children,
  testID,
}: {
  changeKey: number;
  ms: number;
  children: ReactNode;
  testID?: string;
}) {
  // The lazy initializer keeps one Animated.Value for the life of the component. It starts at 1,
  // so the content of the first render is visible without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  // Marks the effect's run on mount, which must not fade; later runs come from a changed key or
  // duration.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Drops to transparent first, since the previous fade left the value at 1 and animating from 1
    // to 1 would show nothing.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ms,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Stops a fade still running when the key changes again or the component unmounts, so an old
    // animation can't keep driving the shared value.
    return () => fade.stop();
  }, [changeKey, ms, opacity]);
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

/** System back and the bar's arrow: one step back, and out at step one. */
function goBack(cubit: CarStepCubit): void {
  // stepBack moves the cubit itself and reports whether it could; a false answer is what closes
  // the screen.
  if (!cubit.stepBack()) PageNavigator.pop();
}

/**
 * Expects a step from 0 to 3, as it indexes both the titles and the tints. At step 1 the segments
 * 0 and 1 are orange and 2 and 3 grey. The close button pops at once from whichever step is
 * showing, while the arrow goes through goBack.
 */
function TopBar({ step, cubit }: { step: number; cubit: CarStepCubit }) {
  const { translate } = useAppLocalizations();
  return (
    <LinearGradient colors={[AppColors.white, ColorRoles.carStepTints[step]]} style={styles.bar}>
      <Pressable
        testID="car-step-back"
        role="button"
        accessibilityLabel={translate('Back')}
        onPress={() => goBack(cubit)}
        style={styles.barButton}
      >
        <MaterialIcons name="arrow-back" size={IconSize.i24} color={AppColors.black} />
      </Pressable>
      <View style={styles.barMiddle}>
        <SimpleTextView
          testID="car-step-title"
          text={TITLES[step]}
          translate
          size={TextSize.t16}
          weight="600"
          align="center"
        />
        <CrossFade changeKey={step} ms={300}>
          <View style={styles.progress} testID="car-step-progress">
            {TITLES.map((title, index) => (
              <View
                key={title}
                testID={index <= step ? 'car-step-bar-lit' : 'car-step-bar'}
                style={[
                  styles.progressBar,
                  { backgroundColor: index <= step ? AppColors.orange : AppColors.grey },
                ]}
              />
            ))}
          </View>
        </CrossFade>
      </View>
      <Pressable
        testID="car-step-close"
        role="button"
        accessibilityLabel={translate('Close')}
        onPress={() => PageNavigator.pop()}
        style={styles.barButton}
      >
        <MaterialIcons name="close" size={IconSize.i24} color={AppColors.black} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * Chooses by the cubit's current step, not by the state's kind; the state is passed on so that a
 * step can tell loading from loaded.
 */
function StepView({
  cubit,
  state,
  popPreviousScreen,
}: {
  cubit: CarStepCubit;
  state: CarStepState;
  popPreviousScreen: boolean;
}) {
  switch (cubit.currentStep) {
    case CarSelectionStep.stepOne:
      return <CarSelectionStepOne cubit={cubit} state={state} />;
    case CarSelectionStep.stepTwo:
      return <CarSelectionStepTwo cubit={cubit} state={state} />;
    case CarSelectionStep.stepThree:
      return <CarSelectionStepThree cubit={cubit} state={state} />;
    case CarSelectionStep.stepFour:
      return (
        <CarSelectionStepFour cubit={cubit} state={state} popPreviousScreen={popPreviousScreen} />
      );
    default:
      // Reached by a step value that has no case above; a new step needs its own case here as well
      // as a title and a tint.
      return unhandledStep(cubit.currentStep);
  }
}

/**
 * Has to be rendered beneath the CubitProvider that holds the CarStepCubit. Without the
 * useCubitState call a step change inside the cubit would not redraw this component, as the cubit
 * object itself stays the same.
 */
function CarSelectionBody({ popPreviousScreen }: { popPreviousScreen: boolean }) {
  const cubit = useCubit(CarStepCubit);
  const state = useCubitState(cubit);
  // The comma expression answers true whether goBack moved a step or popped, marking the key as
  // handled. What onBackKey returns becomes the effect's cleanup.
  useEffect(() => onBackKey(() => (goBack(cubit), true)), [cubit]);
  const step = stepPosition(cubit.currentStep);
  return (
    <View style={styles.fill}>
      <TopBar step={step} cubit={cubit} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
        <CrossFade changeKey={step} ms={500} testID="car-step-body">
          <StepView cubit={cubit} state={state} popPreviousScreen={popPreviousScreen} />
        </CrossFade>
      </ScrollView>
    </View>
  );
}

/** The four-step vehicle selection, with its own holder for as long as it is shown. */
export function CarSelectionScreen(props: CarSelectionScreenProps) {
  // Runs once per mount, so later changes to the props neither restart the load nor move the step.
  // The promise is not awaited, and the first frame is drawn while the load is under way.
  const [cubit] = useState(() => {
    const created = new CarStepCubit();
    void created.getCarBrandsData(props.brandId, props.isDialog, props.carSelectionStep);
    return created;
  });
  // The factory returns the cubit made above, so the body reads the same instance that the load is
  // filling.
  return (
    <CubitProvider entries={[{ type: CarStepCubit, create: () => cubit }]}>
      <CarSelectionBody popPreviousScreen={props.popPreviousScreen} />
    </CubitProvider>
  );
}

export function CarSelectionRoute({ params }: ScreenProps<'CarSelectionScreen'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <CarSelectionScreen {...params} />
    </SafeAreaView>
  );
}

/**
 * The two fixed props come after the spread and so win over anything in the params. isDialog goes
 * into the cubit's load, popPreviousScreen down to step four.
 */
export function CarSelectionDialogRoute({ params }: ScreenProps<'CarSelectionDialog'>) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} role="dialog">
        <CarSelectionScreen {...params} isDialog popPreviousScreen={false} />
      </View>
    </View>
  );
}

/**
 * The dialog has a definite height because the body inside it stretches by flex, and it hides
 * overflow so that the tinted bar is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.s6 },
  barButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barMiddle: { flex: 1 },
  progress: { flexDirection: 'row', gap: Space.s6, marginTop: Space.s6 },
  progressBar: { flex: 1, height: 4, borderRadius: Radius.r2 },
  backdrop: {
    flex: 1,
    backgroundColor: ColorRoles.scrim,
    justifyContent: 'center',
    padding: Space.s16,
  },
  dialog: {
    height: '85%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r16,
    overflow: 'hidden',
  },
});
