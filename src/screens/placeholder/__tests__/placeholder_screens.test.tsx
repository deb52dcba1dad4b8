/*
 * Runs the placeholder screens inside the real AppNavigator and looks at both sides of the
 * registry: what findScreen returns and what is drawn. The placeholders are registered once, when
 * the module loads, and the tests then start the navigator on one of those names. They cover a
 * direct opening, an opening through a push message, and the takeover by a real screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handlePushMessage } from '@/utils/notification_services/notification_routing';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { findScreen, registerScreen } from '@/utils/navigation/screen_registry';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { useFreshDevice } from '@test/device';
import { recordedEvents } from '@test/fakes/analytics';
import { pushMessage } from '@test/fakes/messaging';
import { renderScreen } from '@test/render_screen';

import { registerPlaceholderScreens } from '../register_placeholders';

function RealKycScreen() {
  return <Text>real KYC form</Text>;
}

function RealOrderHistoryScreen() {
  return <Text>real order history</Text>;
}

// A screen that is already built keeps its place when the placeholders come.
registerScreen('OrderHistoryScreen', RealOrderHistoryScreen);
registerPlaceholderScreens();

/**
 * Reads the navigator at the moment of the call, so it can be asked again after each step; it
 * gives undefined while there is no current route.
 */
const topRouteName = () => navigatorKey.getCurrentRoute()?.name;

useFreshDevice();

// Only the push message test installs fake timers. Restoring them here, not at the end of that
// test, also covers a run that fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

it('shows a placeholder with the screen name and no params for a screen without params', async () => {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />);

  expect(await screen.findByText('KYCScreen')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-screen-params')).toBeNull();
  expect(screen.getByTestId('placeholder-screen-back')).toBeTruthy();
});

it('opens a push message screen as a placeholder, and goes back', async () => {
  jest.useFakeTimers();
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  await screen.findByText('WalletScreen');

  // The message handling and the 1500 ms of fake time share one act, so the navigation and the
  // renders it causes are flushed before the route is read.
  await act(async () => {
    await handlePushMessage(pushMessage({ page: 'kyc' }), 'opened');
    await jest.advanceTimersByTimeAsync(1500);
  });

  expect(topRouteName()).toBe('KYCScreen');
  expect(screen.getByText('KYCScreen')).toBeTruthy();
  expect(recordedEvents()).toContainEqual({
    name: 'page_navigator',
    params: { page_name: 'KYCScreen' },
  });

  // WalletScreen is a placeholder too and stays mounted under KYCScreen, so both may offer a back
  // button with this id. The last match is taken as the one on top.
  const backs = screen.getAllByTestId('placeholder-screen-back');
  await fireEvent.press(backs[backs.length - 1]);
  expect(topRouteName()).toBe('WalletScreen');
});

it('keeps a screen registered before the placeholders', () => {
  expect(findScreen('OrderHistoryScreen')?.component).toBe(RealOrderHistoryScreen);
});

it('gives way to a real screen registered later under the same name', async () => {
  await renderScreen(<AppNavigator initialScreen="KYCScreen" />);
  expect(await screen.findByText('KYCScreen')).toBeTruthy();

  // The navigator is already showing the placeholder, so the registration has to reach a mounted
  // screen; act flushes that render. The test does not take the real screen out again, which is
  // why the tests that need the KYC placeholder come before it.
  await act(async () => {
    registerScreen('KYCScreen', RealKycScreen);
  });

  expect(await screen.findByText('real KYC form')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-screen')).toBeNull();
  // Registering the placeholders again does not bring them back.
  registerPlaceholderScreens();
  expect(findScreen('KYCScreen')?.component).toBe(RealKycScreen);
});
