/*
 * Walks the search hint through a full cycle on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HINT_INTERVAL_MS, SEARCH_HINTS, useSearchHint } from '../search_hints';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts empty, then steps through the six hints every 5 seconds and round again', async () => {
  const { result } = await renderHook(() => useSearchHint());
  expect(result.current).toBe('');
  await act(() => jest.advanceTimersByTime(HINT_INTERVAL_MS - 1));
  expect(result.current).toBe('');
  const seen: string[] = [];
  // Seven steps cover six hints and the wrap to the first. Step 0 adds just 1 ms, completing the
  // interval begun above.
  for (let step = 0; step < 7; step += 1) {
    await act(() => jest.advanceTimersByTime(step === 0 ? 1 : HINT_INTERVAL_MS));
    seen.push(result.current);
  }
  expect(seen).toEqual([...SEARCH_HINTS, 'Front Bumper . . .']);
});
