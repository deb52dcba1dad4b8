/*
 * Drives the third catalogue page through its row controls and checks both what it shows and what
 * it sends. Each test gets a new cart cubit whose reloads are counted, while the sandbox records
 * request bodies and can be switched to fail. Most tests tick an OEM or OES box, press the add
 * button and compare the order body, in which index is the row's position on the page. After an
 * accepted add the page reloads the cart and, about a second later, clears its ticks, so some
 * tests wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { recordedEvents } from '@test/fakes/analytics';
import { useHomeSandbox } from '@test/home_sandbox';
import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { CatalogueStep3 } from '../catalogue_step_3';

const home = useHomeSandbox();

/**
 * Builds parts from raw JSON, so the model's own parsing of mixed numbers and text is exercised
 * along with the page.
 */
const part = (json: Record<string, unknown>) => CatalogueStepThree.fromJson(json);

// Rows: 0 OEM only at 0/0 (no hotspot), 1 with replacements A, A, B, 2 sharing pnc "1" with row 1.
const products = [
  part({
    pnc: 9,
    name: 'Bolt',
    product_sku: 'MS-CB-0033',
    price: 85,
    product_id: 7,
    points: [{ left: 0, top: 0 }],
  }),
  part({
    pnc: 1,
    name: 'Brake Pad',
    product_sku: 'MS-BP-1021',
    price: '1480.50',
    product_id: 1,
    points: [{ left: 40, top: 30 }],
    replacements: [
      { id: 2, price: 1300, brand: 'A' },
      { id: 3, price: 1310, brand: 'A' },
      { id: 9, price: 1200, brand: 'B' },
    ],
  }),
  part({
    pnc: '1',
    name: 'Shim',
    product_sku: 'MS-BS-1022',
    price: 240,
    product_id: 8,
    points: [{ left: '60', top: '110.5' }],
  }),
];

let cart: CartCubit;
let cartLoads: number;

beforeEach(() => {
  cart = new CartCubit();
  cartLoads = 0;
  // Bound before the method is replaced. Looking it up inside the replacement would find the
  // replacement itself and recurse without end.
  const load = cart.getCartDetails.bind(cart);
  cart.getCartDetails = () => {
    cartLoads += 1;
    return load();
  };
});

/**
 * The cubit is handed over as a value, so the page works on the same instance whose state and
 * reload count the tests read.
 */
async function openPage(parts = products, localizations?: AppLocalizations) {
  await renderScreen(
    <CatalogueStep3
      products={parts}
      image="/sandbox-images/catalogue_front_brake.png"
      subCategoryName="Front Brake Assembly"
      categoryName="Brakes"
      title="Swift 2021 VXI"
    />,
    { holders: [{ type: CartCubit, value: cart }], localizations },
  );
}

/**
 * Undefined means the control carries no checked state at all, which a comparison with false would
 * reveal.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean | undefined;
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

/** The body of the first "cat-add-to-cart" the sandbox received. */
const sentOrder = () => home.bodies.find((entry) => entry.request === 'POST cat-add-to-cart')?.body;

/**
 * The first press opens the list, the second picks an entry. In the quantity lists position 0 is
 * the placeholder and position 4 stands for quantity 4.
 */
const choose = async (list: string, position: number) => {
  await fireEvent.press(screen.getByTestId(list));
  await fireEvent.press(screen.getByTestId(`${list}-choice-${position}`));
};

// Both directions are checked: the English texts are present, once per row for the button, and
// their Hindi counterparts are absent although the Hindi table is loaded.
it('in Hindi keeps its title and "Check Availability" as written', async () => {
  await openPage(products, await loadedTable('hi'));
  expect(screen.getByText('OEM Catalogue')).toBeTruthy();
  expect(screen.getAllByText('Check Availability')).toHaveLength(products.length);
  expect(screen.queryByText('OEM कैटलॉग')).toBeNull();
  expect(screen.queryByText('उपलब्धता जांचें')).toBeNull();
});

it('draws hotspots only for parts with a position and highlights a shared reference together', async () => {
  await openPage();
  expect(screen.queryByTestId('hotspot-9')).toBeNull();
  // Rows 1 and 2 carry the reference as number 1 and as text "1"; both end up under the same id,
  // which gives two hotspots.
  expect(screen.getAllByTestId('hotspot-1')).toHaveLength(2);
  expect(screen.getByTestId('part-row-0')).toBeTruthy();
  // Nothing is highlighted at start.
  expect(screen.getByTestId('part-row-1').props['aria-current']).toBe(false);
  // One press on either spot marks by reference, not by row, so rows 1 and 2 light up together and
  // row 0 stays plain.
  await fireEvent.press(screen.getAllByTestId('hotspot-1')[0]);
  expect(screen.getByTestId('part-row-1').props['aria-current']).toBe(true);
  expect(screen.getByTestId('part-row-2').props['aria-current']).toBe(true);
  expect(screen.getByTestId('part-row-0').props['aria-current']).toBe(false);
  expect(
    screen.getAllByTestId('hotspot-1').map((spot) => spot.props.accessibilityState?.selected),
  ).toEqual([true, true]);
});

it('shows the OES line only with replacements, and prices from numeric text', async () => {
  await openPage();
  // Row 0 has no replacements. Row 1 has them and starts at the first, priced 1300, and its OEM
  // price comes from the text "1480.50".
  expect(screen.queryByTestId('oes-0')).toBeNull();
  expect(label('oem-1')).toBe('OEM ₹\t1,480.50');
  expect(label('oes-1')).toBe('OES ₹\t1,300.00');
});

it('moves a row from OEM to OES when OES is ticked', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('oem-1'));
  expect([checked('oem-1'), checked('oes-1')]).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('oes-1'));
  expect([checked('oem-1'), checked('oes-1')]).toEqual([false, true]);
});

// The reverse of the test above, followed by a send: although both boxes were pressed, the order
// holds a single entry with the OEM product 1, not replacement 2.
it('moves a row from OES to OEM when OEM is ticked, and sends it once', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('oes-1'));
  await fireEvent.press(screen.getByTestId('oem-1'));
  expect([checked('oem-1'), checked('oes-1')]).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() => expect(sentOrder()).toBeDefined());
  expect(sentOrder()).toEqual({ order: [{ quantity: 1, product_id: 1, index: 1 }] });
});

it('offers each brand once and ties the OES price and id to the chosen one', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('brand-1'));
  // Brands A, A and B leave two choices, at positions 0 and 1, so position 2 must not exist.
  expect(screen.queryByTestId('brand-1-choice-2')).toBeNull();
  await fireEvent.press(screen.getByTestId('brand-1-choice-1'));
  // Position 1 is brand B, whose replacement has price 1200 and id 9. The price changes here and
  // the id shows up in the order below.
  expect(label('oes-1')).toBe('OES ₹\t1,200.00');
  await fireEvent.press(screen.getByTestId('oes-1'));
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() =>
    expect(sentOrder()).toEqual({
      order: [{ quantity: 1, product_id: 9, index: 1 }],
    }),
  );
  // Lets the cart reload started by the add finish inside the test instead of running on after it.
  await waitFor(() => expect(cart.state.kind).toBe('CartLoadedState'));
});

it('unticks a row on a quantity change and ticks it again with the new quantity', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('oem-0'));
  await choose('quantity-0', 4);
  // The tick goes with the old quantity, and as no row is ticked any more the add button
  // disappears too.
  expect(checked('oem-0')).toBe(false);
  expect(screen.queryByTestId('catalogue-add-to-cart')).toBeNull();
  await fireEvent.press(screen.getByTestId('oem-0'));
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() =>
    expect(sentOrder()).toEqual({
      order: [{ quantity: 4, product_id: 7, index: 0 }],
    }),
  );
  await waitFor(() => expect(cart.state.kind).toBe('CartLoadedState'));
});

it('keeps the quantity of a row past the three-hundredth', async () => {
  // Rows run from 0 to 301. The parts share product id 7, so only index 301 in the order tells
  // which row was sent.
  const many = Array.from({ length: 302 }, (_, at) =>
    part({ pnc: at + 1, name: `Part ${at}`, product_sku: `SKU-${at}`, price: 10, product_id: 7 }),
  );
  await openPage(many);
  await choose('quantity-301', 4);
  await fireEvent.press(screen.getByTestId('oem-301'));
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() =>
    expect(sentOrder()).toEqual({
      order: [{ quantity: 4, product_id: 7, index: 301 }],
    }),
  );
  await waitFor(() => expect(cart.state.kind).toBe('CartLoadedState'));
});

it('asks the stock of quantity 1 again after the placeholder is picked back', async () => {
  await openPage();
  // Picks 5, then the placeholder at position 0, which must bring the quantity back to 1. The
  // lookup below takes the first availability request, so a request sent on picking 5 would fail
  // the comparison.
  await choose('quantity-2', 5);
  await choose('quantity-2', 0);
  await fireEvent.press(screen.getByTestId('check-2'));
  expect(await screen.findByTestId('seller-dialog')).toBeTruthy();
  expect(
    home.bodies.find((entry) => entry.request === 'POST check-catalog-availability')?.body,
  ).toEqual({
    product_sku: ['MS-BS-1022', 'MS-BS-1022'],
    quantity: 1,
  });
  // "available" is not "Available": the quantity line shows.
  expect(screen.getByText('Currently Available: ')).toBeTruthy();
});

// Row 1 is ticked first, yet product 8 from row 2 leads the order: OEM entries go before OES
// entries whatever the tick order or row position.
it('adds one OEM and one OES row, OEM first, reloads the cart once and clears after a second', async () => {
  await openPage();
  await fireEvent.press(screen.getByTestId('oes-1'));
  await fireEvent.press(screen.getByTestId('oem-2'));
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() => expect(cartLoads).toBe(1));
  expect(sentOrder()).toEqual({
    order: [
      { quantity: 1, product_id: 8, index: 2 },
      { quantity: 1, product_id: 2, index: 1 },
    ],
  });
  expect(recordedEvents()).toContainEqual(
    expect.objectContaining({
      name: 'add_to_cart',
      params: { product_id: 'OEM Catalogue', product_qty: 2 },
    }),
  );
  // The ticks outlast the add itself. The wait of 1100 ms then passes the one-second mark, after
  // which both the ticks and the button are gone.
  expect(screen.getByTestId('catalogue-add-to-cart')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(screen.queryByTestId('catalogue-add-to-cart')).toBeNull();
  expect([checked('oes-1'), checked('oem-2')]).toEqual([false, false]);
  // The reloaded cart holds the new line (product 8) beside Rajesh's three.
  await waitFor(() => expect(cart.state.kind).toBe('CartLoadedState'));
  expect(cart.cartList[0].cartCount).toBe(4);
  // Checked again at the end, so clearing the ticks must not have caused a second reload.
  expect(cartLoads).toBe(1);
});

it('keeps the ticks and sends no analytics when the add fails', async () => {
  home.sandbox.setSwitches({ catalogueCartDown: true });
  await openPage();
  await fireEvent.press(screen.getByTestId('oem-2'));
  await fireEvent.press(screen.getByTestId('catalogue-add-to-cart'));
  await waitFor(() =>
    expect(home.bodies.some((entry) => entry.request === 'POST cat-add-to-cart')).toBe(true),
  );
  // Waits past the moment at which a successful add would have cleared the ticks; checked earlier,
  // the kept tick would prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(checked('oem-2')).toBe(true);
  expect(recordedEvents().some((event) => event.name === 'add_to_cart')).toBe(false);
  expect(cartLoads).toBe(0);
});

it('goes back two pages from the title in the breadcrumb and one from the category', async () => {
  // Replaced by an empty function, so the page stays mounted and its other breadcrumb entries can
  // still be pressed.
  const pop = jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
  try {
    await openPage();
    await fireEvent.press(screen.getByTestId('breadcrumb-title'));
    // The counts add up over the test: 2 for the title, 3 after the category, and still 3 after
    // the sub-category, which goes nowhere.
    expect(pop).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('breadcrumb-category'));
    expect(pop).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByTestId('breadcrumb-sub-category'));
    expect(pop).toHaveBeenCalledTimes(3);
  } finally {
    // Restored even when an expectation fails, since the spy sits on an object shared with the
    // other tests.
    pop.mockRestore();
  }
});
