import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { INTRO_PAGE_MOVE_MS } from '@/bloc_and_cubit/splash_and_intro/intro_cubit';
import { getInitialLink } from '@/platform/app_links';
import { navigatorKey, PageNavigator } from '@/utils/navigation/page_navigator';
import { registerScreen, type ScreenProps } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useFreshDevice } from '@test/device';
import { recordedEvents } from '@test/fakes/analytics';
import { renderScreen } from '@test/render_screen';
import { registerScreens } from '@/screens/register_screens';

// Jest hoists this call above the imports, so the intro receives the mocked function. The bare
// jest.fn returns undefined until beforeEach gives it a promise.
jest.mock('@/platform/app_links', () => ({ getInitialLink: jest.fn() }));

const START_LINK = 'velkaro://app/product?id=7';

/** Sign-in as far as the intro cares: which start link it was opened with. */
function SignInStandIn({ params }: ScreenProps<'SignInScreen'>) {
  // The fallback text lets a test tell sign-in opened without a link from sign-in opened with one.
  return <Text testID="sign-in-stand-in">{params?.startLink ?? 'no link'}</Text>;
}

registerScreens(['IntroScreen']);
registerScreen('SignInScreen', SignInStandIn);

const { width } = Dimensions.get('window');
/**
 * jest.mocked changes only the type, so this relies on scrollTo already being a mock in the test
 * environment.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
let pushPage: jest.SpiedFunction<typeof PageNavigator.pushPage>;

useFreshDevice();

// Fake timers must be on before the intro is rendered, or its timers would run on the real clock.
// Resetting the link mock drops the previous test's link and call count, and null then stands for
// a start without a link.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getInitialLink).mockReset().mockResolvedValue(null);
  scrollTo.mockClear();
  pushPage = jest.spyOn(PageNavigator, 'pushPage');
});

afterEach(() => {
  pushPage.mockRestore();
  jest.useRealTimers();
});

/**
 * Names run from the bottom of the stack to the top.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Keeps whole argument lists, so a match with ['SignInScreen'] also proves that no parameters were
 * passed.
 */
const signInOpenings = () => pushPage.mock.calls.filter(([name]) => name === 'SignInScreen');

// The intro stays mounted below sign-in, hidden from accessibility there.
const BELOW = { includeHiddenElements: true };

/** The dots as drawn: true for the black one; null once they are gone. */
function dots(): boolean[] | null {
  // Null means the dots are not drawn at all, which differs from three dots with none selected.
  if (screen.queryByTestId('intro-dots', BELOW) === null) return null;
  return [0, 1, 2].map(
    (dot) => screen.getByTestId(`intro-dot-${dot}`, BELOW).props.accessibilityState.selected,
  );
}

/**
 * Advancing by zero moves no time forward, but it lets the pending start-link promise settle
 * inside act, so a sign-in opened by a link is already on the stack on return.
 */
async function openIntro(): Promise<void> {
  await renderScreen(<AppNavigator initialScreen="IntroScreen" />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Lets a page move run to its end. */
async function finishMove(): Promise<void> {
  // The extra 50 ms goes past the end of the move, so work due right at its end has run too.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(INTRO_PAGE_MOVE_MS + 50);
  });
}

/** Where the last move left the pager, in pages. */
const pagerPage = () => {
  // The mocked scrollTo moves nothing, so the position is taken from the last requested offset:
  // with a width of 400, x = 800 gives page 2. With no call yet the result is 0, the first page.
  const last = scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];
  return typeof last === 'object' && last !== null ? (last.x ?? 0) / width : 0;
};

async function swipeTo(page: number): Promise<void> {
  // Sends the scroll event directly without calling scrollTo, so pagerPage does not notice a
  // swipe; the swipe test checks the dots and openings instead.
  await fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

async function goBack(): Promise<void> {
  await act(async () => {
    PageNavigator.pop();
  });
}

describe('the intro', () => {
  it('shows the three pages, with "Log In" only on the last', async () => {
    await openIntro();

    expect(screen.getByTestId('intro-page-0-title')).toHaveTextContent(
      'Unlocking the Power of Auto Spare Parts',
    );
    expect(screen.getByTestId('intro-page-2-title')).toHaveTextContent(
      'Your Trusted Source for Reliable Spare Parts',
    );
    // All the pages are mounted together, so a single match across the screen, found inside page
    // 2, shows that the other pages have no such link.
    expect(screen.getAllByTestId('intro-log-in')).toHaveLength(1);
    expect(screen.getByTestId('intro-page-2')).toContainElement(screen.getByTestId('intro-log-in'));
    expect(dots()).toEqual([true, false, false]);
    expect(routeNames()).toEqual(['IntroScreen']);
  });

  it('"next" shows page 2; "next" again opens sign-in and leaves the intro on page 2', async () => {
    await openIntro();

    await press('intro-next');
    await finishMove();
    expect(pagerPage()).toBe(1);
    expect(dots()).toEqual([false, true, false]);
    expect(signInOpenings()).toEqual([]);

    await press('intro-next');
    await finishMove();
    expect(signInOpenings()).toEqual([['SignInScreen']]);
    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen']);
    expect(screen.getByTestId('sign-in-stand-in')).toHaveTextContent('no link');
    // The second press opened sign-in without asking the pager to move, so the last target is
    // still page 1, counted from zero.
    expect(pagerPage()).toBe(1);
    expect(dots()).toEqual([false, true, false]);
    expect(recordedEvents()).toContainEqual({
      name: 'page_navigator',
      params: { page_name: 'SignInScreen' },
    });
  });

  it('back from that sign-in, "next" moves to page 3 with index 3, and the page change opens sign-in', async () => {
    await openIntro();
    await press('intro-next');
    await finishMove();
    await press('intro-next');
    await goBack();
    expect(routeNames()).toEqual(['IntroScreen']);

    await press('intro-next');
    // The bar shows index 3: "Skip", three grey dots and "Next".
    expect(dots()).toEqual([false, false, false]);
    expect(screen.getByTestId('intro-skip')).toHaveTextContent('Skip');
    expect(screen.getByTestId('intro-next')).toHaveTextContent('Next');
    // The move has only started, so the one opening counted is the earlier one; the second appears
    // after finishMove.
    expect(signInOpenings()).toHaveLength(1);

    await finishMove();
    expect(pagerPage()).toBe(2);
    expect(signInOpenings()).toHaveLength(2);
    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen']);
  });

  it('a swipe onto page 3 opens sign-in while the bar keeps page 2; back there, "Log In" opens it too', async () => {
    await openIntro();
    await swipeTo(1);
    expect(dots()).toEqual([false, true, false]);

    await swipeTo(2);
    expect(signInOpenings()).toEqual([['SignInScreen']]);
    expect(dots()).toEqual([false, true, false]);

    await goBack();
    await press('intro-log-in');
    expect(signInOpenings()).toEqual([['SignInScreen'], ['SignInScreen']]);
    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen']);
  });

  it('"skip" opens sign-in from page 1 without moving the pager', async () => {
    await openIntro();

    await press('intro-skip');
    await finishMove();

    expect(signInOpenings()).toEqual([['SignInScreen']]);
    // Checked after finishMove, so a move that started late would be caught as well.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(dots()).toEqual([true, false, false]);
  });
});

describe('a start by an app link', () => {
  it('opens sign-in at once with the link, unreported; the intro’s own controls carry none', async () => {
    jest.mocked(getInitialLink).mockResolvedValue(START_LINK);

    await openIntro();

    expect(routeNames()).toEqual(['IntroScreen', 'SignInScreen']);
    expect(screen.getByTestId('sign-in-stand-in')).toHaveTextContent(START_LINK);
    // Sign-in is on the stack although pushPage was not used, which fits the absence of a
    // page_navigator event for it below.
    expect(pushPage).not.toHaveBeenCalled();
    expect(
      recordedEvents().filter(
        (event) => event.name === 'page_navigator' && event.params.page_name === 'SignInScreen',
      ),
    ).toEqual([]);

    await goBack();
    await press('intro-skip');
    expect(signInOpenings()).toEqual([['SignInScreen']]);
    // Returning to the intro and pressing "skip" does not read the start link again, so the link
    // is used for one opening only.
    expect(getInitialLink).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the app was started from the launcher', async () => {
    await openIntro();

    expect(routeNames()).toEqual(['IntroScreen']);
    expect(getInitialLink).toHaveBeenCalledTimes(1);
  });
});
