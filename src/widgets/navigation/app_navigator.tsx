import {
  NavigationContainer,
  useTheme,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { logScreenView } from '@/platform/analytics';
import {
  handleNavigatorStateChange,
  handleNavigatorUnmount,
  navigatorKey,
  routeTransition,
} from '@/utils/navigation/page_navigator';
import {
  findScreen,
  registeredScreens,
  subscribeToScreens,
  type RegisteredScreen,
  type ScreenName,
  type ScreenParams,
} from '@/utils/navigation/screen_registry';

const Stack = createNativeStackNavigator();

const SLIDE_DOWN_MS = 300;
// The ease-in-out of CSS and of the page routes this transition matches.
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

type InitialParams<N extends ScreenName> = undefined extends ScreenParams[N]
  ? { initialParams?: ScreenParams[N] }
  : { initialParams: ScreenParams[N] };

export type AppNavigatorProps<N extends ScreenName> = { initialScreen: N } & InitialParams<N>;

const SLIDE_FROM_RIGHT: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  gestureEnabled: true,
};

// The native stack has no slide-from-top animation, so the screen comes in
// with none and `SlideDownFromTop` moves its content down in JS (on the
// native driver). It is a transparent modal because a pushed card would hide
// the screen below at once, leaving the content to slide over a blank window.
// Closing it has no animation.
const TOP_TO_BOTTOM: NativeStackNavigationOptions = {
  animation: 'none',
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: AppColors.transparent },
  gestureEnabled: false,
};

// A route drawn over the one below it, which stays visible: the payment sheets and alerts.
const OVERLAY: NativeStackNavigationOptions = {
  animation: 'fade',
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: AppColors.transparent },
  gestureEnabled: false,
};

const NO_ANIMATION: NativeStackNavigationOptions = { animation: 'none', gestureEnabled: false };

function optionsFor(route: { key: string; name: string }): NativeStackNavigationOptions {
  switch (routeTransition(route)) {
    case 'slideFromRight':
      return SLIDE_FROM_RIGHT;
    case 'topToBottom':
      return TOP_TO_BOTTOM;
    case 'overlay':
      return OVERLAY;
    case 'none':
      return NO_ANIMATION;
  }
}

/** Slides its content from one window height above down into place. */
function SlideDownFromTop({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const { colors } = useTheme();
  const [offset] = useState(() => new Animated.Value(-height));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DOWN_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[
        styles.fill,
        { backgroundColor: colors.background, transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

function ScreenHost({
  screen,
  route,
}: {
  screen: RegisteredScreen;
  route: RouteProp<ParamListBase>;
}) {
  const Screen = screen.component;
  const body = <Screen params={route.params} />;
  return routeTransition(route) === 'topToBottom' ? (
    <SlideDownFromTop>{body}</SlideDownFromTop>
  ) : (
    body
  );
}

function currentRoute(): { key: string; name: string } | undefined {
  return navigatorKey.getCurrentRoute();
}

/**
 * The app's navigator: one native stack holding every registered screen,
 * driven through `navigatorKey` and `PageNavigator`.
 */
export function AppNavigator<N extends ScreenName>(props: AppNavigatorProps<N>) {
  const { initialScreen } = props;
  const screens = useSyncExternalStore(subscribeToScreens, registeredScreens, registeredScreens);
  const [initialState] = useState<PartialState<NavigationState>>(() => ({
    routes: [{ name: initialScreen, params: props.initialParams }],
  }));
  if (findScreen(initialScreen) === undefined) {
    throw new Error(`AppNavigator: no screen is registered as "${initialScreen}"`);
  }

  // The analytics route observer: one screen view each time another reported
  // screen comes to the top, whether pushed or uncovered.
  const lastReportedKey = useRef<string | undefined>(undefined);
  const reportScreenView = useCallback(() => {
    const route = currentRoute();
    if (route === undefined || route.key === lastReportedKey.current) return;
    if (findScreen(route.name)?.recordsPageView === false) return;
    lastReportedKey.current = route.key;
    logScreenView(route.name);
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      handleNavigatorStateChange(state);
      reportScreenView();
    },
    [reportScreenView],
  );

  useEffect(() => handleNavigatorUnmount, []);

  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      onReady={reportScreenView}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            options={({ route }) => optionsFor(route)}
          >
            {({ route }) => <ScreenHost screen={screen} route={route} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
