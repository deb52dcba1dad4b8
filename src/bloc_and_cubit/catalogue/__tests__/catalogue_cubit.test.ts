/*
 * Runs the catalogue holder against the sandbox server and checks the body each call posts, the
 * fields and state it leaves behind, and what the user is shown. The page's side is a small
 * context that collects opened dialogs and counts cart reloads, while message bars and loading
 * dialogs are read from snapshots of their shared stores. Failures are produced either by an id
 * the sandbox has no data for or by a switch set before the call. The last cases call the message
 * fallback directly, without a request.
 */
import {
  CatalogueStep1Cubit,
  type CatalogueContext,
  messageOr,
  type SellerAvailability,
} from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { pncText } from '@/models/catalogue/catalogue_step_3_model';
import { Response } from '@/models/networking/response';
import { APIResponse } from '@/networking/api_response';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { useHomeSandbox } from '@test/home_sandbox';

const home = useHomeSandbox();

/** A page's context at 390 logical pixels that records what the holder asks of it. */
function pageContext() {
  const dialogs: SellerAvailability[] = [];
  // Handed out through a function below: returning the number itself would fix it at 0 when the
  // context is made.
  let cartReloads = 0;
  const context: CatalogueContext = {
    screenWidth: () => 390,
    reloadCart: async () => {
      cartReloads += 1;
    },
    showAvailabilityDialog: (availability) => dialogs.push(availability),
  };
  return { context, dialogs, cartReloads: () => cartReloads };
}

/**
 * Gives every matching body, so comparing with a one-element list also proves that the request
 * went out once.
 */
const bodyOf = (request: string) =>
  home.bodies.filter((entry) => entry.request === request).map((entry) => entry.body);

/**
 * A success bar gives null too, so an expected error text cannot be met by a success message.
 */
const errorText = () => {
  const bar = messageBars.getSnapshot();
  return bar?.isErrorMessage ? bar.message : null;
};

describe('sub-categories and parts', () => {
  it('posts the vehicle and the window width unchanged and keeps the reply', async () => {
    const cubit = new CatalogueStep1Cubit();
    const { context } = pageContext();
    // The two loaders order their arguments differently: here the category id precedes the
    // context, while getProductData takes the sub-category id last. The ids share one type, so the
    // compiler would not notice two of them swapped.
    await cubit.getSubCatData('1', 62, context, '102');
    // The text '1' and the number 62 keep their types, since ids pass through unconverted.
    expect(bodyOf('POST get-sub-cat')).toEqual([
      { cat_id: 62, modification_id: '102', scaledwidth: 390, brand_id: '1' },
    ]);
    expect(cubit.catalogueStepTwo?.subcat?.map((entry) => entry.name)).toEqual([
      'Front Brake Assembly',
      'Rear Brake Drum',
    ]);
    expect(cubit.state.kind).toBe('CatalogueStep1APILoadedState');

    await cubit.getProductData('1', context, '102', 621);
    expect(bodyOf('POST get-product')).toEqual([
      { modification_id: '102', subcat_id: 621, scaledwidth: 390, brand_id: '1' },
    ]);
    const parts = cubit.catalogueStepThree ?? [];
    // Positions and prices arrive as numbers or text and stay so. The number '1' occurs twice, so
    // it does not identify a part.
    expect(parts.map((part) => [pncText(part), part.left, part.top, part.price])).toEqual([
      ['1', 40, 30, '1480.00'],
      ['2', 150.5, 80, 3100],
      ['3', 0, 0, 85],
      ['1', '60', '110.5', 240],
    ]);
  });

  it('forgets an earlier answer when a later one fails, and shows the server message', async () => {
    const cubit = new CatalogueStep1Cubit();
    const { context } = pageContext();
    await cubit.getSubCatData(1, 62, context, 102);
    expect(cubit.catalogueStepTwo).not.toBeNull();
    await cubit.getSubCatData(1, 99, context, 102);
    // The result of loadStep is assigned even when it is null, which is what removes the first
    // answer.
    expect(cubit.catalogueStepTwo).toBeNull();
    expect(errorText()).toBe('No sub-category found for this category');
    // A failure emits nothing after the loading state, so that state remains.
    expect(cubit.state.kind).toBe('CatalogueStep1APILoadingState');
  });
});

describe('seller availability', () => {
  it('asks for the part number twice and opens one dialog with the reply', async () => {
    const cubit = new CatalogueStep1Cubit();
    const page = pageContext();
    await cubit.checkAvailability(page.context, 'MS-BP-1021', 4);
    // The holder passes the number once; the request layer doubles it, and the quantity stays a
    // single 4.
    expect(bodyOf('POST check-catalog-availability')).toEqual([
      { product_sku: ['MS-BP-1021', 'MS-BP-1021'], quantity: 4 },
    ]);
    expect(page.dialogs).toHaveLength(1);
    expect(page.dialogs[0]).toEqual({
      failure: null,
      sellers: [
        { supplierCode: 'SUP-PUNE-01', city: 'Pune', availability: 'Available', quantity: '40' },
        { supplierCode: 'SUP-MUM-07', city: 'Mumbai', availability: 'Low Stock', quantity: '3' },
      ],
    });
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });

  it('opens the dialog on a failed request too, keeping the failure', async () => {
    const cubit = new CatalogueStep1Cubit();
    const page = pageContext();
    home.sandbox.setSwitches({ availabilityDown: true });
    await cubit.checkAvailability(page.context, 'MS-BP-1021', 1);
    // checkAvailability opens the dialog for any stored result, so a failure is told there.
    expect(page.dialogs.map((shown) => shown.failure)).toEqual(['Server Error']);
    expect(cubit.availabilityResponse?.response.msg).toBe('Server Error');
  });
});

describe('add to cart', () => {
  // Indexes run 1, 0 on purpose of the comparison below: sorting the entries before posting would
  // fail it.
  const entries = [
    { quantity: 2, product_id: 8, index: 1 },
    { quantity: 1, product_id: 1, index: 0 },
  ];

  it('posts the entries as given, then reloads the cart once on the next turn', async () => {
    const cubit = new CatalogueStep1Cubit();
    const page = pageContext();
    const added = await cubit.addToCart(entries, page.context);
    expect(added).toBe(true);
    expect(bodyOf('POST cat-add-to-cart')).toEqual([{ order: entries }]);
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Products added to cart',
      isErrorMessage: false,
      duration: 1000,
    });
    // The reload sits in a zero-delay timer, which cannot run before the awaited promise continues
    // here. The short wait below lets it fire.
    expect(page.cartReloads()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(page.cartReloads()).toBe(1);
    const lines = home.sandbox.state.db.cartLines.filter((line) => line.customer_id === 1);
    expect(lines.find((line) => line.product_id === 8)?.quantity).toBe(2);
  });

  it('shows the failure and does not reload the cart', async () => {
    const cubit = new CatalogueStep1Cubit();
    const page = pageContext();
    home.sandbox.setSwitches({ catalogueCartDown: true });
    expect(await cubit.addToCart(entries, page.context)).toBe(false);
    // Same wait as in the success case; without it a reload scheduled by mistake would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(page.cartReloads()).toBe(0);
    expect(errorText()).toBe('Server Error');
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
  });
});

// messageOr falls back on an empty text and on the text 'null', so a missing or null message has
// to reach it as one of these.
it.each([
  ['a message', { msg: 'Added' }, 'Added'],
  ['no message', {}, 'SUCCESS'],
  ['a null message', { msg: null }, 'SUCCESS'],
])('a reply with %s is told as the server put it or as the fallback', (_, extra, shown) => {
  const reply = new APIResponse(
    true,
    200,
    Response.fromJson({ status: 'success', code: 200, ...extra }),
  );
  expect(messageOr(reply, 'SUCCESS')).toBe(shown);
});
