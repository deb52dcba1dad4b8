/*
 * Follows the catalogue from categories to sub-categories to parts, and then the dialog with
 * sellers' stock. Page changes are caught by a spy on pushPage, so a test reads the name and
 * parameters of the page that would open instead of navigating. Answers come from the sandbox,
 * where the chosen ids and SKUs decide between a good, an empty and a failing result. Each
 * rendered page gets its own cart cubit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import { CatalogueStepThree } from '@/models/catalogue/catalogue_step_3_model';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { messageBars } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useHomeSandbox } from '@test/home_sandbox';
import { renderScreen } from '@test/render_screen';

import { CatalogueStep1 } from '../catalogue_step_1';
import { CatalogueStep2 } from '../catalogue_step_2';
import { CatalogueStep3 } from '../catalogue_step_3';

const home = useHomeSandbox();

let pushPage: jest.SpiedFunction<typeof PageNavigator.pushPage>;

beforeEach(() => {
  // Resolves at once without opening anything. A new spy per test keeps call counts from carrying
  // over, which the exact counts below rely on.
  pushPage = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => pushPage.mockRestore());

/** Renders the page with a cart holder of its own. */
const withCart = (page: ReactElement) =>
  renderScreen(page, { holders: [{ type: CartCubit, create: () => new CartCubit() }] });

/**
 * Only the category list varies between tests; the header picture is fixed.
 */
const stepOne = (cat: { id: number; name: string }[]) =>
  CatalogueStepOne.fromJson({ image: '/sandbox-images/brand_maruti_suzuki.png', cat });

const openStepOne = (one: CatalogueStepOne) =>
  withCart(
    <CatalogueStep1
      modificationId="102"
      brandId={1}
      catalogueStepOne={one}
      title="Swift 2021 VXI"
    />,
  );

describe('step one', () => {
  it('shows the header, title and heading and no tile for an empty catalogue', async () => {
    await openStepOne(stepOne([]));
    expect(screen.getByTestId('catalogue-header-image')).toBeTruthy();
    expect(screen.getByText('Swift 2021 VXI')).toBeTruthy();
    expect(screen.getByText('Choose Category')).toBeTruthy();
    // The pattern matches a tile of any id, so the check does not depend on knowing which one
    // might appear.
    expect(screen.queryAllByTestId(/^catalogue-tile-/)).toHaveLength(0);
  });

  it('stays on a failed category with its message, then opens a good one', async () => {
    await openStepOne(
      stepOne([
        { id: 63, name: 'Electrical' },
        { id: 61, name: 'Engine' },
      ]),
    );
    await fireEvent.press(screen.getByTestId('catalogue-tile-63'));
    // The message arrives only after the request has been answered. Checking for a missing page
    // change before that would pass too early.
    await waitFor(() =>
      expect(messageBars.getSnapshot()?.message).toBe('No sub-category found for this category'),
    );
    expect(pushPage).not.toHaveBeenCalled();
    // The loading dialog must be closed on the failure path as well, otherwise it would stay over
    // the page and block the next choice.
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('catalogue-tile-61'));
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    const [name, params] = pushPage.mock.calls[0] as [
      string,
      {
        catalogueStepTwo: CatalogueStepTwo;
        categoryName: string;
        modificationId: unknown;
        brandId: unknown;
      },
    ];
    expect(name).toBe('CatalogueStep2');
    expect(params.catalogueStepTwo.subcat?.map((entry) => entry.name)).toEqual(['Ignition']);
    // The modification id is still the text "102" and the brand id the number 1: both are handed
    // on unchanged, while the category name comes from the pressed tile.
    expect([params.categoryName, params.modificationId, params.brandId]).toEqual([
      'Engine',
      '102',
      1,
    ]);
  });

  // Category 62 succeeds first, so its sub-categories have already been loaded when 63 fails. A
  // page that opened whatever was loaded last would push a second time.
  it('does not open the earlier sub-categories when a later category fails', async () => {
    await openStepOne(
      stepOne([
        { id: 62, name: 'Brakes' },
        { id: 63, name: 'Electrical' },
      ]),
    );
    await fireEvent.press(screen.getByTestId('catalogue-tile-62'));
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('catalogue-tile-63'));
    // Waits for the error before counting, so the count of 1 is taken after the second answer and
    // not while it is pending.
    await waitFor(() => expect(messageBars.getSnapshot()?.isErrorMessage).toBe(true));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});

it('opens step three from a sub-category with its picture and name', async () => {
  const two = CatalogueStepTwo.fromJson({
    subcat: [
      { id: 621, name: 'Front Brake Assembly', image: '/sandbox-images/catalogue_front_brake.png' },
    ],
  });
  await withCart(
    <CatalogueStep2
      catalogueStepTwo={two}
      categoryImage="/sandbox-images/category_brakes.png"
      categoryName="Brakes"
      title="Swift 2021 VXI"
      modificationId="102"
      brandId={1}
    />,
  );
  await fireEvent.press(screen.getByTestId('catalogue-tile-621'));
  await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
  const [name, params] = pushPage.mock.calls[0] as [
    string,
    {
      products: CatalogueStepThree[];
      image: string;
      subCategoryName: string;
      categoryName: string;
      title: string;
    },
  ];
  expect(name).toBe('CatalogueStep3');
  // The four parts are the sandbox's answer for sub-category 621; they are not in the model passed
  // to the page.
  expect(params.products).toHaveLength(4);
  // The picture is the sub-category's own and not the category picture given to the page, while
  // category name and title pass through.
  expect([params.image, params.subCategoryName, params.categoryName, params.title]).toEqual([
    '/sandbox-images/catalogue_front_brake.png',
    'Front Brake Assembly',
    'Brakes',
    'Swift 2021 VXI',
  ]);
  // The page it opens names the sub-category in its breadcrumb.
  await withCart(<CatalogueStep3 {...params} />);
  // Searched within the breadcrumb only, so the same name elsewhere on the page cannot satisfy the
  // check.
  expect(
    within(screen.getByTestId('breadcrumb-sub-category')).getByText('Front Brake Assembly'),
  ).toBeTruthy();
});

describe('seller dialog', () => {
  // A part without replacements or position; the SKU is what selects the sandbox's stock answer.
  const part = (sku: string) =>
    CatalogueStepThree.fromJson({
      pnc: 1,
      name: 'Part',
      product_sku: sku,
      price: 10,
      product_id: 1,
    });

  // Renders a page with one part, asks for its stock and resolves once the dialog is there.
  // Switches must be set before the call, because the request goes out within it.
  const checkStock = async (sku: string) => {
    await withCart(
      <CatalogueStep3
        products={[part(sku)]}
        image=""
        subCategoryName="S"
        categoryName="C"
        title="T"
      />,
    );
    await fireEvent.press(screen.getByTestId('check-0'));
    return screen.findByTestId('seller-dialog');
  };

  // One answer covers both cases: the first seller's card has no quantity line, the second shows
  // the line with 3.
  it('shows three lines for "Available" and the quantity for any other text', async () => {
    await checkStock('MS-BP-1021');
    const cards = screen.getAllByTestId('seller-card');
    expect(within(cards[0]).queryByText('Currently Available: ')).toBeNull();
    expect(within(cards[0]).getByText('SUP-PUNE-01')).toBeTruthy();
    expect(within(cards[1]).getByText('Currently Available: ')).toBeTruthy();
    expect(within(cards[1]).getByText('3')).toBeTruthy();
  });

  it('says the data is unavailable for an empty seller list, and closes', async () => {
    await checkStock('MS-BD-5171');
    expect(screen.getByTestId('seller-unavailable')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('seller-close'));
    expect(screen.queryByTestId('seller-dialog')).toBeNull();
  });

  it('shows a failed request as the server message, not as no stock', async () => {
    // The SKU is the one that returns sellers in the first test, so the switch alone causes the
    // error. The last check keeps a failure apart from an empty seller list.
    home.sandbox.setSwitches({ availabilityDown: true });
    await checkStock('MS-BP-1021');
    expect(screen.getByTestId('seller-error')).toHaveTextContent('Server Error');
    expect(screen.queryByTestId('seller-unavailable')).toBeNull();
  });
});
