/*
 * Runs the product page's cubit against a sandbox server and checks what it holds, what it emits
 * and what it requests. A typical test loads a product, subscribes to the state kinds, acts, then
 * compares kinds, lists and the request log. Answers come from the sandbox's own routes unless a
 * test replaces one through `recording.answer` or turns on a failure switch. Recording starts at
 * the moment of subscription, so the place where a test subscribes decides which emissions it
 * sees.
 */
import {
  ProductDetailsCubit,
  type ProductDetailsLoadedState,
  type ProductDetailsState,
} from '@/bloc_and_cubit/product_details/product_details_cubit';
import { productDetail, tierRow as tier } from '@/models/__fixtures__/product_records';
import { customer } from '@/models/__fixtures__/records';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { requestsOf, useHomeSandbox } from '@test/home_sandbox';

import { ok } from '@sandbox/router';
import { allRoutes } from '@sandbox/routes';

const home = useHomeSandbox();
const { recording } = home;

/**
 * Route patterns must be spelled as in the sandbox's route table, `:id` included, because
 * `heldAnswer` finds a handler by exact path. The request log shows the filled-in path instead,
 * such as "GET product/product_info/1".
 */
const PRODUCT_INFO = 'product/product_info/:id';
const REPLACEMENTS = 'product/replacement_product/:id';
const COMPATIBILITY = 'product_compatibility_sku';
const RECENTLY_VIEWED = 'product/recentlly_viewed/:id';

/**
 * The returned array is live: it grows with later emissions, and the state current at subscription
 * is not in it. Tests that expect an empty array rely on that.
 */
function recordKinds(cubit: ProductDetailsCubit): ProductDetailsState['kind'][] {
  const kinds: ProductDetailsState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

/** Opens a page as the screen does: the product and the recently viewed list side by side. */
async function openPage(cubit: ProductDetailsCubit, productId: number, sku: string) {
  await Promise.all([
    cubit.getProductDetails(productId, sku),
    cubit.getRecentlyViewProductData(String(productId)),
  ]);
  // `getProductDetails` starts the compatibility look-up without awaiting it, so the promises
  // above can finish while that request is still under way.
  await home.sandbox.requestsSettled();
}

/**
 * Null covers two cases: no bar at all, and a bar that is not an error.
 */
const errorText = () => {
  const bar = messageBars.getSnapshot();
  return bar?.isErrorMessage ? bar.message : null;
};

/**
 * A cast, not a check: in any other state the lists read as undefined, so tests call this once a
 * snapshot is expected.
 */
const loaded = (cubit: ProductDetailsCubit) => cubit.state as ProductDetailsLoadedState;

/** A product page whose record carries these tiers and a list price of 520. */
async function productWithTiers(tiers: ReturnType<typeof tier>[]) {
  recording.answer('GET', PRODUCT_INFO, () =>
    ok({ ...productDetail, price: '520.00', discounted_price: tiers }),
  );
  const cubit = new ProductDetailsCubit();
  // The empty SKU ends the chain after the product, so neither replacements nor compatibility can
  // disturb the price tests.
  await cubit.getProductDetails(1, '');
  return cubit;
}

describe('the tier price and the hint', () => {
  // Three adjoining ranges of warehouse 34. None holds 100, so that quantity falls back to the
  // list price of 520.
  const partTiers = [
    tier(34, 1, 9, '500.00'),
    tier(34, 10, 49, '450.00'),
    tier(34, 50, 99, '400.00'),
  ];

  // At 9 the first tier still holds (1 to 9), giving 500, and 9 is also its upper end, so the next
  // row's 450 becomes the hint, written "450.0". At 99 the last tier has no next row and gives no
  // hint. The price skips warehouse-35 rows: 15 lies within 10 to 20 at 425.50 but sells at 450.
  // The hint needs a warehouse-34 row ending at the quantity, then takes whichever row follows it,
  // hence 425.5 at 9.
  it.each([
    ['the tiers', partTiers, 9, 500, 'Add one more qty to get 450.0 price'],
    ['the tiers', partTiers, 10, 450, ''],
    ['the tiers', partTiers, 49, 450, 'Add one more qty to get 400.0 price'],
    ['the tiers', partTiers, 99, 400, ''],
    ['the tiers', partTiers, 100, 520, ''],
    [
      'a warehouse-35 row after the first tier',
      [tier(34, 1, 9, '500.00'), tier(35, 10, 20, '425.50'), tier(34, 10, 49, '450.00')],
      9,
      500,
      'Add one more qty to get 425.5 price',
    ],
    [
      'a warehouse-35 row after the first tier',
      [tier(34, 1, 9, '500.00'), tier(35, 10, 20, '425.50'), tier(34, 10, 49, '450.00')],
      15,
      450,
      '',
    ],
    ['only warehouse-35 rows', [tier(35, 1, 9, '300.00'), tier(35, 10, 20, '250.00')], 9, 520, ''],
    ['no tiers', [], 1, 520, ''],
    ['no tiers', [], 50, 520, ''],
  ])(
    'with %s, quantity %s sells at %s with the hint "%s"',
    async (_case, tiers, quantity, price, hint) => {
      const cubit = await productWithTiers(tiers);
      cubit.updateQuantity(quantity, true);
      // The call both returns the price and stores it in `sellingPrice`, so the field is read
      // second; `updateQuantity` alone does not refresh it.
      expect(cubit.getSellingPrice()).toBe(price);
      expect(cubit.sellingPrice).toBe(price);
      expect(cubit.getSuggestionMessage()).toBe(hint);
    },
  );
});

describe('the quantity', () => {
  it.each([
    ['minus at 1', 1, false],
    ['plus at 100', 100, true],
  ])('%s changes and emits nothing', async (_case, start, isIncrement) => {
    const cubit = await productWithTiers([]);
    cubit.updateQuantity(start, true);
    // Subscribed after the starting quantity is set, because setting it emits states too.
    const kinds = recordKinds(cubit);
    // A null value means a step. At a limit the method returns before its first emission, so 1
    // stays 1 and 100 stays 100.
    cubit.updateQuantity(null, isIncrement);
    expect(cubit.quantity).toBe(start);
    expect(kinds).toEqual([]);
  });

  it('steps by one through the change-in-place sequence', async () => {
    const cubit = await productWithTiers([]);
    const kinds = recordKinds(cubit);
    cubit.updateQuantity(null, true);
    expect(cubit.quantity).toBe(2);
    // The quantity is not part of the loaded snapshot, so the snapshots before and after the step
    // hold the same content. The two kinds in between are what lets a listener notice the change.
    expect(kinds).toEqual([
      'ProductDetailsInitialState',
      'ProductQuantityUpdateState',
      'ProductDetailsLoadedState',
    ]);
  });

  // Both values lie outside the 1 to 100 that bounds the steps. A given value skips those limits,
  // and the increment flag then has no effect.
  it.each([0, 150])('takes %i as given', async (value) => {
    const cubit = await productWithTiers([]);
    cubit.updateQuantity(value, false);
    expect(cubit.quantity).toBe(value);
  });
});

describe('opening a page', () => {
  it('with an empty SKU asks for neither replacements nor compatibility', async () => {
    const cubit = new ProductDetailsCubit();
    await openPage(cubit, 1, '');
    // Sorted because the two requests run side by side and their order of arrival is not what is
    // being tested.
    expect(requestsOf(home.sandbox).sort()).toEqual([
      'GET product/product_info/1',
      'GET product/recentlly_viewed/1',
    ]);
    expect(loaded(cubit).productDetails.productName).toBe('Front Brake Pad Set - Swift');
  });

  it('loads the product, its replacements, fitting vehicles and recent views from the sandbox', async () => {
    const cubit = new ProductDetailsCubit();
    await openPage(cubit, 1, 'SAH-BP-1021');
    const state = loaded(cubit);
    // One replacement answer feeds both lists, "OES" rows going to one and "OEM" rows to the
    // other.
    expect(state.oesReplacementList.map((row) => row.id)).toEqual([3]);
    expect(state.oemReplacementList.map((row) => row.id)).toEqual([8]);
    expect(state.compatibilityList.map((row) => `${row.model} ${row.varient}`)).toEqual([
      'Swift VXi',
      'Swift ZXi',
      'Swift VXi CNG',
    ]);
    // The view just made is already recorded as the most recent.
    expect(state.recentlyViewProductList.map((row) => row.id)).toEqual([1, 3, 6]);
    expect(cubit.isWishListed).toBe(false);
  });

  it('reads a product without "wishlist_item" as not wishlisted, and true as wishlisted', async () => {
    // Takes the key out of the record altogether, which is a different case from sending false.
    // The cubit compares with true, so a missing flag counts as not wishlisted.
    const { wishlist_item: _flag, ...rest } = productDetail;
    recording.answer('GET', PRODUCT_INFO, () => ok(rest));
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    expect(cubit.isWishListed).toBe(false);

    recording.answer('GET', PRODUCT_INFO, () => ok({ ...productDetail, wishlist_item: true }));
    // A new cubit starts with the flag false, so true can only have come from this answer.
    const other = new ProductDetailsCubit();
    await other.getProductDetails(1, '');
    expect(other.isWishListed).toBe(true);
  });

  /** Holds one route's answer, the sandbox's own, until the returned release is called. */
  function heldAnswer(route: string) {
    // The promise runs its callback at once, so `release` is assigned before the function returns;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The sandbox's handler is looked up here but runs only after the gate opens, so whatever it
    // changes on the server is delayed along with its reply.
    const own = allRoutes.find((entry) => entry.method === 'GET' && entry.path === route)!;
    recording.answer('GET', route, async (context) => {
      await gate;
      return own.handle(context);
    });
    return () => release();
  }

  it('with the recently viewed answer first: the product snapshot carries its rows', async () => {
    const releaseProduct = heldAnswer(PRODUCT_INFO);
    const cubit = new ProductDetailsCubit();
    const kinds = recordKinds(cubit);
    const product = cubit.getProductDetails(2, 'KAV-OF-2210');
    await cubit.getRecentlyViewProductData('2');
    // Both calls emit a loading state, yet one entry is recorded, since a repeated loading state
    // does not reach listeners. The recent rows are already stored, but no snapshot is made while
    // there is no product.
    expect(kinds).toEqual(['ProductDetailsLoadingState']);
    releaseProduct();
    await product;
    await home.sandbox.requestsSettled();
    // Snapshots equal to the current state add no entry, so the "OEM" step and the closing
    // snapshot of the replacement load do not appear.
    expect(kinds).toEqual([
      'ProductDetailsLoadingState',
      'ProductDetailsLoadedState', // the product, with the recent views
      'ProductDetailsLoadingState', // replacements (and compatibility)
      'ProductDetailsLoadedState', // "OES"
      'ProductDetailsLoadedState', // compatibility
    ]);
    // Product 2 is absent because its held handler had not run when the recent views were
    // answered. In the next test the product is answered first and 2 leads the rows.
    expect(loaded(cubit).recentlyViewProductList.map((row) => row.id)).toEqual([3, 1, 6]);
  });

  it('with the recently viewed answer last: its rows still reach the page', async () => {
    const releaseRecent = heldAnswer(RECENTLY_VIEWED);
    const cubit = new ProductDetailsCubit();
    const kinds = recordKinds(cubit);
    const recent = cubit.getRecentlyViewProductData('2');
    await cubit.getProductDetails(2, 'KAV-OF-2210');
    await home.sandbox.requestsSettled();
    // Marks where the page has finished loading, so that only what the late answer causes is
    // compared.
    const before = kinds.length;
    expect(loaded(cubit).recentlyViewProductList).toEqual([]);
    releaseRecent();
    await recent;
    // No loading kind appears here: it was emitted when the call began, long before its answer was
    // released.
    expect(kinds.slice(before)).toEqual(['ProductDetailsLoadedState']);
    expect(loaded(cubit).recentlyViewProductList.map((row) => row.id)).toEqual([2, 3, 1, 6]);
  });
});

describe('replacements and compatibility', () => {
  it('"success" with empty lists leaves both empty and still asks for compatibility', async () => {
    recording.answer('GET', REPLACEMENTS, () => ok({ OES: [], OEM: [] }));
    const cubit = new ProductDetailsCubit();
    await openPage(cubit, 1, 'SAH-BP-1021');
    expect(loaded(cubit).oesReplacementList).toEqual([]);
    expect(loaded(cubit).oemReplacementList).toEqual([]);
    // The look-up starts before the lists are read, so their content has no bearing on it.
    expect(requestsOf(home.sandbox)).toContain('GET product_compatibility_sku');
    expect(loaded(cubit).compatibilityList).toHaveLength(3);
  });

  it('a compatibility answer without rows emits nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    recording.answer('GET', COMPATIBILITY, async () => {
      await gate;
      return ok([], 'Product compatibility');
    });
    const cubit = new ProductDetailsCubit();
    // The compatibility answer is still held while `openPage` waits for the sandbox to settle.
    // Should that wait reject, the test goes on regardless.
    await openPage(cubit, 1, 'SAH-BP-1021').catch(() => undefined);
    const kinds = recordKinds(cubit);
    const state = cubit.state;
    release();
    await home.sandbox.requestsSettled();
    // Lets the promise steps that follow the reply run first; without this turn of the event loop
    // a late emission could slip past the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(kinds).toEqual([]);
    // Compares by identity: even a new snapshot with the same content would fail here.
    expect(cubit.state).toBe(state);
    expect(cubit.compatibilityList).toEqual([]);
  });

  // Pins the product to the fixture, so a case differs from the others only in what it arranges.
  const readableProduct = () => recording.answer('GET', PRODUCT_INFO, () => ok(productDetail));

  // The last two columns say whether compatibility is asked for and how many vehicles result. A
  // failed replacement reply stops before the look-up, hence false and 0. Once the reply succeeds,
  // the look-up starts ahead of reading the rows, whatever the status, so an unreadable row still
  // ends with 3 vehicles while the catch empties both replacement lists.
  it.each<[string, () => void, boolean, number]>([
    ['replacements not 200', () => home.sandbox.setSwitches({ replacementDown: true }), false, 0],
    [
      'replacement status not "success"',
      () =>
        recording.answer('GET', REPLACEMENTS, () => ({
          ...ok({ OES: [], OEM: [] }),
          status: 'error',
        })),
      true,
      3,
    ],
    [
      'a replacement answer without "OEM"',
      () => recording.answer('GET', REPLACEMENTS, () => ok({ OES: [] })),
      true,
      3,
    ],
    [
      'an unreadable replacement row',
      () => recording.answer('GET', REPLACEMENTS, () => ok({ OES: [{ id: 'x' }], OEM: [] })),
      true,
      3,
    ],
    [
      'compatibility status not "success"',
      () => recording.answer('GET', COMPATIBILITY, () => ({ ...ok([{ id: 1 }]), status: 'error' })),
      true,
      0,
    ],
    [
      'compatibility not 200',
      () => home.sandbox.setSwitches({ productCompatibilityDown: true }),
      true,
      0,
    ],
  ])(
    '%s: both replacement lists as stated, no error shown',
    async (_case, arrange, asksCompatibility, vehicles) => {
      readableProduct();
      arrange();
      const cubit = new ProductDetailsCubit();
      await openPage(cubit, 1, 'SAH-BP-1021');
      expect(cubit.state.kind).toBe('ProductDetailsLoadedState');
      expect(requestsOf(home.sandbox).includes('GET product_compatibility_sku')).toBe(
        asksCompatibility,
      );
      expect(loaded(cubit).compatibilityList).toHaveLength(vehicles);
      // The compatibility cases leave the replacement route alone, so its rows stay and are not
      // checked. The case's title decides this: a new compatibility case must begin with that
      // word.
      if (!_case.startsWith('compatibility')) {
        expect(loaded(cubit).oesReplacementList).toEqual([]);
        expect(loaded(cubit).oemReplacementList).toEqual([]);
      }
      // These failures go to the log at most; the message bar is kept for the product itself.
      expect(errorText()).toBeNull();
    },
  );
});

describe('failures', () => {
  it('a product not loaded shows the server message and keeps the loading state', async () => {
    home.sandbox.setSwitches({ productDown: true });
    const cubit = new ProductDetailsCubit();
    await openPage(cubit, 1, 'SAH-BP-1021');
    expect(errorText()).toBe('Server Error');
    // Neither call can leave the loading state: the failed product returns right after its
    // message, and the recent views make no snapshot without a product.
    expect(cubit.state.kind).toBe('ProductDetailsLoadingState');
    expect(cubit.hasProductDetails).toBe(false);
    expect(requestsOf(home.sandbox)).not.toContain('GET product/replacement_product/1');
  });

  it('a product answer that does not read leaves the page with nothing to show', async () => {
    // The price is sent as a number where the fixtures carry text such as '520.00', which makes
    // the whole record unreadable although the reply itself succeeds.
    recording.answer('GET', PRODUCT_INFO, () => ok({ ...productDetail, price: 1850 }));
    const cubit = new ProductDetailsCubit();
    await openPage(cubit, 1, 'SAH-BP-1021');
    // The recent views answer may come before or after this, but without a product it emits
    // nothing, so the initial state stays last.
    expect(cubit.state.kind).toBe('ProductDetailsInitialState');
    expect(requestsOf(home.sandbox)).not.toContain('GET product/replacement_product/1');
  });

  it('a recently viewed list not loaded keeps what was there and still makes a snapshot', async () => {
    home.sandbox.setSwitches({ recentlyViewedDown: true });
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    const kinds = recordKinds(cubit);
    await cubit.getRecentlyViewProductData('1');
    // This snapshot has the same content as the one before the call; the loading state in between
    // is why listeners still receive it.
    expect(kinds).toEqual(['ProductDetailsLoadingState', 'ProductDetailsLoadedState']);
    expect(loaded(cubit).recentlyViewProductList).toEqual([]);
  });
});

describe('the description blocks', () => {
  it('opening a block twice returns it to its first state', async () => {
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    // A function rather than a stored array, because the cubit flips `isExpanded` in place and the
    // flags must be read afresh after each call.
    const blocks = () => cubit.productDetails.productDescription!.map((block) => block.isExpanded);
    expect(blocks()).toEqual([false, false, false]);
    const kinds = recordKinds(cubit);
    cubit.showHideProductDescription(1);
    expect(blocks()).toEqual([false, true, false]);
    cubit.showHideProductDescription(1);
    expect(blocks()).toEqual([false, false, false]);
    // The flipped block belongs to the product object that both snapshots share, so they compare
    // as equal. The kinds in between carry the news, three for each call.
    expect(kinds).toEqual([
      'ProductDetailsInitialState',
      'ProductDescriptionShowState',
      'ProductDetailsLoadedState',
      'ProductDetailsInitialState',
      'ProductDescriptionShowState',
      'ProductDetailsLoadedState',
    ]);
  });
});

describe('seller stock', () => {
  it('answers each seller, "Available" or its shortfall with what it has', async () => {
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    expect(await cubit.getProductAvailability(1, 5)).toBe(true);
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
    // Five are asked for: the seller with 25 covers it, and the one with 3 falls short by 5 - 3 =
    // 2.
    expect(loaded(cubit).availabilityList.map((row) => [row.availability, row.quantity])).toEqual([
      ['Available', 25],
      ['Short by 2', 3],
    ]);
  });

  it('a failed check shows the message, keeps no earlier answers and says it failed', async () => {
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    // Fills the list first, so that finding it empty later proves the failed check cleared it.
    await cubit.getProductAvailability(1, 5);
    home.sandbox.setSwitches({ productAvailabilityDown: true });
    expect(await cubit.getProductAvailability(1, 6)).toBe(false);
    expect(errorText()).toBe('Server Error');
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
    expect(cubit.availabilityList).toEqual([]);
    expect(loaded(cubit).availabilityList).toEqual([]);
  });
});

describe('the wishlist flag', () => {
  beforeEach(async () => {
    // The wishlist requests need a stored customer; the id 1 set here is the `user_id` expected in
    // the add request.
    await LocalStorage.setString(StorageKeys.userDetails, JSON.stringify({ ...customer, id: 1 }));
  });

  it('adds and removes through the server, with its message for a second', async () => {
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    const kinds = recordKinds(cubit);
    await cubit.addToWishList();
    expect(cubit.isWishListed).toBe(true);
    expect(recording.bodiesTo('POST', 'product/add_to_wishlist')).toEqual([
      { user_id: 1, product_id: 1 },
    ]);
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Product added to wishlist',
      isErrorMessage: false,
      duration: 1000,
    });
    await cubit.removeFromWishList();
    expect(cubit.isWishListed).toBe(false);
    // The flag lives on the cubit and not in the snapshot, so each toggle emits its own kind ahead
    // of a snapshot whose content is unchanged.
    expect(kinds).toEqual([
      'ProductAddToWishListState',
      'ProductDetailsLoadedState',
      'ProductRemoveToWishListState',
      'ProductDetailsLoadedState',
    ]);
    // Looks into the sandbox's database, so the removal is proved on the server and not just on
    // the cubit's flag.
    expect(home.sandbox.state.db.wishlists.some((entry) => entry.product_id === 1)).toBe(false);
  });

  it.each([
    ['adding', (cubit: ProductDetailsCubit) => cubit.addToWishList()],
    ['removing', (cubit: ProductDetailsCubit) => cubit.removeFromWishList()],
  ])('%s refused shows the message and changes nothing', async (_case, act) => {
    home.sandbox.setSwitches({ wishlistEditDown: true });
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    const before = cubit.isWishListed;
    const kinds = recordKinds(cubit);
    await act(cubit);
    expect(cubit.isWishListed).toBe(before);
    // After a refusal the cubit asks the server what it holds. An answer matching the flag, or
    // none at all, ends there without an emission.
    expect(kinds).toEqual([]);
    expect(messageBars.getSnapshot()).toMatchObject({
      message: 'Wishlist could not be updated',
      isErrorMessage: true,
      duration: 1000,
    });
  });
  it('an add whose reply is lost after the server added: the heart shows what the server holds', async () => {
    // The server carries out the add, but the client sees a failure.
    home.sandbox.setSwitches({ wishlistAddReplyLost: true });
    const cubit = new ProductDetailsCubit();
    await cubit.getProductDetails(1, '');
    expect(cubit.isWishListed).toBe(false);

    await cubit.addToWishList();

    expect(messageBars.getSnapshot()).toMatchObject({ message: 'Request timed out' });
    // The read-back finds the product on the server's list while the flag is still false, so the
    // flag follows the server despite the timeout message.
    expect(cubit.isWishListed).toBe(true);
    expect(loaded(cubit).productDetails.id).toBe(1);
    // The next tap is a removal, not a second add the server would refuse.
    home.sandbox.setSwitches({ wishlistAddReplyLost: null });
    await cubit.removeFromWishList();
    expect(recording.bodiesTo('POST', 'product/add_to_wishlist')).toHaveLength(1);
    expect(cubit.isWishListed).toBe(false);
  });
});

it('percent-encodes the SKU in the compatibility request', async () => {
  const cubit = new ProductDetailsCubit();
  // Called directly, without loading a product, since the request depends on nothing but the SKU.
  await cubit.getProductCompatibility('A&B/1 2');
  // The log holds the query as the server parsed it. Unescaped, the "&" would end the value at "A"
  // and begin a second parameter.
  expect(home.sandbox.requestLog.at(-1)?.query).toEqual({ product_sku: 'A&B/1 2' });
});
