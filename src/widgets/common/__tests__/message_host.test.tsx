/*
 * Tests the path from a showMessage call to the bar that MessageHost draws: colours, icon,
 * translated texts, vibration and the time until it leaves. Jest's fake timers control the clock,
 * so the moment a bar disappears can be checked to the millisecond. Calls and clock steps run
 * inside act, so the host has redrawn before the next check. The helpers read the rendered props
 * back by testID.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showMessage } from '@/utils/common/show_message';
import { AppLocalizations } from '@/utils/localization/app_localizations';
import { LocalizationScope } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useFreshDevice } from '@test/device';
import { fakeHaptics } from '@test/fakes/haptics';

import { MessageHost } from '../message_host';

const HINDI: Record<string, string> = {
  Success: 'सफल',
  Error: 'त्रुटि',
  'Address saved': 'पता सहेजा गया',
};

class HindiTable extends AppLocalizations {
  constructor() {
    super({ languageCode: 'hi', countryCode: 'IN' });
  }
  override translate(key: string): string {
    // An unknown key comes back unchanged, which is how "Cart is empty" stays in English below.
    return HINDI[key] ?? key;
  }
}

/**
 * Style arrays can be nested to any depth; they are flattened fully and merged in order, so a
 * later entry wins.
 */
const flatStyle = (id: string): Record<string, unknown> =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity));

/** The icon's props, with its glyph turned back into its name. */
function icon(id: string): { name?: string; size: unknown; color: unknown } {
  const { children, style } = screen.getByTestId(id).props;
  // The icon is drawn as one character of the icon font. Its code point is the value that
  // `glyphMap` holds for the name, so a search by value finds the name, or undefined if no entry
  // has it.
  const glyph = String([children].flat()[0]).codePointAt(0);
  const flat = Object.assign({}, ...[style].flat(Infinity));
  const name = Object.entries(MaterialIcons.glyphMap).find(([, code]) => code === glyph)?.[0];
  return { name, size: flat.fontSize, color: flat.color };
}

const shownText = (id: string): string => String(screen.getByTestId(id).props.children);

/**
 * Timers that fire here change React state, so the step has to run inside act for the bar to be
 * redrawn before the next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

useFreshDevice();

beforeEach(() => {
  // Set before each render, so that the timer of a bar is a fake one from the start.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showMessage through MessageHost', () => {
  it('shows a green "Success" bar with the check icon for 2 seconds, then vibrates', async () => {
    await render(<MessageHost />);
    await act(async () => showMessage('Address saved'));

    expect(flatStyle('message-bar')).toMatchObject({
      backgroundColor: '#498308',
      borderRadius: 10,
    });
    expect(icon('message-bar-icon')).toEqual({ name: 'check-circle', size: 30, color: '#FFFFFF' });
    expect(shownText('message-bar-title')).toBe('Success');
    expect(shownText('message-bar-message')).toBe('Address saved');
    // The vibration comes with the bar, not after it: the count is already 1 before the clock has
    // moved.
    expect(fakeHaptics.vibrations).toBe(1);

    // The default time is 2000 ms. The bar must still be there at 1999 and be gone one millisecond
    // later, which pins the limit from both sides.
    await advance(1999);
    expect(screen.queryByTestId('message-bar')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows a red "Error" bar with the info icon when isErrorMessage is set', async () => {
    await render(<MessageHost />);
    await act(async () => showMessage('Request timed out', { isErrorMessage: true }));

    expect(flatStyle('message-bar').backgroundColor).toBe('#E90D28');
    expect(icon('message-bar-icon').name).toBe('info');
    expect(shownText('message-bar-title')).toBe('Error');
  });

  it('leaves after duration2', async () => {
    await render(<MessageHost />);
    await act(async () => showMessage('Saved', { duration2: 1000 }));
    await advance(999);
    expect(screen.queryByTestId('message-bar')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('passes title and message through the text table; a text without an entry shows as given', async () => {
    // The host takes its text table from the surrounding scope, so both the title and the message
    // go through HindiTable.
    await render(
      <LocalizationScope localizations={new HindiTable()}>
        <MessageHost />
      </LocalizationScope>,
    );
    await act(async () => showMessage('Address saved'));
    expect(shownText('message-bar-title')).toBe('सफल');
    expect(shownText('message-bar-message')).toBe('पता सहेजा गया');

    // Title and message are looked up separately: "Error" has an entry and is translated, while
    // this message has none and shows as given.
    await act(async () => showMessage('Cart is empty', { isErrorMessage: true }));
    expect(shownText('message-bar-title')).toBe('त्रुटि');
    expect(shownText('message-bar-message')).toBe('Cart is empty');
  });

  it('twice in a row shows only the second bar, for its full time, and vibrates twice', async () => {
    await render(<MessageHost />);
    // The first bar is due to leave at 1000 ms. The second replaces it at 900 with the default
    // 2000 ms, so it must last until 2900. If the first timer were still running, it would remove
    // the second bar after only 100 ms.
    await act(async () => showMessage('first', { duration2: 1000 }));
    await advance(900);
    await act(async () => showMessage('second', { isErrorMessage: true }));

    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
    expect(shownText('message-bar-message')).toBe('second');
    expect(fakeHaptics.vibrations).toBe(2);

    // The first bar's timer must not take the second one down with it.
    await advance(1999);
    expect(shownText('message-bar-message')).toBe('second');
    // This reaches 900 + 1999 + 1 = 2900 ms, the end of the second bar's own time.
    await advance(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
