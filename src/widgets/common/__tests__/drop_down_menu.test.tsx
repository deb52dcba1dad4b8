/*
 * Tests the drop-down menu in two states: closed, where it shows its hint and its accessible name,
 * and opened by a press, where each entry is an option with a testID built from its text. The
 * picked entry goes to `onChange`, while the value stays with the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';

import { DropDownMenu } from '../drop_down_menu';

const ENTRIES = ['Qty', '1', '2', '3'];

it('shows the hint while nothing is chosen and names itself by its label', async () => {
  await renderScreen(
    <DropDownMenu
      testID="menu"
      hint="3"
      label="Quantity"
      entries={ENTRIES}
      value={null}
      onChange={() => undefined}
    />,
  );
  // The hint is also an entry. getByText accepts exactly one match, so this also shows that the
  // closed menu draws no entry "3".
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByRole('combobox', { name: 'Quantity' })).toBeTruthy();
});

it('hands back the picked entry as written and closes its sheet', async () => {
  const picked: string[] = [];
  await renderScreen(
    <DropDownMenu
      testID="menu"
      hint="3"
      entries={ENTRIES}
      value="2"
      onChange={(entry) => picked.push(entry)}
    />,
  );
  await fireEvent.press(screen.getByTestId('menu'));

  expect(screen.getByTestId('menu-option-2')).toBeSelected();
  expect(screen.getByTestId('menu-option-3')).not.toBeSelected();

  await fireEvent.press(screen.getByTestId('menu-option-Qty'));
  expect(picked).toEqual(['Qty']);
  expect(screen.queryByTestId('menu-option-Qty')).toBeNull();
});
