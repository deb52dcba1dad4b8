import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { messageBars } from '@/utils/common/show_message';

import { sendAnalytics } from './analytics_events';
import {
  findScreen,
  type ScreenName,
  type ScreenParams,
  type ScreenResult,
  type ScreenTransition,
} from './screen_registry';

export type RootParamList = { [N in ScreenName]: ScreenParams[N] };

/**
 * The app-wide navigator. Push-message routing, the payment gateway's alert
 * and the state holders reach the screens through it, without a screen.
 */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

export interface PushOptions {
  /** Reported with the name as "Name-key", for screens opened in several roles. */
  key?: string;
}

type ParamsArg<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];

type PushArgs<N extends ScreenName> = undefined extends ScreenParams[N]
  ? [params?: ScreenParams[N], options?: PushOptions]
  : [params: ScreenParams[N], options?: PushOptions];

interface OpenRoute {
  resolve(result: unknown): void;
  result: unknown;
}

// Every pushed route that somebody may be awaiting, by route key. A route
// leaves this map exactly once, when it leaves the stack, however it left.
const openRoutes = new Map<string, OpenRoute>();
// The transition each pushed route came in with, read by the stack's options.
const routeTransitions = new Map<string, ScreenTransition>();
let routeSerial = 0;

function rootRoutes(): readonly { key: string }[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
}

function settle(key: string): void {
  const entry = openRoutes.get(key);
  if (entry === undefined) return;
  openRoutes.delete(key);
  entry.resolve(entry.result);
}

function open(
  name: ScreenName,
  params: unknown,
  how: {
    pageName: string | null;
    transition?: ScreenTransition;
    alone: boolean;
    /** In place of the top route, which leaves the stack. */
    replaceTop?: boolean;
  },
): Promise<unknown> {
  const screen = findScreen(name);
  if (screen === undefined) {
    return Promise.reject(new Error(`No screen is registered as "${name}"`));
  }
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (state === undefined) {
    return Promise.reject(new Error(`The navigator is not ready to open "${name}"`));
  }
  // Fired before the push and not awaited: analytics never holds up a screen.
  if (how.pageName !== null && screen.recordsPageView) void sendAnalytics(how.pageName);

  // A push action cannot carry a route key, and the key is what ties the
  // route to its promise; a reset to the stack plus the new route can.
  routeSerial += 1;
  const key = `${name}-pushed-${routeSerial}`;
  routeTransitions.set(key, how.transition ?? screen.transition);
  const route = { key, name, params };
  const below = how.replaceTop === true ? state.routes.slice(0, -1) : state.routes;
  const routes = how.alone ? [route] : [...below, route];
  const closed = new Promise<unknown>((resolve) => {
    openRoutes.set(key, { resolve, result: undefined });
  });
  navigatorKey.dispatch({
    ...CommonActions.reset({ ...state, index: routes.length - 1, routes } as NavigationState),
    target: state.key,
  });
  // The navigator applies actions at once; a missing route means the push was
  // refused (a screen below kept itself from being removed).
  if (!rootRoutes().some((r) => r.key === key)) {
    routeTransitions.delete(key);
    settle(key);
  } else {
    messageBars.screenOpened();
  }
  return closed;
}

export const PageNavigator = {
  /**
   * Fetches a screen's module ahead of its push, where the next screen is
   * known early (the web build loads screens as chunks). A failure is left to
   * the push, which asks again.
   */
  preloadPage(name: ScreenName): void {
    findScreen(name)
      ?.preload()
      .catch(() => undefined);
  },

  /**
   * Records "page_navigator" with the screen's name, then pushes it with its
   * transition (a slide from the right unless registered otherwise). Resolves
   * with what `pop(result)` hands back, or undefined when the screen is closed
   * by back, gesture or removal.
   */
  pushPage<N extends ScreenName>(
    name: N,
    ...args: PushArgs<N>
  ): Promise<ScreenResult<N> | undefined> {
    const [params, options] = args;
    const pageName = options?.key === undefined ? name : `${name}-${options.key}`;
    return open(name, params, { pageName, alone: false }) as Promise<ScreenResult<N> | undefined>;
  },

  /** As `pushPage`, and the pushed screen is then alone on the stack. */
  pushAndRemoveUntilPage<N extends ScreenName>(
    name: N,
    ...args: ParamsArg<N>
  ): Promise<ScreenResult<N> | undefined> {
    return open(name, args[0], { pageName: name, alone: true }) as Promise<
      ScreenResult<N> | undefined
    >;
  },

  /** As `pushPage`, sliding the screen down from above (the search tab). */
  pushPageTopToBottom<N extends ScreenName>(
    name: N,
    ...args: ParamsArg<N>
  ): Promise<ScreenResult<N> | undefined> {
    return open(name, args[0], {
      pageName: name,
      transition: 'topToBottom',
      alone: false,
    }) as Promise<ScreenResult<N> | undefined>;
  },

  /**
   * As `pushPage` without the analytics event, for the few pushes that are
   * not reported (the sign-in that the intro opens for a start-up link, the
   * address form that replaces the map picker, the vehicle selection inside
   * the search results' dialog).
   */
  pushPageWithoutEvent<N extends ScreenName>(
    name: N,
    ...args: ParamsArg<N>
  ): Promise<ScreenResult<N> | undefined> {
    return open(name, args[0], { pageName: null, alone: false }) as Promise<
      ScreenResult<N> | undefined
    >;
  },

  /**
   * Puts the screen in place of the top route, without the analytics event
   * (the address form that takes the map picker's place). The replaced
   * route's opener resolves as if it had been closed.
   */
  pushReplacementWithoutEvent<N extends ScreenName>(
    name: N,
    ...args: ParamsArg<N>
  ): Promise<ScreenResult<N> | undefined> {
    return open(name, args[0], { pageName: null, alone: false, replaceTop: true }) as Promise<
      ScreenResult<N> | undefined
    >;
  },

  /**
   * Closes the top route; its opener's promise resolves with `result`.
   * Nothing happens when there is nothing to go back to.
   */
  pop(result?: unknown): void {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (state === undefined || state.routes.length < 2) return;
    const entry = openRoutes.get(state.routes[state.index].key);
    // Kept even if the screen holds off its removal, so that the removal it
    // lets through later still hands this result over.
    if (entry !== undefined) entry.result = result;
    navigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
  },

  /**
   * Closes the route with this key wherever it is in the stack, keeping the
   * routes above it; nothing when it has gone or is the only one.
   */
  closeRoute(key: string): void {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (state === undefined || state.routes.length < 2) return;
    if (!state.routes.some((route) => route.key === key)) return;
    navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },

  canPop(): boolean {
    return rootRoutes().length > 1;
  },
};

/** The transition a route of the stack came in with. */
export function routeTransition(route: { key: string; name: string }): ScreenTransition {
  return routeTransitions.get(route.key) ?? findScreen(route.name)?.transition ?? 'slideFromRight';
}

/**
 * For `AppNavigator`, on every change of the stack: settles the promises of
 * routes that have left it.
 */
export function handleNavigatorStateChange(state: NavigationState | undefined): void {
  const present = new Set(state?.routes.map((route) => route.key) ?? []);
  for (const key of [...openRoutes.keys()]) {
    if (!present.has(key)) settle(key);
  }
  for (const key of [...routeTransitions.keys()]) {
    if (!present.has(key)) routeTransitions.delete(key);
  }
}

/** For `AppNavigator` when it unmounts: every route has gone with it. */
export function handleNavigatorUnmount(): void {
  for (const key of [...openRoutes.keys()]) settle(key);
  routeTransitions.clear();
}
