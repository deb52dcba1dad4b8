/*
 * Tests the spinner's drawing and the caption area of LoadingViewCar, which reads its captions
 * from local storage. A caption test therefore fills the storage first and renders afterwards.
 * Fake timers then move the captions on without real waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { StorageKeys, resetLocalStorageForTests } from '@/utils/local_storage/local_storage';

import { LoadingView as LoadingViewFromItsOwnPath } from '../loading_view';
import { LoadingView, LoadingViewCar, LoadingViewSmall } from '../loading_views';
import { hostChildren } from '@test/host_tree';

describe('LoadingView', () => {
  // The sizes 60 and 61 sit on either side of the limit: up to 60 the stroke is 5, above it 6.
  it.each([
    [100, 6],
    [61, 6],
    [60, 5],
    [40, 5],
  ])('of size %p draws a stroke of %p', async (size, stroke) => {
    await render(<LoadingView size={size} />);
    const arc = screen.getByTestId('loading-arc');
    expect(arc.props.strokeWidth).toBe(stroke);
    // react-native-svg passes a colour to its host element in this processed form, so the expected
    // value has to be built the same way.
    expect(arc.props.stroke).toEqual({ type: 0, payload: processColor('#FE6633') });
    expect(arc.props.strokeLinecap).toBe(1); // round
  });

  it('is the same view from the one-line path', () => {
    expect(LoadingViewFromItsOwnPath).toBe(LoadingView);
  });

  it('LoadingViewSmall draws a stroke of 5', async () => {
    await render(<LoadingViewSmall />);
    expect(screen.getByTestId('loading-arc').props.strokeWidth).toBe(5);
  });

  it('is a progress bar named "Loading" for screen readers', async () => {
    await render(<LoadingView size={40} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

const caption = (id: number, title: string) => ({
  id,
  title,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
});

/**
 * Puts `raw` in storage as the caption list, or leaves the key out for null. The "s:" prefix is
 * part of the stored form of a string. The reset comes last, so that the next read goes to the new
 * contents and not to values held from an earlier test.
 */
async function storeTextList(raw: string | null) {
  await AsyncStorage.clear();
  if (raw !== null) await AsyncStorage.setItem(StorageKeys.textList, `s:${raw}`);
  resetLocalStorageForTests();
}

async function renderCar() {
  // Fake timers must be in place before the render, or the component could start real ones that
  // the tests can't advance.
  jest.useFakeTimers();
  await render(<LoadingViewCar />);
  // Let the one read of the stored captions finish.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return screen.getByTestId('loading-captions');
}

describe('LoadingViewCar', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Each row must end in an empty area without an error. In the last one a single incomplete
  // caption, with only an id, discards the whole list, so the valid "Fine" isn't shown either.
  it.each([
    ['an empty list', '[]'],
    ['nothing stored', null],
    ['unreadable text', '{not json'],
    ['a list with a broken caption', JSON.stringify([caption(1, 'Fine'), { id: 2 }])],
  ])('with %s shows a blank caption area', async (_name, raw) => {
    await storeTextList(raw);
    const area = await renderCar();
    expect(hostChildren(area)).toHaveLength(0);
    expect(screen.queryByText('Fine')).toBeNull();
  });

  it('shows the first of two captions, then the second after one turn', async () => {
    await storeTextList(
      JSON.stringify([caption(1, 'Finding the right part'), caption(2, 'Checking stock nearby')]),
    );
    await renderCar();
    // The captions take turns on a timer: 600 ms in, only the first is visible, and at 600 + 5000
    // = 5600 ms only the second.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Finding the right part')).toBeTruthy();
    expect(screen.queryByText('Checking stock nearby')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Checking stock nearby')).toBeTruthy();
    expect(screen.queryByText('Finding the right part')).toBeNull();
  });
});
