/*
 * Exercises the product page inside the app's navigator, with requests answered by a sandbox.
 * openPage is the usual way in: it can replace the product's answer, renders the page, and returns
 * once the product name is shown and the requests have settled. The tests then press controls and
 * check what came of it: visible texts, recorded request bodies, route names, analytics events or
 * the error bar. The sandbox and its recorder are set up once at module level, and answers or
 * switches have to be set before the action that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import {
  offer,
  productDetail,
  replacementProduct,
  tierRow as tier,
} from '@/models/__fixtures__/product_records';
import { registerAppScreens } from '@/screens/register_screens';
import { messageBars } from '@/utils/common/show_message';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { sharedTexts } from '@test/fakes/share';
import { useHomeSandbox } from '@test/home_sandbox';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { fail, ok } from '@sandbox/router';

// babel-jest lifts this call above the imports, so the stub is in place before the screens are
// loaded. The stub is required inside the factory because the factory can't rely on imports that
// haven't run yet.
jest.mock('@/screens/home_tab/home_tab', () =>
  jest.requireActual<object>('@test/stubs/home_tab_stub'),
);

// Runs before the first render, since AppNavigator is given its screen by name.
registerAppScreens();

/**
 * Called at module level and not inside a test, so one sandbox handle serves the whole file.
 */
const home = useHomeSandbox();
const { recording } = home;

/**
 * The route pattern with its :id placeholder, so an answer set for it isn't tied to one product
 * id.
 */
const PRODUCT_INFO = 'product/product_info/:id';

/**
 * The open routes from bottom to top, the current page last. It is read from the navigator at the
 * time of the call and is undefined while there is no root state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Waits for the sandbox's requests inside act, so that the state updates they cause are applied
 * before the next expectation.
 */
const settle = () => act(() => requestsSettled(home.sandbox));
/**
 * Gives null both when no bar is showing and when the bar isn't an error, so a success message
 * can't pass for an error.
 */
const errorText = () => {
  const bar = messageBars.getSnapshot();
  return bar?.isErrorMessage ? bar.message : null;
};

/** The page of the sandbox's product, or of the sample record with these changes. */
async function openPage(
  changes: Record<string, unknown> | null = {},
  {
    productId = 1,
    sku = '',
    localizations,
  }: { productId?: number; sku?: string; localizations?: AppLocalizations } = {},
) {
  // null keeps the sandbox's own product, while the default {} answers with the unchanged sample
  // record. The answer has to be set before rendering, because the page loads its product from
  // there on.
  if (changes !== null) {
    recording.answer('GET', PRODUCT_INFO, () => ok({ ...productDetail, ...changes }));
  }
  // The warehouse passed in is 35, while the tier tests below expect the rows of warehouse 34: the
  // table doesn't follow this parameter. An empty SKU leaves out replacements and compatibility.
  await renderScreen(
    <AppNavigator
      initialScreen="ProductDetailsScreen"
      initialParams={{
        productId,
        warehouseId: 35,
        categoryName: '',
        productSku: sku,
        categoryId: 0,
      }}
    />,
    { localizations },
  );
  // The name appears once the product is loaded. Settling afterwards covers the further requests
  // of the page, such as those for its related lists.
  await screen.findByTestId('product-name');
  await settle();
}

/**
 * A function and not a value, so that the recorded bodies are read after the press.
 */
const addBodies = () => recording.bodiesTo('POST', 'cart/add_to_cart');

describe('the footer', () => {
  // Only 0 counts as out of stock among these values; a negative stock such as -3 still offers the
  // cart.
  it.each([
    [0, false],
    [-3, true],
    [25, true],
  ])('"stock" %i offers the cart: %s', async (stock, inStock) => {
    await openPage({ stock });
    // Both cart buttons and the out-of-stock button are checked in every case, so the two footers
    // can't show together.
    expect(screen.queryByTestId('product-buy-now') !== null).toBe(inStock);
    expect(screen.queryByTestId('product-add-to-cart') !== null).toBe(inStock);
    expect(screen.queryByRole('button', { name: 'OUT OF STOCK' }) !== null).toBe(!inStock);
    if (!inStock) {
      await fireEvent.press(screen.getByRole('button', { name: 'STOCK ENQUIRY' }));
      expect(routeNames()).toEqual(['ProductDetailsScreen', 'CreateEnquiryTab']);
    }
  });

  // The columns are the changes to the record, the discount expected in the request, and the
  // supplier id. The discount's type matters: a consignment or private label sends the number 20,
  // other products send text such as '20' or '5'. Supplier '0' stands where no offer is used; with
  // two offers the first one, 5001, wins over 5002.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    [
      'a consignment sends its discount as a number',
      { is_consignee: 1, discount_percentage: 20 },
      20,
      '0',
    ],
    ['a private label too', { is_private_label: 1, discount_percentage: 12 }, 12, '0'],
    [
      'an ordinary product sends the first offer',
      { supplierpro: [offer, { ...offer, supplier_id: 5002, discount: 9 }] },
      '5',
      '5001',
    ],
    [
      'without offers, the discount as text',
      { supplierpro: null, discount_percentage: 20 },
      '20',
      '0',
    ],
    ['without flags, by the offers', { is_consignee: null, is_private_label: null }, '5', '5001'],
  ])('%s', async (_case, changes, discount, supplierId) => {
    await openPage(changes);
    await fireEvent.press(screen.getByTestId('product-add-to-cart'));
    await settle();
    // toEqual tells 20 from '20', so a change of type in the body fails here. Comparing the whole
    // list also rules out a second request.
    expect(addBodies()).toEqual([
      { product_id: 1, quantity: 1, is_enquiry: 0, supplier_id: supplierId, discount },
    ]);
    // The quantity in the event is a number and the supplier isn't part of it.
    expect(recordedEvents().filter((event) => event.name === 'add_to_cart')).toEqual([
      { name: 'add_to_cart', params: { product_id: 1, product_qty: 1 } },
    ]);
  });

  it('"Buy Now" after a refused add shows the error and stays; after an accepted one opens the cart', async () => {
    // Makes the sandbox refuse the add, which is the first half of the test.
    home.sandbox.setSwitches({ addToCartDown: true });
    await openPage({});
    await fireEvent.press(screen.getByTestId('product-buy-now'));
    await settle();
    expect(errorText()).toBe('Product could not be added to cart');
    expect(routeNames()).toEqual(['ProductDetailsScreen']);

    // null takes the refusal back. The same open page is used again, which shows that a failed try
    // doesn't block the next one.
    home.sandbox.setSwitches({ addToCartDown: null });
    await fireEvent.press(screen.getByTestId('product-buy-now'));
    await settle();
    expect(routeNames()).toEqual(['ProductDetailsScreen', 'CartTab']);
    // "Buy Now" adds to the cart without the add_to_cart event that the "Add to cart" button
    // records.
    expect(recordedEvents().some((event) => event.name === 'add_to_cart')).toBe(false);
  });
});

describe('images', () => {
  it.each<[string, string[], boolean]>([
    ['one image shows no dots', ['https://img/p1.png'], false],
    ['two images show dots', ['https://img/p1.png', 'https://img/p2.png'], true],
  ])('%s', async (_case, images, dots) => {
    await openPage({ product_image: images });
    expect(screen.queryByTestId('product-image-dots') !== null).toBe(dots);
  });

  it('no image shows the error picture of an empty address', async () => {
    await openPage({ product_image: [] });
    expect(screen.getByTestId('product-no-image-error')).toBeTruthy();
  });

  it('opens the viewer at the first image from any image, without a page view; a thumbnail jumps', async () => {
    const images = ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'];
    await openPage({ product_image: images });
    // Counted before the viewer opens, so that an equal count afterwards proves that opening it
    // recorded no event.
    const before = recordedEvents().length;
    await fireEvent.press(screen.getByTestId('product-image-2'));
    expect(routeNames()).toEqual(['ProductDetailsScreen', 'ProductImageShowScreen']);
    expect(recordedEvents().length).toBe(before);
    const viewer = within(screen.getByTestId('image-viewer'));
    // The third image was pressed, yet the viewer starts at thumbnail 0: the pressed position
    // isn't carried over.
    expect(viewer.getByTestId('image-viewer-thumbnail-0')).toBeSelected();
    expect(viewer.getByTestId('image-viewer-dots-current')).toBeTruthy();
    // React Native's Jest setup mocks scrollTo on the ScrollView prototype, so calls from
    // different scroll views land in one mock. Clearing it drops those made while opening, and the
    // filter below uses the recorded "this" of a call to keep the pager's own.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();
    await fireEvent.press(viewer.getByTestId('image-viewer-thumbnail-2'));
    expect(viewer.getByTestId('image-viewer-thumbnail-2')).toBeSelected();
    expect(viewer.getByTestId('image-viewer-thumbnail-0')).not.toBeSelected();
    // The pager itself moves to the third page at once.
    const pagerCalls = scrollTo.mock.calls.filter(
      (_call, at) =>
        (scrollTo.mock.contexts[at] as { props?: { testID?: string } } | undefined)?.props
          ?.testID === 'image-viewer-pager',
    );
    // Page index times window width: for the third page that is 2 × width, so 1500 at a width of
    // 750. The exact list also demands a single call, without animation.
    expect(pagerCalls).toEqual([[{ x: 2 * Dimensions.get('window').width, animated: false }]]);
  });

  it('the viewer of one image has no dots, and a failed thumbnail shows the error icon', async () => {
    await openPage({ product_image: ['https://img/broken.png'] });
    await fireEvent.press(screen.getByTestId('product-image-0'));
    expect(screen.queryByTestId('image-viewer-dots')).toBeNull();
    expect(screen.getByTestId('image-viewer-thumbnail-0')).toBeSelected();
    // No picture is really loaded in a test, so the error event is fired by hand.
    await fireEvent(screen.getByTestId('image-viewer-thumbnail-image-0'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('image-viewer-thumbnail-error-0')).toBeTruthy();
  });
});

describe('prices and tiers', () => {
  // The columns after the changes are the large price, the struck price and the badge's testID;
  // null means that the element must be missing.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    [
      'list and discounted price alike: nothing struck',
      {
        price: '450.0',
        discount_price: 450,
        discounted_price: [],
        is_consignee: 0,
        is_private_label: 0,
      },
      '₹450.00',
      null,
      'product-badge-orange',
    ],
    [
      'discounted below the list price: the selling price struck',
      {
        price: '450.0',
        discount_price: 400,
        discounted_price: [],
        is_consignee: 0,
        is_private_label: 0,
      },
      '₹400.00',
      '₹450.00',
      'product-badge-orange',
    ],
    [
      'no consignment flags: shown as consignment',
      { price: '520.00', is_consignee: null, is_private_label: null },
      '₹500.00',
      '₹520.00',
      'product-badge-green',
    ],
    ['no discount: no badge', { discount_percentage: 0 }, '₹1,480.00', '₹500.00', null],
  ])('%s', async (_case, changes, big, struck, badge) => {
    await openPage(changes);
    expect(screen.getByTestId('product-price')).toHaveTextContent(big);
    if (struck === null) expect(screen.queryByTestId('product-struck-price')).toBeNull();
    else expect(screen.getByTestId('product-struck-price')).toHaveTextContent(struck);
    // Goes through both badge ids, so the expected one must show and the other must not. With
    // null, neither may show.
    for (const id of ['product-badge-orange', 'product-badge-green']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === badge);
    }
  });

  it('lists only warehouse 34 tiers, and none without them', async () => {
    // The row of warehouse 35 stands between the other two on purpose: the shown rows are numbered
    // without a gap, so 10-49 becomes tier-row-1.
    await openPage({
      discounted_price: [
        tier(34, 1, 9, '500.00'),
        tier(35, 10, 20, '425.00'),
        tier(34, 10, 49, '450.00'),
      ],
    });
    // The text of a row's cells is joined without a separator: "1-9" and "500.0" read as 1-9500.0.
    expect(screen.getByTestId('tier-row-0')).toHaveTextContent('1-9500.0');
    expect(screen.getByTestId('tier-row-1')).toHaveTextContent('10-49450.0');
    expect(screen.queryByTestId('tier-row-2')).toBeNull();
  });

  it('leaves the table out without a warehouse-34 tier', async () => {
    // One tier exists, but for warehouse 35, so the filtered list is empty and the whole table is
    // left out, not just its rows.
    await openPage({ discounted_price: [tier(35, 1, 9, '500.00')] });
    expect(screen.queryByTestId('tier-table')).toBeNull();
  });

  it('steps the quantity, takes the drop-down and shows the hint', async () => {
    // Two tiers that meet between 2 and 3 pieces, so one step up from 1 comes right before the
    // cheaper price.
    await openPage({
      discounted_price: [tier(34, 1, 2, '500.00'), tier(34, 3, 49, '450.00')],
      is_consignee: 1,
    });
    // At quantity 1 a press on "Less" changes nothing; 1 is the lower bound.
    await fireEvent.press(screen.getByRole('button', { name: 'Less' }));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // At quantity 2 one more piece reaches the tier that starts at 3, so the hint names its price
    // of 450.0.
    expect(screen.getByTestId('product-hint')).toHaveTextContent(
      'Add one more qty to get 450.0 price',
    );
    await fireEvent.press(screen.getByTestId('quantity-dropdown'));
    await fireEvent.press(screen.getByTestId('quantity-option-5'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('5');
    // 5 lies in the tier 3-49: the large price follows the quantity, and with no better tier ahead
    // the hint goes away.
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹450.00');
    expect(screen.queryByTestId('product-hint')).toBeNull();
  });
});

describe('description blocks', () => {
  // The body text differs from the title, so finding "Fitment text" proves that the block is open;
  // a search for "Fitment" matches the title alone, since string matches are exact by default.
  const block = (title: string) => ({ product_id: 1, title, description: `<p>${title} text</p>` });

  it('two blocks: both listed, no toggle; a tap opens one as rich text', async () => {
    await openPage({ product_description: [block('Features'), block('Fitment')] });
    expect(screen.getByTestId('description-block-1')).toBeTruthy();
    expect(screen.queryByTestId('description-toggle')).toBeNull();
    await fireEvent.press(screen.getByText('Fitment'));
    expect(screen.getByText('Fitment text')).toBeTruthy();
    // A second press on the same title folds the block again.
    await fireEvent.press(screen.getByText('Fitment'));
    expect(screen.queryByText('Fitment text')).toBeNull();
  });

  it('three blocks: two and "Show more", then all three and "Show less"', async () => {
    await openPage({ product_description: [block('A'), block('B'), block('C')] });
    // Of three blocks the first two show, so the one with index 2 is the first to be hidden.
    expect(screen.queryByTestId('description-block-2')).toBeNull();
    await fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('description-block-2')).toBeTruthy();
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it('both folding links read in Hindi', async () => {
    // Both links are needed at once: three blocks give the description its toggle, and the SKU
    // brings in the compatibility section with its own.
    await openPage(
      { product_description: [block('A'), block('B'), block('C')] },
      { sku: 'SAH-BP-1021', localizations: await loadedTable('hi') },
    );
    // The exact match picks the description's link, because the compatibility link carries the
    // count "(1)" in addition.
    await fireEvent.press(screen.getByText('और दिखाएं'));
    expect(within(screen.getByTestId('description-toggle')).getByText('कम दिखाएं')).toBeTruthy();
    // Still folded after the press above, so the two toggles keep separate states.
    expect(
      within(screen.getByTestId('compatibility-toggle')).getByText('और दिखाएं (1)'),
    ).toBeTruthy();
  });
});

describe('sellers', () => {
  it('reads its header in Hindi: "Check Availability" goes through the text table', async () => {
    await openPage({}, { localizations: await loadedTable('hi') });
    expect(screen.getByTestId('check-availability')).toHaveTextContent('उपलब्धता जांचें');
  });

  // Either flag set to 1 is enough to remove the section, although the sample record has offers.
  it.each([
    ['a consignment', { is_consignee: 1 }],
    ['a private label', { is_private_label: 1 }],
  ])('%s shows no sellers', async (_case, changes) => {
    await openPage(changes);
    expect(screen.queryByTestId('sellers-section')).toBeNull();
  });

  it('reads each offer: delivery by pincode, its own badge, and adds from the second card', async () => {
    // Three offers for the three pincode cases: 0, null and a real one. The second also has its
    // own supplier and a discount of 0, which the badge, price and cart checks below rely on.
    await openPage({
      supplierpro: [
        { ...offer, pincode: 0 },
        { ...offer, supplier_id: 5002, supplier_code: 'SUP-MUM-07', discount: 0, pincode: null },
        { ...offer, supplier_id: 5003, pincode: 400001 },
      ],
    });
    // A pincode of 0 is treated like a missing one and reads "Dispatched By"; with 400001 the same
    // two days read "Delivered By".
    expect(screen.getByTestId('seller-card-0-delivery')).toHaveTextContent('Dispatched By: 2 days');
    expect(screen.getByTestId('seller-card-1-delivery')).toHaveTextContent('Dispatched By: 2 days');
    expect(screen.getByTestId('seller-card-2-delivery')).toHaveTextContent('Delivered By: 2 days');
    // A discount of 0 still gets its badge here, but the card shows no list price.
    expect(screen.getByTestId('seller-card-1-badge')).toHaveTextContent('0% off');
    expect(screen.queryByTestId('seller-card-1-list-price')).toBeNull();
    expect(screen.getByTestId('seller-card-0-list-price')).toHaveTextContent('1,850.0');

    await fireEvent.press(screen.getByTestId('seller-card-1-add-to-cart'));
    await settle();
    // The body carries the supplier and discount of the pressed card, 5002 and '0', and not those
    // of the first offer as the footer button would send.
    expect(addBodies()).toEqual([
      { product_id: 1, quantity: 1, is_enquiry: 0, supplier_id: '5002', discount: '0' },
    ]);
  });

  it("shows each seller's own answer to the stock check", async () => {
    // Uses the sandbox's own product, so that the sellers on the page match the stock the sandbox
    // checks against.
    await openPage(null, { productId: 1 });
    await fireEvent.press(screen.getByTestId('quantity-dropdown'));
    // The quantity is chosen before the check because the answer depends on it: the second seller
    // has 3, so 4 pieces are short by 1.
    await fireEvent.press(screen.getByTestId('quantity-option-4'));
    await fireEvent.press(screen.getByRole('button', { name: 'Check Availability' }));
    await settle();
    expect(screen.getByTestId('availability-row-0-status')).toHaveTextContent(
      'Stock Status: Available',
    );
    // The quantity line belongs to a short seller; one with enough stock shows the status alone.
    expect(screen.queryByTestId('availability-row-0-quantity')).toBeNull();
    expect(screen.getByTestId('availability-row-1-status')).toHaveTextContent(
      'Stock Status: Short by 1',
    );
    expect(screen.getByTestId('availability-row-1-quantity')).toHaveTextContent(
      'Currently Available: 3',
    );
  });

  it('after a failed check shows the error and opens no dialog', async () => {
    home.sandbox.setSwitches({ productAvailabilityDown: true });
    await openPage(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Check Availability' }));
    await settle();
    expect(errorText()).toBe('Server Error');
    expect(screen.queryByTestId('availability-dialog')).toBeNull();
  });
});

describe('related lists', () => {
  // A sample replacement with some fields changed, so a case names just the fields it is about.
  const replacement = (changes: Record<string, unknown>) => ({ ...replacementProduct, ...changes });

  it('reads the cards: placeholder picture, the badge rule and the OES line', async () => {
    // Four cards in one answer. The first three cover a discount of 0, an empty text and null,
    // none of which may bring a badge; the fourth has a real discount. The empty OEM list tests
    // that its section is left out.
    recording.answer('GET', 'product/replacement_product/:id', () =>
      ok({
        OES: [
          replacement({
            id: 11,
            product_image: null,
            discount_percent: 0,
            sku_class: '0',
            brand: 'Kaveri',
          }),
          replacement({ id: 12, discount_percent: '', sku_class: 'A' }),
          replacement({ id: 13, discount_percent: null }),
          replacement({ id: 14, discount_percent: 10, price: '500', discount: 450 }),
        ],
        OEM: [],
      }),
    );
    // The SKU is required: without one the page has no replacement section.
    await openPage({}, { sku: 'SAH-BP-1021' });
    expect(screen.getByTestId('oes-card-0-no-image')).toBeTruthy();
    // The prefix follows sku_class and not the list a card came in: class '0' reads OES and class
    // 'A' reads OEM, though both cards are in the OES list.
    expect(within(screen.getByTestId('oes-card-0')).getByText('OES | Kaveri')).toBeTruthy();
    expect(within(screen.getByTestId('oes-card-1')).getByText('OEM | Maruti Genuine')).toBeTruthy();
    for (const index of [0, 1, 2])
      expect(screen.queryByTestId(`oes-card-${index}-badge`)).toBeNull();
    expect(screen.getByTestId('oes-card-3-badge')).toHaveTextContent('10% OFF');
    // The record's discount field holds the reduced price, 450 against a price of 500, which
    // agrees with the 10% badge. Both amounts appear on the card.
    expect(within(screen.getByTestId('oes-card-3')).getByText('₹\t450.00')).toBeTruthy();
    expect(within(screen.getByTestId('oes-card-3')).getByText('₹\t500.00')).toBeTruthy();
    expect(screen.queryByTestId('oem-section')).toBeNull();
  });

  it('lists two of three vehicles with "Show More (1)", then all and "Show Less"', async () => {
    await openPage(null, { sku: 'SAH-BP-1021' });
    expect(screen.getByTestId('vehicle-row-1')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-row-2')).toBeNull();
    // The count is what remains hidden: three vehicles less the two shown gives 1.
    await fireEvent.press(screen.getByText('Show More (1)'));
    expect(screen.getByTestId('vehicle-row-2')).toBeTruthy();
    await fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByTestId('vehicle-row-2')).toBeNull();
    // A row's title opens its details; the patterns below check single fields, so their order in
    // the row is free.
    await fireEvent.press(screen.getByText('Maruti Suzuki Swift VXi'));
    const details = screen.getByTestId('vehicle-row-0-details');
    expect(details).toHaveTextContent(/Year: 2018-2024/);
    expect(details).toHaveTextContent(/Make: Maruti Suzuki/);
    expect(details).toHaveTextContent(/Engine: VXi/);
    expect(details).toHaveTextContent(/Fuel Type: Petrol/);
  });

  it('without a SKU has neither replacements nor compatibility', async () => {
    await openPage(null);
    expect(screen.queryByTestId('compatibility-section')).toBeNull();
    expect(screen.queryByTestId('oes-section')).toBeNull();
    // Recently viewed products don't depend on the SKU, so this section remains.
    expect(screen.getByTestId('recentlyViewed-section')).toBeTruthy();
  });

  it('a recently viewed card stacks a page; back finds the first page as it was', async () => {
    await openPage(null);
    // Raising the quantity to 2 marks the first page, so that its kept state can be recognised
    // after going back.
    await fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('recentlyViewed-card-1'));
    await settle();
    expect(routeNames()).toEqual(['ProductDetailsScreen', 'ProductDetailsScreen']);
    // The covered page stays mounted, so both names are found; the last one belongs to the page on
    // top.
    const names = screen.getAllByTestId('product-name');
    expect(names[names.length - 1]).toHaveTextContent('AIR FILTER - NEXON PETROL');
    // Takes the last "Close" button for the same reason: the first would be that of the covered
    // page.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(routeNames()).toEqual(['ProductDetailsScreen']);
    // Still 2, so the first page was kept and not built anew, which would have started at 1 again.
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('2');
  });
});

describe('the app bar', () => {
  it('the heart adds and removes; share records the product link', async () => {
    await openPage(null);
    // The button's accessible name tells the heart's state, so finding it by name checks the state
    // before the press as well.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Remove from wishlist' })).toBeTruthy();
    // Looks into the sandbox's own data, so the test proves that the request took effect and not
    // just that the icon changed.
    expect(
      home.sandbox.state.db.wishlists.some(
        (entry) => entry.customer_id === 1 && entry.product_id === 1,
      ),
    ).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from wishlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sharedTexts()).toEqual([`http://127.0.0.1:8787/product?product_id=1`]);
  });

  it('a refused wishlist change leaves the heart', async () => {
    home.sandbox.setSwitches({ wishlistEditDown: true });
    await openPage(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to wishlist' }));
    await settle();
    // The name is unchanged after the refusal, so the heart doesn't claim a change that the
    // sandbox rejected.
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
    expect(errorText()).toBe('Wishlist could not be updated');
  });

  it('a product that cannot be loaded keeps the loading view and shows the message', async () => {
    recording.answer('GET', PRODUCT_INFO, () => fail(404, 'Product not found'));
    // Rendered directly and not through openPage, which waits for the product name and would fail
    // here, since the name doesn't appear.
    await renderScreen(
      <AppNavigator
        initialScreen="ProductDetailsScreen"
        initialParams={{
          productId: 99,
          warehouseId: 34,
          categoryName: '',
          productSku: '',
          categoryId: 0,
        }}
      />,
    );
    await settle();
    // The failure is told by the message bar alone; the page body stays at its loading view.
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    expect(errorText()).toBe('Product not found');
  });
});
