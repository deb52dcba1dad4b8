import { useEffect, useState, type ComponentType } from 'react';

/**
 * The params of every screen, by the screen's name. Each screen adds its own
 * entry where it is defined (`undefined` when it takes none):
 *
 *   declare module '@/utils/navigation/screen_registry' {
 *     interface ScreenParams {
 *       CartTab: { isDashboardTab: boolean };
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface ScreenParams {}

/**
 * What a screen hands back to its opener when it closes with
 * `PageNavigator.pop(result)`, for screens that return something. Merged the
 * same way as `ScreenParams`; a screen missing here returns `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface ScreenResults {}

export type ScreenName = Extract<keyof ScreenParams, string>;

export type ScreenResult<N extends ScreenName> = N extends keyof ScreenResults
  ? ScreenResults[N]
  : unknown;

/**
 * How a pushed screen comes in. `slideFromRight` is the page transition (a
 * back swipe closes it), `topToBottom` slides it down from above the screen,
 * `overlay` fades in a see-through route over the one below (sheets, dialogs).
 */
export type ScreenTransition = 'slideFromRight' | 'topToBottom' | 'overlay' | 'none';

export interface ScreenOptions {
  /** The transition of `pushPage`; `slideFromRight` unless given. */
  transition?: ScreenTransition;
  /**
   * False for screens never reported to analytics (the image viewer and the
   * like): no "page_navigator" event on push and no screen view.
   */
  recordsPageView?: boolean;
}

/** What a registered screen component receives. */
export interface ScreenProps<N extends ScreenName> {
  params: ScreenParams[N];
}

export interface RegisteredScreen {
  readonly name: ScreenName;
  // Params are checked against the name where the screen is pushed.
  readonly component: ComponentType<{ params: unknown }>;
  readonly transition: ScreenTransition;
  readonly recordsPageView: boolean;
  /** Starts loading the screen's module ahead of its first push; settles when it is there. */
  readonly preload: () => Promise<void>;
}

const screens = new Map<string, RegisteredScreen>();
let snapshot: readonly RegisteredScreen[] = [];
const listeners = new Set<() => void>();

const loadedAlready = () => Promise.resolve();

function store<N extends ScreenName>(
  name: N,
  component: ComponentType<ScreenProps<N>>,
  options: ScreenOptions,
  preload: () => Promise<void> = loadedAlready,
): void {
  screens.set(name, {
    name,
    component: component as unknown as ComponentType<{ params: unknown }>,
    transition: options.transition ?? 'slideFromRight',
    recordsPageView: options.recordsPageView ?? true,
    preload,
  });
  snapshot = Object.freeze([...screens.values()]);
  listeners.forEach((listener) => listener());
}

/**
 * Makes a screen openable by name. Registering a name again replaces the
 * screen (fast refresh re-runs the defining module).
 */
export function registerScreen<N extends ScreenName>(
  name: N,
  component: ComponentType<ScreenProps<N>>,
  options: ScreenOptions = {},
): void {
  store(name, component, options);
}

/** Hands a screen's component over, at once or when its module has loaded. */
export type ScreenLoader<N extends ScreenName> = () =>
  ComponentType<ScreenProps<N>> | Promise<ComponentType<ScreenProps<N>>>;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/**
 * A component that asks `load` for the screen the first time it is drawn and
 * draws nothing until a screen that comes as a promise is there; a failed load
 * goes to the error boundary and is asked again the next time.
 *
 * Not `lazy` with Suspense: React renders a Suspense retry in interruptible
 * slices and starts a mounting screen afresh after an interruption, so the
 * holders a screen makes in its first render would be made more than once.
 * The state update from the promise renders the screen in one go.
 */
function loadedOnFirstDraw<N extends ScreenName>(
  load: ScreenLoader<N>,
): { component: ComponentType<ScreenProps<N>>; preload: () => Promise<void> } {
  type Screen = ComponentType<ScreenProps<N>>;
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const start = (): Screen | undefined => {
    if (loaded !== undefined || loading !== undefined) return loaded;
    const result = load();
    if (!isPromise(result)) return (loaded = result);
    loading = result.then((screen) => (loaded = screen));
    loading.catch(() => (loading = undefined));
    return undefined;
  };
  const preload = async (): Promise<void> => {
    if (start() === undefined) await loading;
  };
  function LoadedScreen({ params }: ScreenProps<N>) {
    const [drawn, setDrawn] = useState<{ screen?: Screen; error?: unknown }>(() => ({
      screen: start(),
    }));
    useEffect(() => {
      if (drawn.screen !== undefined || drawn.error !== undefined) return;
      let active = true;
      // After a failed load the next draw asks again.
      const ask = (): Promise<Screen> => {
        const now = start();
        return now !== undefined ? Promise.resolve(now) : (loading as Promise<Screen>);
      };
      (loading ?? ask()).then(
        (screen) => active && setDrawn({ screen }),
        (error: unknown) => active && setDrawn({ error }),
      );
      return () => {
        active = false;
      };
    }, [drawn]);
    if (drawn.error !== undefined) throw drawn.error;
    const Loaded = drawn.screen;
    return Loaded === undefined ? null : <Loaded params={params} />;
  }
  return { component: LoadedScreen, preload };
}

/**
 * Makes a screen openable by name without evaluating its module: `load` runs
 * on the screen's first push (a dynamic import, so the web build fetches the
 * screen's chunk then). Registering the name again replaces it.
 */
export function registerScreenLoader<N extends ScreenName>(
  name: N,
  load: ScreenLoader<N>,
  options: ScreenOptions = {},
): void {
  const { component, preload } = loadedOnFirstDraw(load);
  store(name, component, options, preload);
}

/** Every registered screen in registration order; the same array until the next change. */
export function registeredScreens(): readonly RegisteredScreen[] {
  return snapshot;
}

export function findScreen(name: string): RegisteredScreen | undefined {
  return screens.get(name);
}

/** Calls `listener` after each registration; returns the unsubscribe. */
export function subscribeToScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
