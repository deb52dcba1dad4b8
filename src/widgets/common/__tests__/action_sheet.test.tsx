/*
 * Checks the closing rule of the action sheet: a pressed label first reports the close, then runs
 * its own action. Host owns the open state, and its callbacks write to one shared log, so the log
 * shows the order of the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ActionSheet } from '../action_sheet';

function Host({ log }: { log: string[] }) {
  const [open, setOpen] = useState(true);
  return (
    <ActionSheet
      visible={open}
      testID="sheet"
      onClose={() => {
        log.push('close');
        setOpen(false);
      }}
      actions={[
        { label: 'Camera', icon: 'camera-alt', onPress: () => log.push('Camera') },
        { label: 'Files', onPress: () => log.push('Files') },
      ]}
    />
  );
}

// "Cancel" is not among the actions Host passes in; the sheet supplies it, so only the close is
// logged.
it.each([
  ['Camera', ['close', 'Camera']],
  ['Files', ['close', 'Files']],
  ['Cancel', ['close']],
])('%s closes the sheet first, then runs its action', async (label, expected) => {
  const log: string[] = [];
  await render(<Host log={log} />);
  await fireEvent.press(screen.getByText(label));
  expect(log).toEqual(expected);
  expect(screen.queryByText('Camera')).toBeNull();
});

it('a tap on the dimmed area only closes it', async () => {
  const log: string[] = [];
  await render(<Host log={log} />);
  await fireEvent.press(screen.getByTestId('sheet-barrier'));
  expect(log).toEqual(['close']);
});
