/*
 * Renders the whole app with a paint signal the tests control, to check what is drawn before and
 * after the first paint. The mocked first_paint module answers from mockPainted and stores the
 * frame's callback in mockPaint, which a test then calls to play the paint.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showSnackBar } from '@/utils/common/snack_bar';
import { VelKaroApp } from '@/widgets/app/app_holders_root';

/**
 * The "mock" prefix is what lets Jest's hoisted factories refer to these outer variables. Each
 * test sets mockPainted before it renders, because the frame reads it for its initial state.
 */
let mockPainted = true;
let mockPaint: (() => void) | undefined;

jest.mock('@/platform/first_paint', () => ({
  firstPaintDone: () => mockPainted,
  afterFirstPaint: (run: () => void) => {
    mockPaint = run;
    // The effect's cleanup clears the stored callback, so an unmounted frame leaves none behind.
    return () => (mockPaint = undefined);
  },
}));

jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  initialWindowMetrics:
    jest.requireActual<typeof import('@test/phone_metrics')>('@test/phone_metrics').PHONE_METRICS,
}));

// The navigator's screens are tested on their own; here only when it is drawn.
jest.mock('@/widgets/navigation/app_navigator', () => ({
  AppNavigator: () => {
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID="navigator">screens</Label>;
  },
}));

beforeEach(() => {
  mockPaint = undefined;
});

it('paints the logo first on the web and draws the screens after that paint', async () => {
  mockPainted = false;
  await render(<VelKaroApp />);
  expect(await screen.findByTestId('launch-view')).toBeOnTheScreen();
  expect(screen.getByLabelText('VelKaro')).toBeOnTheScreen();
  expect(screen.queryByTestId('navigator')).toBeNull();

  // The hosts come with the navigator: a bar raised before the paint shows once they are drawn.
  await act(async () => showSnackBar('Location permissions are denied'));
  expect(screen.queryByTestId('snack-bar')).toBeNull();

  // Runs the callback the frame registered, inside act so that the state change is drawn before
  // the checks.
  await act(async () => mockPaint?.());
  expect(screen.getByTestId('navigator')).toBeOnTheScreen();
  expect(screen.queryByTestId('launch-view')).toBeNull();
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Location permissions are denied');
});

it('draws the screens at once on the phone', async () => {
  mockPainted = true;
  await render(<VelKaroApp />);
  expect(await screen.findByTestId('navigator')).toBeOnTheScreen();
  expect(screen.queryByTestId('launch-view')).toBeNull();
  // With the paint already done, the frame's effect registers no callback.
  expect(mockPaint).toBeUndefined();
});
