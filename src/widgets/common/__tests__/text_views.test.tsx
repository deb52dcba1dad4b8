/*
 * Covers the app's text views and the font helper behind their weights. The first tests settle
 * which views look their text up in the language table: the simple view only when its flag is set,
 * the others without being asked. The later ones check which style values hold when nothing is
 * given, how line limits turn into cut modes, and which font face a weight ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dmSans } from '@/config/app_text_style';

import { hindiStub, loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import {
  BigTextView,
  BoldTextView,
  ButtonTextView,
  SimpleTextView,
  TitleTextView,
} from '../text_views';

describe('SimpleTextView', () => {
  it('shows "phone" as given while the translate flag is off, even in Hindi', async () => {
    const hindi = await loadedTable('hi', hindiStub);
    // The table does hold Hindi for this key, so seeing the key itself proves that no lookup took
    // place.
    await renderScreen(<SimpleTextView text="phone" />, { localizations: hindi });
    expect(screen.getByText('phone')).toBeTruthy();
  });

  it('shows the Hindi text of "phone" with the translate flag on', async () => {
    const hindi = await loadedTable('hi', hindiStub);
    const expected = hindi.translate('phone');
    // Guards the test itself: if the table had no entry, the key would come back and the next
    // expectation would pass without any translation.
    expect(expected).not.toBe('phone');
    await renderScreen(<SimpleTextView text="phone" translate />, { localizations: hindi });
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('phone')).toBeNull();
  });

  // A missing key falls back to the text itself, so free text can go through a translating view
  // without vanishing.
  it('shows a key the table lacks as written', async () => {
    const hindi = await loadedTable('hi', hindiStub);
    await renderScreen(<SimpleTextView text="Rear bumper" translate />, { localizations: hindi });
    expect(screen.getByText('Rear bumper')).toBeTruthy();
  });
});

// One test for all four views, since they have no flag to turn the lookup off.
describe.each([
  ['BoldTextView', BoldTextView],
  ['TitleTextView', TitleTextView],
  ['BigTextView', BigTextView],
  ['ButtonTextView', ButtonTextView],
])('%s', (_name, View) => {
  it('always passes the text through the table', async () => {
    const hindi = await loadedTable('hi', hindiStub);
    await renderScreen(<View text="phone" />, { localizations: hindi });
    expect(screen.getByText(hindi.translate('phone'))).toBeTruthy();
  });
});

describe('text view styles', () => {
  // The style may be nested arrays; flattening gives the values that win in the end.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('keeps the base style and paddings of 0 when nothing is given', async () => {
    await render(<BoldTextView testID="t" text="x" />);
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'DMSans_700Bold',
      fontSize: 14,
      color: '#000000',
      paddingLeft: 0,
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
    });
  });

  it('replaces only the values it is given; a weight picks the matching face', async () => {
    await render(
      <TitleTextView
        testID="t"
        text="x"
        paddingLeft={4}
        paddingBottom={8}
        color="#FE6633"
        weight={400}
        align="center"
      />,
    );
    // Size 25 and the paddings of 0 were not passed in, so they show that the view's own values
    // survive next to the given ones.
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'DMSans_400Regular',
      fontSize: 25,
      color: '#FE6633',
      textAlign: 'center',
      paddingLeft: 4,
      paddingBottom: 8,
      paddingTop: 0,
    });
    // The face already carries the weight. A fontWeight left beside it could make the platform
    // embolden the text again or choose another font.
    expect(styleOf('t').fontWeight).toBeUndefined();
  });

  // A line limit without an overflow clips, and no limit leaves both native props unset. Fade also
  // becomes a clip.
  it.each([
    [undefined, undefined, undefined],
    [2, undefined, 'clip'],
    [2, 'ellipsis', 'tail'],
    [1, 'fade', 'clip'],
  ] as const)('maxLines %p with overflow %p cuts with %p', async (maxLines, overflow, mode) => {
    await render(<SimpleTextView testID="t" text="x" maxLines={maxLines} overflow={overflow} />);
    const text = screen.getByTestId('t');
    expect(text.props.numberOfLines).toBe(maxLines);
    expect(text.props.ellipsizeMode).toBe(mode);
  });
});

describe('dmSans', () => {
  // Weights come as numbers, numeric strings or names. 650 lies 50 from both 600 and 700 and takes
  // 700; 800 lies 100 from both 700 and 900 and takes 900. Weights beyond either end, such as 300
  // or 1000, take the end face, and no weight at all means regular.
  it.each([
    [400, 'DMSans_400Regular'],
    ['600', 'DMSans_600SemiBold'],
    ['bold', 'DMSans_700Bold'],
    ['normal', 'DMSans_400Regular'],
    [650, 'DMSans_700Bold'],
    [1000, 'DMSans_900Black'],
    [undefined, 'DMSans_400Regular'],
    // Weights without a loaded face take the nearest one, the heavier between two.
    [300, 'DMSans_400Regular'],
    ['thin', 'DMSans_400Regular'],
    [800, 'DMSans_900Black'],
    [550, 'DMSans_600SemiBold'],
  ] as const)('%p → %s', (weight, face) => {
    expect(dmSans(weight)).toBe(face);
  });
});
