/*
 * Opens the two brand pages directly, with brands passed as route parameters, and checks their
 * texts and where a pressed card leads. The selected car is read from the app-wide home holder, so
 * a test that needs one sets it before rendering. The navigator's top route and its parameters are
 * the outcome compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appHolders, resetAppHoldersForTests } from '@/bloc_and_cubit/app/app_holders';
import { BrandsHomeModel } from '@/models/categories/brands_home_model';
import { standInFor, registerStandInScreens } from '@test/stand_in_screens';
import { registerScreen } from '@/utils/navigation/screen_registry';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { registerScreens } from '@/screens/register_screens';

registerStandInScreens();
// The results stand in: these screens run without the app-wide cart.
registerScreen('CategoriesDetailScreen', standInFor('CategoriesDetailScreen'));
registerScreens(['ViewAllFeaturedProductScreen', 'ViewAllOEMScreen', 'ViewAllOESScreen']);

/**
 * `oem` defaults to 1 for vehicle makers; the supplier test passes 0.
 */
const brand = (id: number, name: string, oem = 1) =>
  BrandsHomeModel.fromJson({ id, name, icon: `/sandbox-images/b${id}.png`, oem });

const top = () => {
  const state = navigatorKey.getRootState();
  if (state === undefined) throw new Error('No navigator');
  return state.routes[state.index];
};

// The holders outlive a single test, so a car selected in one would otherwise change what a card
// opens in the next.
beforeEach(() => resetAppHoldersForTests());

it('reads "No brands available" for no vehicle makers, and shows an empty page for no suppliers', async () => {
  await render(
    <AppNavigator
      initialScreen="ViewAllOEMScreen"
      initialParams={{ brands: [], title: 'OEM Brands' }}
    />,
  );
  expect(screen.getByTestId('view-all-oem-empty')).toHaveTextContent('No brands available');
  // Both renders share one `navigatorKey`, so the first navigator is removed before the second
  // mounts.
  await screen.unmount();
  await render(
    <AppNavigator
      initialScreen="ViewAllOESScreen"
      initialParams={{ brands: [], title: 'OES Brands' }}
    />,
  );
  expect(screen.getByTestId('view-all-oes')).toBeTruthy();
  expect(screen.queryByTestId('view-all-oes-empty')).toBeNull();
});

it('writes a supplier with a capital initial only, and searches by the brand alone without a car', async () => {
  await render(
    <AppNavigator
      initialScreen="ViewAllOESScreen"
      initialParams={{ brands: [brand(9, 'ACME PARTS', 0)], title: 'OES Brands' }}
    />,
  );
  expect(screen.getByTestId('view-all-oes-name-0')).toHaveTextContent('Acme parts');
  await fireEvent.press(screen.getByTestId('view-all-oes-card-0'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  // The capital-initial form is for display only: the tag keeps the name as received, "ACME
  // PARTS". With no car selected there is no car tag.
  expect(top().params).toEqual({
    useFilters: true,
    tagsList: [{ name: 'ACME PARTS', type: 'brand', id: 9 }],
  });
});

it.each([
  [
    'MARUTI SUZUKI',
    'CategoriesDetailScreen',
    {
      useFilters: true,
      tagsList: [
        {
          name: 'MARUTI SUZUKI Swift - 2021 (VXI)',
          type: 'carSelection',
          id: '102',
          carImage: '/swift.png',
        },
      ],
    },
  ],
  // The comparison is exact: another casing of the make is another maker.
  [
    'Maruti suzuki',
    'CarSelectionScreen',
    { carSelectionStep: 'stepTwo', brandId: '1', popPreviousScreen: false, isDialog: false },
  ],
])('a maker named %p opens %s for a selected MARUTI SUZUKI car', async (name, opened, params) => {
  // Supplies the pieces of the expected tag: make, model, year and variant form "MARUTI SUZUKI
  // Swift - 2021 (VXI)", and '102' becomes its id. When the name differs, the pressed brand's own
  // id, 1, goes to car selection as the string '1'.
  appHolders
    .home()
    .setvehicleData('1', 'MARUTI SUZUKI', null, '/swift.png', 'Swift', '11', 'VXI', '102', '2021');
  await render(
    <AppNavigator
      initialScreen="ViewAllOEMScreen"
      initialParams={{ brands: [brand(1, name)], title: 'OEM Brands' }}
    />,
  );
  await fireEvent.press(screen.getByTestId('view-all-oem-card-0'));
  await waitFor(() => expect(top().name).toBe(opened));
  expect(top().params).toEqual(params);
});
