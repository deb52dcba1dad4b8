/*
 * Drives PageNavigator against a mounted AppNavigator and checks four effects of a push or close:
 * the stack, the opener's promise, the recorded analytics and the message bar. The screens are
 * registered at module level, and most tests begin with startAtHome, which mounts the home screen
 * and then empties the records. Pushes go through open and closes through run, so that React has
 * applied the change before anything is checked. A push promise stays pending until its route
 * leaves the stack, which is why open hands it back inside an object.
 */
import { usePreventRemove } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, DeviceEventEmitter, Dimensions, StyleSheet, Text, View } from 'react-native';

import { CARRIED_OVER_MS, messageBars, showMessage } from '@/utils/common/show_message';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import {
  clearRecordedEvents,
  recordedEvents,
  type RecordedAnalyticsEvent,
} from '@test/fakes/analytics';

import { navigatorKey, PageNavigator } from '../page_navigator';
import { registerScreen, type ScreenProps } from '../screen_registry';
import { hostParent } from '@test/host_tree';

/**
 * Merges the test screens into the registry's interfaces, so that the typed PageNavigator calls
 * accept their names. This affects types alone; the registerScreen calls below are what make the
 * screens exist at run time.
 */
declare module '../screen_registry' {
  interface ScreenParams {
    NavTestHomeScreen: undefined;
    NavTestListScreen: undefined;
    /**
     * Because undefined is not among the allowed values, pushPage makes the params argument
     * compulsory for this screen; for the others it may be left out.
     */
    NavTestDetailsScreen: { productId: number };
    NavTestPickerScreen: undefined;
    NavTestViewerScreen: undefined;
    NavTestSearchScreen: undefined;
    NavTestGuardScreen: undefined;
  }
  interface ScreenResults {
    /**
     * Gives a push of the picker the type Promise<string | undefined>.
     */
    NavTestPickerScreen: string;
  }
}

// What the analytics fake held when each screen rendered for the first time.
const eventsAtFirstRender = new Map<string, readonly RecordedAnalyticsEvent[]>();

function useFirstRenderProbe(name: string): void {
  // A state initializer runs during the component's first render, so the snapshot is taken at that
  // moment. An effect would run after the commit, too late to prove that the event came first, and
  // later renders do not overwrite the entry.
  useState(() => {
    eventsAtFirstRender.set(name, recordedEvents());
    return null;
  });
}

function HomeScreen() {
  return <Text>home</Text>;
}

function ListScreen() {
  return <Text>list</Text>;
}

function DetailsScreen({ params }: ScreenProps<'NavTestDetailsScreen'>) {
  useFirstRenderProbe('NavTestDetailsScreen');
  return <Text>{`details ${params.productId}`}</Text>;
}

function PickerScreen() {
  return <Text>picker</Text>;
}

/**
 * The flag is constantly true and the callback does nothing, so an action that would remove this
 * screen is refused for good. The tests use it to reach the branch where a push does not take
 * effect.
 */
function GuardScreen() {
  // Keeps itself open, as a screen with unsaved input does.
  usePreventRemove(true, () => undefined);
  return <Text>guard</Text>;
}

function ViewerScreen() {
  return <Text>viewer</Text>;
}

/**
 * The test ID lets slideOffset find the body and, from there, the parent view that carries the
 * transition's transform.
 */
function SearchScreen() {
  return (
    <View testID="search-body">
      <Text>search</Text>
    </View>
  );
}

// Registration has to come before a push, since PageNavigator rejects a name that the registry
// does not know.
registerScreen('NavTestHomeScreen', HomeScreen);
registerScreen('NavTestListScreen', ListScreen);
registerScreen('NavTestDetailsScreen', DetailsScreen);
registerScreen('NavTestPickerScreen', PickerScreen);
// With recordsPageView off, opening this screen yields neither a "page_navigator" nor a
// "screen_view" event.
registerScreen('NavTestViewerScreen', ViewerScreen, { recordsPageView: false });
registerScreen('NavTestSearchScreen', SearchScreen);
registerScreen('NavTestGuardScreen', GuardScreen);

function routeCount(): number {
  return navigatorKey.getRootState()?.routes.length ?? 0;
}

function eventsNamed(name: string): RecordedAnalyticsEvent[] {
  return recordedEvents().filter((event) => event.name === name);
}

/**
 * The records are emptied after the home screen has appeared, because its own screen view is
 * recorded on the way there; clearing earlier would leave that event in the test's results.
 */
async function startAtHome(): Promise<void> {
  await render(<AppNavigator initialScreen="NavTestHomeScreen" />);
  await screen.findByText('home');
  clearRecordedEvents();
  eventsAtFirstRender.clear();
}

/**
 * The step's return value is dropped, so a promise it returns is not awaited. The async act still
 * flushes the updates and settled promises that the step sets off.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
  });
}

/** Pushes inside `act`; the promise comes back wrapped, so awaiting this does not wait for it. */
async function open<T>(push: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    // Stored rather than returned: act would otherwise wait for the screen to close, which the
    // test does only later.
    closed = push();
  });
  return { closed };
}

type Push = () => Promise<unknown>;

// Compile-time checks of the typed params and results; never called.
export function typedParamsChecks(): Promise<string | undefined> {
  // @ts-expect-error: the details screen needs its product id
  void PageNavigator.pushPage('NavTestDetailsScreen');
  // @ts-expect-error: and the id is a number
  void PageNavigator.pushPage('NavTestDetailsScreen', { productId: '5' });
  // @ts-expect-error: a name nobody registered
  void PageNavigator.pushPage('NavTestNowhereScreen');
  // The declared return type holds only while the picker's result is typed as a string, so this
  // line checks the result side.
  return PageNavigator.pushPage('NavTestPickerScreen');
}

describe('pushPage', () => {
  it('records "page_navigator" with the screen name before the screen first renders', async () => {
    await startAtHome();

    await open(() => PageNavigator.pushPage('NavTestDetailsScreen', { productId: 5 }));

    expect(await screen.findByText('details 5')).toBeOnTheScreen();
    // The full list is compared, so at the first render the page event is there and no screen view
    // has been recorded yet.
    expect(eventsAtFirstRender.get('NavTestDetailsScreen')).toEqual([
      { name: 'page_navigator', params: { page_name: 'NavTestDetailsScreen' } },
    ]);
  });

  it.each<{ how: string; push: Push; top: string; pageNames: string[] }>([
    {
      how: 'pushPage',
      push: () => PageNavigator.pushPage('NavTestDetailsScreen', { productId: 5 }),
      top: 'NavTestDetailsScreen',
      pageNames: ['NavTestDetailsScreen'],
    },
    {
      how: 'pushPage with a key',
      // The key changes the reported name but not the route: the event says
      // "NavTestDetailsScreen-related" while the top route is still "NavTestDetailsScreen".
      push: () =>
        PageNavigator.pushPage('NavTestDetailsScreen', { productId: 5 }, { key: 'related' }),
      top: 'NavTestDetailsScreen',
      pageNames: ['NavTestDetailsScreen-related'],
    },
    {
      how: 'pushPageTopToBottom',
      push: () => PageNavigator.pushPageTopToBottom('NavTestSearchScreen'),
      top: 'NavTestSearchScreen',
      pageNames: ['NavTestSearchScreen'],
    },
    {
      how: 'pushAndRemoveUntilPage',
      push: () => PageNavigator.pushAndRemoveUntilPage('NavTestListScreen'),
      top: 'NavTestListScreen',
      pageNames: ['NavTestListScreen'],
    },
    {
      how: 'pushPageWithoutEvent',
      // Silent because of the method used, whereas the viewer in the next row is silent because of
      // its registration, even though it goes through the ordinary pushPage.
      push: () => PageNavigator.pushPageWithoutEvent('NavTestListScreen'),
      top: 'NavTestListScreen',
      pageNames: [],
    },
    {
      how: 'pushPage of a screen registered as unreported',
      push: () => PageNavigator.pushPage('NavTestViewerScreen'),
      top: 'NavTestViewerScreen',
      pageNames: [],
    },
  ])('$how opens $top and reports $pageNames', async ({ push, top, pageNames }) => {
    await startAtHome();

    await open(push);

    expect(navigatorKey.getCurrentRoute()?.name).toBe(top);
    // Filtering by name leaves out the "screen_view" events that the same pushes cause.
    expect(eventsNamed('page_navigator').map((event) => event.params.page_name)).toEqual(pageNames);
  });

  // Both pushes open the same screen, so the name cannot tell them apart; the numbered route key
  // ties a result to its own promise.
  it('resolves with the value handed to pop, each push with its own', async () => {
    await startAtHome();
    const first = await open(() => PageNavigator.pushPage('NavTestPickerScreen'));
    const second = await open(() => PageNavigator.pushPage('NavTestPickerScreen'));
    const settled: string[] = [];
    void first.closed.then((value) => settled.push(`first:${value}`));
    void second.closed.then((value) => settled.push(`second:${value}`));

    // The stack is home, picker, picker. This pop closes the upper one, so "blue" goes to the
    // second push while the first stays pending; the next pop gives "red" to the first and leaves
    // one route.
    await run(() => PageNavigator.pop('blue'));
    expect(settled).toEqual(['second:blue']);

    await run(() => PageNavigator.pop('red'));
    expect(settled).toEqual(['second:blue', 'first:red']);
    expect(routeCount()).toBe(1);
  });

  it('pushReplacementWithoutEvent takes the top route’s place, which resolves as closed', async () => {
    await startAtHome();
    await open(() => PageNavigator.pushPage('NavTestListScreen'));
    const { closed } = await open(() => PageNavigator.pushPage('NavTestPickerScreen'));
    // Drops the events of the two ordinary pushes above, so that the empty list expected at the
    // end speaks for the replacement alone.
    clearRecordedEvents();

    await open(() =>
      PageNavigator.pushReplacementWithoutEvent('NavTestDetailsScreen', { productId: 9 }),
    );

    // The picker was removed without a pop, so no result had been stored for it and its opener
    // gets the initial undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'NavTestHomeScreen',
      'NavTestListScreen',
      'NavTestDetailsScreen',
    ]);
    expect(eventsNamed('page_navigator')).toEqual([]);
  });

  // None of these ways stores a result before the route goes. Several of them do not pass through
  // PageNavigator at all, so the promise has to be settled from the change of the stack or from
  // the unmount.
  it.each<{ how: string; close: () => unknown }>([
    { how: 'the hardware back key', close: () => DeviceEventEmitter.emit('hardwareBackPress') },
    { how: 'goBack on the navigator', close: () => navigatorKey.goBack() },
    { how: 'pop without a value', close: () => PageNavigator.pop() },
    {
      how: 'a reset of the stack',
      close: () => navigatorKey.resetRoot({ index: 0, routes: [{ name: 'NavTestListScreen' }] }),
    },
    { how: 'the navigator unmounting', close: () => screen.unmount() },
  ])('resolves with undefined when closed by $how', async ({ close }) => {
    await startAtHome();
    const { closed } = await open(() => PageNavigator.pushPage('NavTestPickerScreen'));
    let settled = false;
    void closed.then(() => {
      settled = true;
    });
    await screen.findByText('picker');
    // Gives a promise that had resolved too early the chance to run its callback, so that the
    // check for false means something.
    await act(async () => undefined);
    expect(settled).toBe(false);

    await run(close);

    await expect(closed).resolves.toBeUndefined();
    expect(settled).toBe(true);
  });

  // The cast gets an unknown name past the compiler. The lookup comes before the event is sent, so
  // the rejected push leaves no trace in the analytics.
  it('rejects a screen that is not registered, without an event', async () => {
    await startAtHome();

    await expect(
      PageNavigator.pushPage('NavTestUnknownScreen' as 'NavTestListScreen'),
    ).rejects.toThrow('No screen is registered as "NavTestUnknownScreen"');
    expect(eventsNamed('page_navigator')).toEqual([]);
  });
});

describe('pushAndRemoveUntilPage', () => {
  it('leaves the pushed screen alone on the stack, and the removed pushes resolve', async () => {
    await startAtHome();
    const list = await open(() => PageNavigator.pushPage('NavTestListScreen'));
    const details = await open(() =>
      PageNavigator.pushPage('NavTestDetailsScreen', { productId: 7 }),
    );
    expect(routeCount()).toBe(3);

    // Home, list and details make three routes, and all of them make way for the picker. Home was
    // the initial screen and has no promise; the other two were pushed, so their openers must hear
    // that they are gone.
    await open(() => PageNavigator.pushAndRemoveUntilPage('NavTestPickerScreen'));

    expect(routeCount()).toBe(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('NavTestPickerScreen');
    expect(await screen.findByText('picker')).toBeOnTheScreen();
    await expect(list.closed).resolves.toBeUndefined();
    await expect(details.closed).resolves.toBeUndefined();
    expect(PageNavigator.canPop()).toBe(false);
  });

  // The refused reset leaves the stack as it was, so no later removal would settle the new
  // promise. PageNavigator looks for the new route's key right after dispatching and, not finding
  // it, settles the promise itself.
  it('resolves with undefined at once when a screen below refuses to go', async () => {
    await startAtHome();
    await open(() => PageNavigator.pushPage('NavTestGuardScreen'));

    const { closed } = await open(() => PageNavigator.pushAndRemoveUntilPage('NavTestListScreen'));

    await expect(closed).resolves.toBeUndefined();
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'NavTestHomeScreen',
      'NavTestGuardScreen',
    ]);
  });
});

describe('pop', () => {
  // With fewer than two routes, pop returns before it stores the result or dispatches, so
  // "ignored" is not kept for a later close either.
  it('does nothing with one route on the stack, and its screen stays open', async () => {
    await startAtHome();
    const { closed } = await open(() =>
      PageNavigator.pushAndRemoveUntilPage('NavTestPickerScreen'),
    );
    let settled = false;
    void closed.then(() => {
      settled = true;
    });
    // React Navigation logs an error in development when no navigator handles an action; the spy
    // shows that no such action was dispatched.
    const errors = jest.spyOn(console, 'error');

    expect(PageNavigator.canPop()).toBe(false);
    await run(() => PageNavigator.pop('ignored'));

    expect(routeCount()).toBe(1);
    expect(screen.getByText('picker')).toBeOnTheScreen();
    expect(settled).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('screen views', () => {
  it('reports each reported screen that comes to the top, pushed or uncovered', async () => {
    // startAtHome is not used here because it would wipe the first home view, which this test
    // counts. Emptying the records before the render keeps it.
    clearRecordedEvents();
    await render(<AppNavigator initialScreen="NavTestHomeScreen" />);
    await screen.findByText('home');

    await open(() => PageNavigator.pushPage('NavTestListScreen'));
    await open(() => PageNavigator.pushPage('NavTestViewerScreen'));
    await run(() => PageNavigator.pop());
    await run(() => PageNavigator.pop());

    // Closing the viewer uncovers the list, yet the list is not reported a second time: the viewer
    // itself went unreported, so the list is still the last screen recorded. Closing the list then
    // reports home again.
    expect(eventsNamed('screen_view').map((event) => event.params.screen_name)).toEqual([
      'NavTestHomeScreen',
      'NavTestListScreen',
      'NavTestHomeScreen',
    ]);
  });
});

describe('pushPageTopToBottom', () => {
  // Reads the transform from the host view around the search body, with nested styles flattened;
  // undefined means that no slide was applied.
  function slideOffset(): unknown {
    const body = screen.getByTestId('search-body');
    return StyleSheet.flatten(hostParent(body)?.props.style)?.transform;
  }

  it('slides the screen down from one window height above, ease-in-out over 300 ms', async () => {
    // The slide runs on the native driver, which jest does not animate: the
    // start is read from the view, the way to the end from the animation.
    const timing = jest.spyOn(Animated, 'timing');
    await startAtHome();
    const { height } = Dimensions.get('window');

    await open(() => PageNavigator.pushPageTopToBottom('NavTestSearchScreen'));

    // The screen starts one full window height above its place: with a height of 800, translateY
    // would be -800, and the animation runs from there to 0.
    expect(slideOffset()).toEqual([{ translateY: -height }]);
    expect(timing).toHaveBeenCalledTimes(1);
    const [, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 0, duration: 300, useNativeDriver: true });
    const easing = config.easing ?? ((t: number) => t);
    // Three points describe the curve: halfway at half time, behind a linear run at 0.2 and ahead
    // of it at 0.8.
    expect(easing(0.5)).toBeCloseTo(0.5);
    expect(easing(0.2)).toBeLessThan(0.2);
    expect(easing(0.8)).toBeGreaterThan(0.8);
    timing.mockRestore();
  });

  // The slide belongs to the push and not to the screen: the same registration is opened here
  // without a transform.
  it('leaves the same screen unmoved when it is pushed the ordinary way', async () => {
    await startAtHome();

    await open(() => PageNavigator.pushPage('NavTestSearchScreen'));

    expect(slideOffset()).toBeUndefined();
  });
});

describe('the message bar', () => {
  beforeEach(() => {
    // The clock is faked so that a message's age can be set to the millisecond. The three
    // exceptions stay real because act and pending promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The bars live in a module-level store that outlasts a test, so it is emptied both before and
    // after.
    messageBars.clear();
  });

  afterEach(() => {
    messageBars.clear();
    jest.useRealTimers();
  });

  const shown = () => messageBars.getSnapshot()?.message ?? null;

  it.each([
    ['pushPage', () => PageNavigator.pushPage('NavTestListScreen')],
    ['pushAndRemoveUntilPage', () => PageNavigator.pushAndRemoveUntilPage('NavTestListScreen')],
  ])('of the screen left behind goes when %s opens another', async (_, push) => {
    await startAtHome();
    showMessage('please_enter_phone_number', { isErrorMessage: true });
    // At exactly CARRIED_OVER_MS the message already counts as left behind; the next test stops
    // one millisecond short of it, and together they pin the boundary.
    jest.advanceTimersByTime(CARRIED_OVER_MS);

    await open(push);

    expect(shown()).toBeNull();
  });

  it('stays when the action that showed it opens the screen right after, or shows it after', async () => {
    await startAtHome();
    jest.advanceTimersByTime(CARRIED_OVER_MS);
    showMessage('Logout successfully!');
    jest.advanceTimersByTime(CARRIED_OVER_MS - 1);

    await open(() => PageNavigator.pushPage('NavTestListScreen'));
    expect(shown()).toBe('Logout successfully!');

    // By now the first message is past the limit, so the second push takes it away. The one shown
    // after that push is new and must stay.
    jest.advanceTimersByTime(CARRIED_OVER_MS);
    await open(() => PageNavigator.pushPage('NavTestPickerScreen'));
    showMessage('OTP sent successfully');
    expect(shown()).toBe('OTP sent successfully');
  });

  it('stays when the screen refuses to let the new one replace it', async () => {
    await startAtHome();
    await open(() => PageNavigator.pushPage('NavTestGuardScreen'));
    showMessage('Request timed out', { isErrorMessage: true });
    jest.advanceTimersByTime(CARRIED_OVER_MS);

    // The guard refuses the reset, so PageNavigator does not tell the message bars that a screen
    // opened, and the message stays although it is old enough to go.
    await open(() => PageNavigator.pushAndRemoveUntilPage('NavTestPickerScreen'));

    expect(shown()).toBe('Request timed out');
  });
});
