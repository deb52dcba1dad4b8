/*
 * Exercises the categories holder against the sandbox server: the first page of a search, the
 * question about a mismatched vehicle, paging at the end of the list, and the category tabs. Each
 * test gets a new holder whose emitted states are gathered in a list, and the sandbox's request
 * log shows what was asked. Paging starts from the scroll controller, which gives the tests
 * nothing to await, so they wait for the sandbox's requests to settle instead. Races are staged by
 * delaying one answer so that a later request overtakes it.
 */
import { CategoriesModel } from '@/models/home_tab/categories_model';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { recordMessages, visibleMessage } from '@test/messages';
import { requestsOf, useHomeSandbox } from '@test/home_sandbox';

import { ok } from '@sandbox/router';
import { allRoutes } from '@sandbox/routes';
import {
  CategoriesCubit,
  CategoriesInitialState,
  CategoriesLoadedState,
  type CategoriesState,
} from '../categories_cubit';
import { emptySearchValues, type SearchValues } from '../search_values';

const home = useHomeSandbox();

let holder: CategoriesCubit;
let kinds: CategoriesState[];

beforeEach(() => {
  holder = new CategoriesCubit();
  kinds = [];
  // The first-page test expects a single entry, so this list must hold only states emitted after
  // subscribing, not the one the holder starts with.
  holder.subscribe((state) => kinds.push(state));
});

afterEach(() => holder.close());

const values = (change: Partial<SearchValues> = {}): SearchValues => ({
  ...emptySearchValues(),
  ...change,
});

/**
 * Whole queries, in the order of the log. Their values are text, which is why page numbers are
 * compared as '1' and not 1.
 */
const searches = () =>
  home.sandbox.requestLog
    .filter((entry) => entry.path === 'searchcarproduct')
    .map((entry) => entry.query);

const pagesAsked = () => searches().map((query) => query.page_no);

const ids = () => holder.productList?.map((product) => product.id);

/**
 * The sandbox's real handler, kept so that a delayed answer has the same content as a prompt one.
 * The assertion means a renamed route would show up only when the handler is used.
 */
const sandboxSearch = allRoutes.find(
  (route) => route.method === 'GET' && route.path === 'searchcarproduct',
)!;

/** The sandbox's own search answers, those matching `slow` only after the others. */
const answerSlowly = (slow: (query: Record<string, string>) => boolean) =>
  home.recording.answer('GET', 'searchcarproduct', async (context) => {
    // The delay comes before the handler runs, and only for matching queries, so the others
    // overtake it.
    if (slow(context.query)) await new Promise((resolve) => setTimeout(resolve, 150));
    return sandboxSearch.handle(context);
  });

/** Waits until no request is running and the holder is done with its page. */
const settled = async () => {
  await home.sandbox.requestsSettled();
};

describe('the first page', () => {
  it('loads four products, the total and the brands, and ends loaded', async () => {
    const found = await holder.getSearchCarProductData(values(), true);

    expect(found.map((product) => product.id)).toEqual([1, 2, 3, 4]);
    // The total counts all matches, not the loaded ones: 9 products at four a page make pages of
    // 4, 4 and 1.
    expect(holder.totalCount).toBe(9);
    expect(holder.brandList?.map((brand) => brand.id)).toEqual([11, 12, 13, 14, 1, 2]);
    // A first page emits no loading state, unlike a next page, which does.
    expect(kinds.map((state) => state.kind)).toEqual(['CategoriesLoadedState']);
    expect(holder.state).toEqual(new CategoriesLoadedState('', ''));
    // With nothing chosen, the query carries the page number alone.
    expect(searches()).toEqual([{ page_no: '1' }]);
  });

  it('names the sub-sub-category the text names, as text', async () => {
    await holder.getSearchCarProductData(values({ searchKey: 'BRAKE PADS' }), true);

    // The state takes the name as the catalogue spells it and the id as text, while the request
    // below keeps the capitals that were typed.
    expect(holder.state).toEqual(new CategoriesLoadedState('Brake Pads', '1001'));
    expect(searches()[0].search_term).toBe('BRAKE PADS');
    expect(ids()).toEqual([1]);
  });

  it('shows the message, loads nothing and registers no paging when it fails', async () => {
    home.sandbox.setSwitches({ searchDown: true });
    const found = await holder.getSearchCarProductData(values(), true);

    expect(found).toEqual([]);
    expect(holder.productList).toEqual([]);
    expect(visibleMessage()).toEqual({ message: 'Search is not available', isError: true });
    expect(holder.state.kind).toBe('CategoriesLoadedState');
    // After a failed first page, reaching the end must ask for neither page 2 nor page 1 again.
    holder.scrollController.reachedEnd();
    await settled();
    expect(pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('empties the list and keeps the total when "data" is %s', async (_, data) => {
    // A good search first, so there is a total of 9 to keep and a filled list to empty.
    await holder.getSearchCarProductData(values(), true);
    // The null case sends a total of 3, yet 9 stays: the total is not taken from a reply without a
    // product list.
    home.recording.answer('GET', 'searchcarproduct', () =>
      data === null
        ? ok(null, 'Nothing', { total: 3 })
        : { kind: 'envelope', code: 200, msg: 'x', data: undefined },
    );
    await holder.getSearchCarProductData(values({ searchKey: 'X' }), true);
    expect(holder.productList).toEqual([]);
    expect(holder.totalCount).toBe(9);
    expect(holder.state.kind).toBe('CategoriesLoadedState');
  });
});

describe('a vehicle mismatch', () => {
  it('asks about the vehicle after the loaded state, with both makers', async () => {
    await holder.getSearchCarProductData(values({ searchKey: 'CRETA' }), true);

    // The order matters: the question comes last, so it is the state the holder is left in.
    // CategoriesInitialState is the one that carries both makers.
    expect(kinds.map((state) => state.kind)).toEqual([
      'CategoriesLoadedState',
      'CategoriesInitialState',
    ]);
    const state = holder.state as CategoriesInitialState;
    expect(state).toMatchObject({
      detectedBrandId: '2',
      selectedBrandName: 'Maruti Suzuki',
      detectedBrandName: 'Hyundai',
    });
    expect(state.detectedBrandIcon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-images\//);
    // The search reply names the detected maker; the selected one comes from this separate
    // request.
    expect(requestsOf(home.sandbox)).toContain('GET selected-vehicle/');
  });

  // Either flag is enough, but only as the number 1: the text '1' does not count.
  it.each([
    ['"model_mismatch": "1" is none', { model_mismatch: '1' }, false],
    ['"brand_mismatch": 1 is one', { brand_mismatch: 1 }, true],
    ['"model_mismatch": 1 is one', { model_mismatch: 1 }, true],
  ])('%s', async (_, extra, asks) => {
    // The product list is empty here, so the question does not depend on anything being found.
    home.recording.answer('GET', 'searchcarproduct', () =>
      ok([], 'Product list', { ...extra, detected_brand_id: 5, detected_brand_name: 'Honda' }),
    );
    await holder.getSearchCarProductData(values(), true);
    expect(holder.state.kind).toBe(asks ? 'CategoriesInitialState' : 'CategoriesLoadedState');
  });

  it('still asks, with the selected car empty, when no selected vehicle is known', async () => {
    // Only the lookup of the selected car fails; the mismatch is already known from the search, so
    // the question is still asked with an empty name.
    home.sandbox.setSwitches({ selectedVehicleDown: true });
    await holder.getSearchCarProductData(values({ searchKey: 'CRETA' }), true);
    expect(holder.state).toMatchObject({ selectedBrandName: '', detectedBrandName: 'Hyundai' });
  });
});

describe('the next pages', () => {
  it('asks for each page once, one at a time, and none once the list is whole', async () => {
    await holder.getSearchCarProductData(values(), true);

    holder.scrollController.reachedEnd();
    holder.scrollController.reachedEnd(); // while page 2 is on its way
    // Read without waiting, so the flag and the loading state must be set before reachedEnd
    // returns. That is what turns the second call away.
    expect(holder.isLoading).toBe(true);
    expect(holder.state.kind).toBe('CategoriesLoadingState');
    await settled();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    holder.scrollController.reachedEnd();
    await settled();
    // All 9 of 9 are loaded, so these two ends must not ask for a page 4.
    holder.scrollController.reachedEnd();
    holder.scrollController.reachedEnd();
    await settled();

    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(holder.isLoading).toBe(false);
    expect(holder.state.kind).toBe('CategoriesLoadedState');
  });

  it('stops after a page that brings nothing, whatever the total says', async () => {
    // One product against a total of 50: comparing counts alone would keep asking for pages, so an
    // empty page has to end the paging too.
    home.recording.answer('GET', 'searchcarproduct', ({ query }) =>
      ok(query.page_no === '1' ? [{ id: 1 }] : [], 'Product list', { total: 50 }),
    );
    await holder.getSearchCarProductData(values(), true);
    holder.scrollController.reachedEnd();
    await settled();
    holder.scrollController.reachedEnd();
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps the loaded pages when one fails, and asks for that page again at the next end', async () => {
    await holder.getSearchCarProductData(values(), true);
    home.sandbox.setSwitches({ searchNextPageDown: true });
    // Recording starts after the first page, so only messages of the next pages are collected.
    const messages = recordMessages();

    holder.scrollController.reachedEnd();
    await settled();
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(messages.shown.map((bar) => bar.message)).toEqual(['More results are not available']);
    expect(holder.state.kind).toBe('CategoriesLoadedState');

    // A list still at its end reports it again: that is no new scroll.
    home.sandbox.setSwitches({ searchNextPageDown: false });
    holder.scrollController.reachedEnd();
    await settled();
    expect(pagesAsked()).toEqual(['1', '2']);

    // After a failure the list must leave its end before another try. After a successful page this
    // is not needed, as the test of whole lists shows by reporting the end again directly.
    holder.scrollController.leftEnd();
    holder.scrollController.reachedEnd();
    await settled();
    messages.stop();
    // The second '2' shows that a failed page does not advance the page number; otherwise page 3
    // would follow and products 5 to 8 would be skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('lets a new search page at its first end, also after a failed page', async () => {
    await holder.getSearchCarProductData(values(), true);
    home.sandbox.setSwitches({ searchNextPageDown: true });
    holder.scrollController.reachedEnd();
    await settled();
    home.sandbox.setSwitches({ searchNextPageDown: false });

    // No leftEnd call comes before the next end, so the new search itself must lift the block left
    // by the failed page.
    await holder.getSearchCarProductData(values({ carSelection: '502' }), true);
    holder.scrollController.reachedEnd();
    await settled();

    // The vehicle filter has to travel with page 2 as well, or the list would mix in products for
    // other cars.
    expect(searches().slice(-2)).toEqual([
      { car_model_id: '502', page_no: '1' },
      { car_model_id: '502', page_no: '2' },
    ]);
  });

  it('drops a next page that comes back after a new search began', async () => {
    await holder.getSearchCarProductData(values(), true);
    answerSlowly((query) => query.page_no === '2');
    // Not waited for: page 2 must still be on its way when the new search starts.
    holder.scrollController.reachedEnd();
    await holder.getSearchCarProductData(values({ carSelection: '502' }), true);
    // The delayed page has to be back before the checks, or they would pass even if it were added
    // afterwards.
    await home.sandbox.requestsSettled(300);

    expect(searches()).toEqual(
      expect.arrayContaining([{ page_no: '2' }, { car_model_id: '502', page_no: '1' }]),
    );
    // These are the first four for vehicle 502. The dropped page must also leave the page number
    // at 1 and the loading flag off, so that paging can go on from the new list.
    expect(ids()).toEqual([1, 4, 5, 6]);
    expect(holder.pageNumber).toBe(1);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps the latest search when an earlier first page comes back after it', async () => {
    answerSlowly((query) => query.car_model_id === '502');
    // Started without await so that both searches overlap; awaiting it last makes sure its late
    // reply has arrived before the checks.
    const earlier = holder.getSearchCarProductData(values({ carSelection: '502' }), true);
    await holder.getSearchCarProductData(values(), true);
    await earlier;

    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(holder.totalCount).toBe(9);
  });
});

describe('the category browser', () => {
  const stored = [
    { id: 1, name: 'Brakes', image: '/b.png' },
    { id: 2, name: 'Filters', image: '/f.png' },
  ];

  it('marks the given tab, reads the stored tabs and loads the given category', async () => {
    await LocalStorage.setString(StorageKeys.productNewCategories, JSON.stringify(stored));

    // The category id comes first and the tab's index second. They differ here, so mixing them up
    // would fail.
    await holder.getCategoriesData(2, 3);

    expect(holder.selectedTabIndex).toBe(3);
    expect(holder.categoriesList).toEqual(stored.map((entry) => CategoriesModel.fromJson(entry)));
    expect(holder.subCategoriesList?.map((sub) => sub.name)).toEqual([
      'Engine Filters',
      'Cabin Filters',
    ]);
    // The full log holds one request: the tabs come from storage alone.
    expect(home.sandbox.requestLog.map((entry) => [entry.path, entry.query])).toEqual([
      ['subcategory', { category_id: '2' }],
    ]);
    expect(holder.state).toEqual(new CategoriesLoadedState('', ''));
  });

  // Relies on the categories stored by the previous test being gone.
  it('has no tabs without stored categories and still loads the category', async () => {
    await holder.getCategoriesData(1, 0);
    expect(holder.categoriesList).toEqual([]);
    expect(holder.subCategoriesList).toHaveLength(2);
  });

  it('changes the tab, keeping only the latest tab’s reply', async () => {
    await holder.getCategoriesData(1, 0);
    const sandboxAnswer = home.sandbox.state;
    home.recording.answer('GET', 'subcategory', async ({ query }) => {
      if (query.category_id === '2') await new Promise((resolve) => setTimeout(resolve, 150));
      // The query holds the id as text, so the numeric id is converted before comparing.
      const category = sandboxAnswer.db.categories.find((c) => String(c.id) === query.category_id);
      return ok(category?.sub_category ?? [], 'Sub category list');
    });
    // Both changes start before either reply. Category 3 answers first, and category 2's reply 150
    // ms later must not replace its list, or tab 2 would show the filters.
    const slow = holder.changeCategoriesTab(2, 1);
    const fast = holder.changeCategoriesTab(3, 2);
    await Promise.all([slow, fast]);
    expect(holder.selectedTabIndex).toBe(2);
    expect(holder.subCategoriesList?.map((sub) => sub.name)).toEqual([
      'Lighting',
      'Batteries',
      'Ignition',
    ]);
  });

  it('shows the message and gives an empty list when the request fails', async () => {
    home.sandbox.setSwitches({ subcategoryDown: true });
    await holder.getCategoriesData(1, 0);
    // An empty list, not null, so a failure reads the same as a category without entries; the
    // message is what tells them apart.
    expect(holder.subCategoriesList).toEqual([]);
    expect(visibleMessage()).toEqual({
      message: 'Sub categories could not be loaded',
      isError: true,
    });
  });

  it('gives an empty list for a reply without "data"', async () => {
    home.recording.answer('GET', 'subcategory', () => ({
      kind: 'envelope',
      code: 200,
      msg: 'x',
      data: undefined,
    }));
    // Called directly, to check the returned list and not only the holder's field.
    expect(await holder.getSubCategoriesData('1')).toEqual([]);
  });
});
