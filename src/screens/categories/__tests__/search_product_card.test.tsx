/*
 * Holds the product card to the looks of the shared text views: both are rendered side by side
 * with the same values, and every drawn text is compared by words, flattened style and line
 * limits, in order. The expected list is adjusted only where the card joins a label and its value
 * into one text. A separate test covers the presses and the index they report.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { BoldTextView, SimpleTextView } from '@/widgets/common/text_views';

import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { SearchProductCard, type SearchProductCardProps } from '../search_product_card';

const WIDTH = 390;

/**
 * The given values are spread last, so `{ badge: null }` really replaces the default badge. Each
 * call makes fresh mock handlers, which keeps call counts from leaking between tests. The index 3
 * is what gives the card its `search-card-3` test IDs.
 */
function card(values: Partial<SearchProductCardProps> = {}): SearchProductCardProps {
  return {
    index: 3,
    name: 'Front Brake Pad Set - Swift',
    image: 'https://img.example.invalid/parts/brake-pad.png',
    label: 'A | Sahyadri Brakes',
    partNumber: 'SAH-BP-1021',
    sellingPrice: '₹\t1,520.00',
    listPrice: '₹\t1,900.0',
    badge: '20% OFF',
    width: WIDTH,
    onOpen: jest.fn(),
    onAdd: jest.fn(),
    ...values,
  };
}

/**
 * The fields are left as unknown because they are only compared, never used; the raw props go in
 * as they are.
 */
interface DrawnText {
  text: unknown;
  style: unknown;
  numberOfLines: unknown;
  ellipsizeMode: unknown;
}

/** Every text a tree draws, in order: its words, flattened style and line limit. */
function drawnTexts(root: ReturnType<typeof screen.getByTestId>): DrawnText[] {
  // Finds the nodes by component type in tree order. Flattening matters, since one side may pass
  // an array of styles and the other a single object; the merged results can be compared directly.
  return within(root)
    .UNSAFE_queryAllByType(Text)
    .map((node) => ({
      text: node.props.children,
      style: StyleSheet.flatten(node.props.style),
      numberOfLines: node.props.numberOfLines,
      ellipsizeMode: node.props.ellipsizeMode,
    }));
}

/** The texts the card drew with the text views before, for the same values. */
function textViewCard(values: SearchProductCardProps): ReactElement {
  // The order of the views is part of the expectation, because the comparison goes position by
  // position. The part number, and the list price when there is no selling price, are left out
  // here and joined on later in the test.
  return (
    <View testID="expected">
      {values.badge === null ? null : (
        <SimpleTextView
          text={values.badge}
          size={TextSize.t11}
          weight={700}
          color={AppColors.white}
        />
      )}
      <BoldTextView
        text={values.name}
        color={AppColors.primary}
        size={TextSize.t14}
        maxLines={2}
        overflow="ellipsis"
      />
      <SimpleTextView text={values.label} size={TextSize.t12} maxLines={1} />
      <SimpleTextView text={`Part No:- `} translate size={TextSize.t12} maxLines={1} />
      {values.sellingPrice === null ? (
        <SimpleTextView text="MRP: " translate size={TextSize.t14} weight={600} />
      ) : (
        <>
          <SimpleTextView text={values.sellingPrice} size={TextSize.t14} weight={700} />
          <SimpleTextView
            text="MRP: "
            translate
            size={TextSize.t11}
            color={AppColors.hintGrey}
            paddingLeft={Space.s6}
          />
          <SimpleTextView
            text={values.listPrice}
            size={TextSize.t11}
            color={AppColors.hintGrey}
            decoration="line-through"
          />
        </>
      )}
      <SimpleTextView
        text="Add to Cart"
        translate
        size={TextSize.t13}
        weight={600}
        color={AppColors.white}
      />
    </View>
  );
}

describe.each([
  ['a sale price with its badge', {}],
  ['the list price alone, no badge', { sellingPrice: null, badge: null }],
])('a card with %s', (_, values: Partial<SearchProductCardProps>) => {
  it.each(['en', 'hi'] as const)(
    'draws the texts of the text views, in their looks (%s)',
    async (language) => {
      // The same table feeds the render and the label lookups below, so the labels are recognised
      // in either language.
      const table = await loadedTable(language);
      const props = card(values);
      await renderScreen(
        <View>
          <SearchProductCard {...props} />
          {textViewCard(props)}
        </View>,
        { localizations: table },
      );
      // Appends the value to its label, as the card draws them in one text: a label drawn as 'Part
      // No:- ' becomes 'Part No:- SAH-BP-1021'.
      const expected = drawnTexts(screen.getByTestId('expected')).map((drawn) => {
        // The part number and the list price follow their translated labels.
        if (drawn.text === table.translate('Part No:- '))
          return { ...drawn, text: `${drawn.text}${props.partNumber}` };
        // Only without a selling price do the label and the list price share one text. With one,
        // the list price is struck through while its label is not, so they remain separate texts.
        if (props.sellingPrice === null && drawn.text === table.translate('MRP: '))
          return { ...drawn, text: `${drawn.text}${props.listPrice}` };
        return drawn;
      });
      expect(drawnTexts(screen.getByTestId('search-card-3'))).toEqual(expected);
    },
  );
});

it('tells its index on a tap of the card and of "Add to Cart"', async () => {
  const props = card();
  await renderScreen(<SearchProductCard {...props} />);
  expect(screen.getByTestId('search-card-3-name').props.children).toBe(props.name);
  expect(screen.getByTestId('search-card-3-badge')).toBeTruthy();

  // The button is pressed before the card because the test then checks that `onOpen` was not
  // called, meaning the inner press does not also open the product. In the reverse order that
  // check could not hold.
  await fireEvent.press(screen.getByTestId('search-card-3-add'));
  expect(props.onAdd).toHaveBeenCalledWith(3);
  expect(props.onOpen).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('search-card-3'));
  expect(props.onOpen).toHaveBeenCalledWith(3);
});
