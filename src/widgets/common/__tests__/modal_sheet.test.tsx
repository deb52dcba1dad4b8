/*
 * Checks the sheet's two rules apart: the plain function that picks a resting stop from a drag
 * distance, then the rendered sheet's opening height and its grip.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ModalSheet, sheetStopAfterDrag } from '../modal_sheet';

describe('sheetStopAfterDrag', () => {
  // Negative is up. A drag of exactly 60 stays put and 61 moves, by one stop only: 61 down from
  // expanded ends at open, not closed.
  it.each([
    ['open', -61, 'expanded'],
    ['open', -20, 'open'],
    ['open', 60, 'open'],
    ['open', 61, 'closed'],
    ['expanded', -200, 'expanded'],
    ['expanded', 30, 'expanded'],
    ['expanded', 61, 'open'],
  ] as const)('from %s a drag of %p ends %s', (from, dy, stop) => {
    expect(sheetStopAfterDrag(from, dy)).toBe(stop);
  });
});

const heightOf = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height as number;

it('opens at its share of the window, with the grip', async () => {
  const closed: string[] = [];
  await render(
    <ModalSheet
      visible
      title="Sheet"
      dragHandle
      heights={{ open: 0.8, expanded: 0.95 }}
      onClose={() => closed.push('closed')}
      testID="sheet"
    >
      <Text>rows</Text>
    </ModalSheet>,
  );
  const window = Dimensions.get('window').height;
  expect(heightOf()).toBeCloseTo(window * 0.8);
  expect(typeof screen.getByTestId('sheet-handle').props.onResponderMove).toBe('function');
  // Opening alone must not report a close.
  expect(closed).toEqual([]);
});
