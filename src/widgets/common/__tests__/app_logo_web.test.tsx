/*
 * Tests the web logo's fixed layout and how a later logo takes up the grow animation of the launch
 * logo. A faked performance.now reads the shared `now`, so the clock must be set before each
 * render. Each logo is unmounted before the next one shows, so the grow's start time has to
 * outlive the logo that began it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as WebLogo from '../app_logo.web';

const { AppLogo } = jest.requireActual<typeof WebLogo>('../app_logo.web');

let now = 0;
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

it('paints the web logo as a contained background of a named box, 20 points in at each side', async () => {
  await render(<AppLogo testID="logo" />);
  const logo = screen.getByTestId('logo');
  expect(logo.props).toMatchObject({ role: 'img', 'aria-label': 'VelKaro' });
  // The width follows from the window: 750 - 2 * 20 = 710.
  const style = StyleSheet.flatten(logo.props.style) as Record<string, unknown>;
  // The test window is 750 wide.
  expect(style).toMatchObject({
    width: 710,
    height: 150,
    marginHorizontal: 20,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    animationFillMode: 'both',
  });
  expect(style.backgroundImage).toMatch(/^url\(".*"\)$/);
});

async function delayOfLogoShownAt(at: number, launch = false): Promise<unknown> {
  now = at;
  const view = await render(<AppLogo testID="logo" launch={launch} />);
  const delay = (
    StyleSheet.flatten(screen.getByTestId('logo').props.style) as Record<string, unknown>
  ).animationDelay;
  await view.unmount();
  return delay;
}

it.each([
  ['the splash 300 ms after the launch logo takes up its grow', 300, '-300ms'],
  ['a logo after the grow has ended grows afresh', 1000, undefined],
])('%s', async (_, later, delay) => {
  expect(await delayOfLogoShownAt(5000, true)).toBeUndefined();
  // A launch at 5000 and a logo at 5300 give "-300ms": a negative delay starts a CSS animation
  // that far in.
  expect(await delayOfLogoShownAt(5000 + later)).toBe(delay);
});

it('hands the grow over once: later logos grow afresh', async () => {
  await delayOfLogoShownAt(5000, true);
  // This logo uses up the grow, so the next one gets no delay.
  expect(await delayOfLogoShownAt(5200)).toBe('-200ms');
  expect(await delayOfLogoShownAt(5400)).toBeUndefined();
});

it('grows afresh without a launch logo before it', async () => {
  expect(await delayOfLogoShownAt(100)).toBeUndefined();
});
