/*
 * Checks the rules of the home tab by input and expected output: card texts and badges, filtering,
 * search tags, incoming links and the delayed refresh. Most card tests build a model from a shared
 * fixture record with a few keys replaced, then compare the view a rule function returns. Tests
 * that would navigate replace PageNavigator.pushPage with a recorder and compare the recorded
 * arguments. The refresh tests run on fake timers and count both the scheduled timeouts and the
 * builds of the hook.
 */
import { FeaturedCategoryDetailsResModel } from '@/models/home_tab/featured_category_details_res_model';
import { FeaturedProductDataResModel } from '@/models/home_tab/featured_product_data_res_model';
import { RecentlyViewProductResModel } from '@/models/home_tab/recently_view_product_res_model';
import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { toCapitalized } from '@/utils/common/string_casing';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { isFuelShown } from '@/widgets/home_tab/fuel_price_card';
import { act, renderHook } from '@testing-library/react-native';

import {
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  HomeCubit,
} from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { loadedFieldsOf } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import { useFreshDevice } from '@test/device';

import {
  featureProduct,
  featuredProduct,
  recentlyViewed,
} from '../../../models/__fixtures__/home_records';
import { LATER_LINK_ORDER, openLink, START_LINK_ORDER } from '../incoming_links';
import {
  featuredCategoryProductCard,
  featuredProductCard,
  openProductPage,
  recentlyViewedCard,
} from '@/widgets/home_tab/product_card_rules';
import { brandTag, carTag, isSelectedMaker } from '../search_tags';
import { DELAYED_REFRESH_MS, featuredRow, shownState, useDelayedRefresh } from '../home_tab';
import { filterProducts, viewAllFeaturedCard } from '../view_all_screens';

useFreshDevice();

/**
 * The sign is followed by a tab, not a space, and the expected prices must contain it exactly.
 */
const RUPEE = '₹\t';
/**
 * The extra keys are spread last, so they win over the fixture's. They use the names of the JSON
 * record, because the model is made by fromJson.
 */
const featured = (extra: object) =>
  FeaturedProductDataResModel.fromJson({ ...featuredProduct, ...extra });
const recent = (extra: object) =>
  RecentlyViewProductResModel.fromJson({ ...recentlyViewed, ...extra });
const categoryProduct = (extra: object) =>
  FeaturedCategoryDetailsResModel.fromJson({ ...featureProduct, ...extra });

describe('featured product card', () => {
  // Zero and an empty text differ: 0 keeps the offer on the left but has no percentage, while ''
  // has neither. A negative value loses the offer yet still shows its percentage and the list
  // price.
  it.each([
    // dp, offer badge, percent badge, list price shown
    [0, 'left', null, false],
    [12, 'left', '12% OFF', true],
    [-5, null, '-5% OFF', true],
    ['', null, null, false],
  ])('discount_percent %p', (dp, offer, percent, struck) => {
    const view = featuredProductCard(
      featured({ discount_percent: dp, discount: 850, price: '1000' }),
    );
    expect(view.onlineOffer).toBe(offer);
    expect(view.percentBadge).toBe(percent);
    // The amount to pay comes from the record's discount key, 850, and the struck-out one from
    // price, 1000.
    expect(view.sellingPrice).toBe(`${RUPEE}850.00`);
    expect(view.listPrice).toBe(struck ? `${RUPEE}1,000.00` : null);
  });

  it('ends the name with a line break, and shows no amount for a price that is not a number', () => {
    // A discount of 5 would normally bring up the list price, so the null below can be put down to
    // the price text "n/a".
    const view = featuredProductCard(
      featured({ product_name: 'Pad', discount_percent: 5, price: 'n/a' }),
    );
    expect(view.name).toBe('Pad\n');
    expect(view.listPrice).toBeNull();
  });
});

describe('recently viewed card', () => {
  // The separator appears just when both parts are present; a null brand and an empty class each
  // leave the other part alone. The line break ends the label in all three cases.
  it.each([
    [{ sku_class: 'OEM', brand: 'Bosch' }, 'OEM | Bosch\n'],
    [{ sku_class: 'OEM', brand: null }, 'OEM\n'],
    [{ sku_class: '', brand: 'Bosch' }, 'Bosch\n'],
  ])('label of %p', (keys, label) => {
    expect(recentlyViewedCard(recent(keys)).label).toBe(label);
  });

  it('has no badge and the selling price alone without discount_percent', () => {
    // The two amounts differ, so the expected 400.00 shows that the selling price was taken and
    // not the list price.
    const view = recentlyViewedCard(
      recent({ discount_percent: null, discount: 400, price: '500' }),
    );
    expect(view.onlineOffer).toBeNull();
    expect(view.percentBadge).toBeNull();
    expect(view.listPrice).toBeNull();
    expect(view.sellingPrice).toBe(`${RUPEE}400.00`);
  });
});

describe('featured category product card', () => {
  // Class 1 reads OEM and class 0 reads OES. The brand key just decides whether the separator is
  // written, while the printed name comes from brand_name: with an empty brand the two run
  // together as "OEMKaveri".
  it.each([
    [{ sku_class: 1, brand: 7, brand_name: 'Kaveri' }, 'OEM | Kaveri'],
    [{ sku_class: 1, brand: '', brand_name: 'Kaveri' }, 'OEMKaveri'],
    [{ sku_class: 0, brand: 7, brand_name: 'Kaveri' }, 'OES | Kaveri'],
  ])('label of %p', (keys, label) => {
    expect(featuredCategoryProductCard(categoryProduct(keys)).label).toBe(label);
  });

  it('puts the offer on the right and reads no percentage when dp is absent', () => {
    const view = categoryProduct({ discount_percent: null });
    expect(featuredCategoryProductCard(view).percentBadge).toBeNull();
    // The side is what sets this card apart: the featured card above puts its offer on the left.
    expect(featuredCategoryProductCard(categoryProduct({ discount_percent: 3 })).onlineOffer).toBe(
      'right',
    );
  });
});

describe('view-all featured grid', () => {
  // The names are lower-cased too: "BRAKE FLUID" matches "brake".
  const products = ['Front brake pad', 'Oil filter', 'Rear brake shoe', 'BRAKE FLUID'].map(
    (name, id) => featured({ id, product_name: name }),
  );

  it.each([
    ['BRAKE', ['Front brake pad', 'Rear brake shoe', 'BRAKE FLUID']],
    ['brake', ['Front brake pad', 'Rear brake shoe', 'BRAKE FLUID']],
    ['pad', ['Front brake pad']],
    ['', ['Front brake pad', 'Oil filter', 'Rear brake shoe', 'BRAKE FLUID']],
  ])('filter %p', (text, names) => {
    // Names are compared as a list, so the order of the products is checked along with the
    // matches. An empty filter text keeps them all.
    expect(filterProducts(products, text).map((product) => product.productName)).toEqual(names);
  });

  it('shows both badges for a product without discount_percent, none for a negative one', () => {
    // Takes the key out of the record altogether, because a missing key is the case under test
    // here and not a null one.
    const { discount_percent: _, ...withoutDp } = featuredProduct as Record<string, unknown>;
    const plain = viewAllFeaturedCard(FeaturedProductDataResModel.fromJson(withoutDp));
    // This grid prints "0% OFF" for the missing value, whereas the featured product card has no
    // percentage badge at 0.
    expect([plain.onlineOffer, plain.percentBadge]).toEqual(['left', '0% OFF']);
    expect(viewAllFeaturedCard(featured({ discount_percent: -2 })).onlineOffer).toBeNull();
  });
});

describe('search tags and names', () => {
  it('writes a capital initial only', () => {
    // The rest of the text is lowered, also after the space, so "PARTS" becomes "parts".
    expect(toCapitalized('ACME PARTS')).toBe('Acme parts');
    expect(toCapitalized('')).toBe('');
  });

  it('gives the brand tag an integer id and the car tag a text id', () => {
    const brand = BrandsHomeModel.fromJson({ id: 5, name: 'Hyundai', icon: '/h.png', oem: 1 });
    // toEqual tells 5 from "5", so this fixes the type of the id as well as its value. The car's
    // id below stays the text "77".
    expect(brandTag(brand)).toEqual({ name: 'Hyundai', type: 'brand', id: 5 });
    const car = carTag({
      brandName: 'ACME',
      model: 'ROADSTER',
      year: '2015',
      varient: 'LXI',
      compatibilityId: '77',
      carImage: '/car.png',
    });
    expect(car).toEqual({
      name: 'ACME ROADSTER - 2015 (LXI)',
      type: 'carSelection',
      id: '77',
      carImage: '/car.png',
    });
  });
});

// The comparison is exact: the ending "!" may be absent, but a small initial or a trailing space
// hides the card.
it.each([
  ['Success!', true],
  ['Success', true],
  ['success', false],
  ['Success! ', false],
  ['', false],
])('the fuel message %p shows the fuel card: %p', (message, shown) => {
  expect(isFuelShown(message)).toBe(shown);
});

describe('car tags and makers', () => {
  const absent = {
    brandName: null,
    model: null,
    year: null,
    varient: null,
    compatibilityId: null,
    carImage: null,
  };

  it('writes no "null" into the name, id or picture of a car tag with absent texts', () => {
    // The name keeps its fixed separators around four empty texts, which leaves two spaces, a
    // dash, two spaces and the empty brackets.
    expect(carTag(absent)).toEqual({ name: '  -  ()', type: 'carSelection', id: '', carImage: '' });
  });

  it.each([
    ['Maruti Suzuki', true],
    ['MARUTI SUZUKI', false],
    ['Maruti Suzuki ', false],
  ])('the brand %p is the selected maker: %p', (name, same) => {
    // The maker is matched by its full name, so different capitals or a trailing space make it
    // another brand.
    const brand = BrandsHomeModel.fromJson({ id: 1, name, icon: '/m.png', oem: 1 });
    expect(isSelectedMaker(brand, { ...absent, brandName: 'Maruti Suzuki' })).toBe(same);
  });
});

describe('a product card tap', () => {
  let pushed: unknown[][];
  beforeEach(() => {
    pushed = [];
    // Nothing is really opened: the arguments are recorded and a resolved promise is returned, so
    // code that waits for the page to close can go on.
    jest.spyOn(PageNavigator, 'pushPage').mockImplementation((...args: unknown[]) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    });
  });
  // Puts the real pushPage back, so the recorder of one test does not reach into the next.
  afterEach(() => jest.restoreAllMocks());

  // Without a stored warehouse the page gets 34; a stored 12 is passed on as it is.
  it.each<[string, number | null, number]>([
    ['no warehouse stored', null, 34],
    ['warehouse 12 stored', 12, 12],
  ])('with %s opens the product page for warehouse %p', async (_case, stored, warehouseId) => {
    if (stored !== null) await LocalStorage.setInteger(StorageKeys.warehouseId, stored);
    // Awaited because the push is checked right afterwards. The expected arguments also show three
    // conversions: a null SKU becomes '', the text "3" becomes the number 3, and the product name
    // is sent as categoryName.
    await openProductPage({ id: 7, productName: 'Pad', productSku: null, categoryId: '3' });
    expect(pushed).toEqual([
      [
        'ProductDetailsScreen',
        { productId: 7, warehouseId, categoryName: 'Pad', productSku: '', categoryId: 3 },
      ],
    ]);
  });
});

describe('incoming links', () => {
  let pushed: unknown[][];
  beforeEach(() => {
    pushed = [];
    jest.spyOn(PageNavigator, 'pushPage').mockImplementation((...args: unknown[]) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // In "q=brake&x=1" the search text is "brake"; in "a=b=disc%20pad" it is what follows the second
  // equals sign. The escape %20 is expected to stay undecoded in both name and id. The product
  // link carries no more than an id, so the other fields get 34, empty texts and 0.
  it.each([
    ['https://velkaro.in/cart', ['CartTab', { isDashboardTab: false }]],
    ['https://velkaro.in/profile', ['OrderHistoryScreen']],
    [
      'https://velkaro.in/search_tab?q=brake&x=1',
      [
        'CategoriesDetailScreen',
        { useFilters: false, tagsList: [{ name: 'brake', type: 'searchKey', id: 'brake' }] },
      ],
    ],
    [
      'https://velkaro.in/search_tab?a=b=disc%20pad',
      [
        'CategoriesDetailScreen',
        {
          useFilters: false,
          tagsList: [{ name: 'disc%20pad', type: 'searchKey', id: 'disc%20pad' }],
        },
      ],
    ],
    [
      'https://velkaro.in/product?product_id=42',
      [
        'ProductDetailsScreen',
        { productId: 42, warehouseId: 34, categoryName: '', productSku: '', categoryId: 0 },
      ],
    ],
  ])('%s', (link, expected) => {
    // True means the link was handled. The recorded push is compared straight after, without a
    // wait, so openLink has to push before it returns.
    expect(openLink(link, START_LINK_ORDER)).toBe(true);
    expect(pushed).toEqual([expected]);
  });

  // The second link has a known path but "abc" for an id, so the path alone is not enough to open
  // a page.
  it('opens nothing for another path or a product id that is not a whole number', () => {
    expect(openLink('https://velkaro.in/offers?id=1', LATER_LINK_ORDER)).toBe(false);
    expect(openLink('https://velkaro.in/product?product_id=abc', LATER_LINK_ORDER)).toBe(false);
    expect(pushed).toEqual([]);
  });
});

describe('the home screen', () => {
  it.each([
    [5, 5],
    [10, 10],
    [11, 10],
    [15, 10],
  ])('shows %p featured products as a row of %p, in list order', (length, shown) => {
    // The ids run from 0 to length - 1, so a wrong order or a wrong end of the list would fail the
    // comparison. The row holds at most 10: 11 and 15 are both cut to the first ten.
    const products = Array.from({ length }, (_, id) => featured({ id }));
    expect(featuredRow(products)).toEqual(products.slice(0, shown));
  });

  it('keeps the last view for an emitted initial state, and follows every other state', () => {
    const loaded = new HomeLoadedState(loadedFieldsOf(new HomeCubit()));
    const loading = new HomeLoadingState();
    // toBe compares identity, so the very same state object must come back and not an equal copy.
    expect(shownState(loaded, new HomeInitialState())).toBe(loaded);
    expect(shownState(loaded, loading)).toBe(loading);
    expect(shownState(loading, loaded)).toBe(loaded);
  });

  describe('the delayed refresh', () => {
    let refreshTimers: () => number;
    beforeEach(() => {
      // The fake timers have to be in place before the spy, since installing them replaces the
      // global setTimeout and would drop a spy set earlier.
      jest.useFakeTimers();
      const timers = jest.spyOn(global, 'setTimeout');
      // Counts the timeouts ever requested with exactly this delay, not those still waiting.
      // Filtering by delay keeps out timeouts that other code asks for.
      refreshTimers = () => timers.mock.calls.filter(([, ms]) => ms === DELAYED_REFRESH_MS).length;
    });
    afterEach(() => {
      // Undone in the reverse order of the setup: the spy comes off the fake setTimeout first,
      // then the real timers return.
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    /** The hook in a view that counts its builds. */
    async function refreshed(active: boolean) {
      let builds = 0;
      const view = await renderHook(
        ({ on }: { on: boolean }) => {
          builds += 1;
          useDelayedRefresh(on);
        },
        { initialProps: { on: active } },
      );
      // The count is returned as a function, because a plain number would stay at its value from
      // this moment.
      return { view, builds: () => builds };
    }

    it('keeps one refresh pending however often the view is built, and rebuilds 6.24 s later', async () => {
      const { view, builds } = await refreshed(true);
      // Five more builds with the same value must not request another timeout, so the count below
      // is still 1.
      for (let build = 0; build < 5; build += 1) await view.rerender({ on: true });
      expect(refreshTimers()).toBe(1);
      const before = builds();

      // Stops one millisecond short of the delay, where no build may have happened yet. The next
      // step adds the missing millisecond and expects exactly one.
      await act(async () => jest.advanceTimersByTime(DELAYED_REFRESH_MS - 1));
      expect(builds()).toBe(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(builds()).toBe(before + 1);
      // The rebuild asks for the next one.
      expect(refreshTimers()).toBe(2);
      expect(DELAYED_REFRESH_MS).toBe(6240);
    });

    it('schedules nothing while no loaded state is shown', async () => {
      // With false the hook is built but must leave setTimeout alone, so the count stays at 0.
      await refreshed(false);
      expect(refreshTimers()).toBe(0);
    });
  });
});
