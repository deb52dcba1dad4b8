/*
 * Raises snack bars from outside the tree and follows them on a rendered screen under fake timers.
 * The point is the timing: each bar has four seconds of its own, and a newer bar replaces the
 * older at once.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSnackBar } from '@/utils/common/snack_bar';
import { useFreshDevice } from '@test/device';
import { renderScreen } from '@test/render_screen';

useFreshDevice();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here change state, so the clock moves inside act and the redraw is finished
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

it('shows a raised snack bar over the screen for four seconds; a newer one gets its own four', async () => {
  await renderScreen(<Text>Home</Text>);
  expect(screen.queryByTestId('snack-bar')).toBeNull();

  await act(async () => showSnackBar('Location permissions are denied'));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Location permissions are denied');
  expect(screen.getByText('Home')).toBeTruthy();

  // The first bar, raised at 0 ms, is due to go at 4000. The second is raised at 3000 and is due
  // at 7000.
  await advance(3000);
  await act(async () => showSnackBar('Location services are disabled. Please enable the services'));
  expect(screen.queryByText('Location permissions are denied')).toBeNull();
  // The first bar's timer runs out here; it must not take the second one with it.
  await advance(1500);
  expect(screen.getByTestId('snack-bar')).toHaveTextContent(
    'Location services are disabled. Please enable the services',
  );

  // The clock stands at 4500 here; 2499 more makes 6999, the last moment the second bar may still
  // show, and the next millisecond removes it.
  await advance(2499);
  expect(screen.getByTestId('snack-bar')).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});
