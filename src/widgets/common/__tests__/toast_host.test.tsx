/*
 * Publishes toasts through the web toast module and watches the host draw them under fake timers.
 * A toast lasts two seconds, and a newer one takes its place with a full two seconds of its own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from '../toast_host';

// The host only has something to draw on the web; Android's system draws its own toasts.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a published toast for two seconds; a newer one replaces it', async () => {
  // Fetches the same module instance that the host imports; a separate copy would publish to
  // nobody.
  const { showToast } = jest.requireMock<typeof import('@/platform/toast.web')>('@/platform/toast');
  await render(<ToastHost />);

  await act(async () => showToast('No data found yet!'));
  expect(screen.getByText('No data found yet!')).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(1500);
    showToast('Please Enter Vehicle Number Plate!');
  });
  expect(screen.queryByText('No data found yet!')).toBeNull();

  // By now 3499 ms have passed since the first toast, well beyond its end at 2000, so its timer
  // has not taken the newer one away.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Please Enter Vehicle Number Plate!')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
});
