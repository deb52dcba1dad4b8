import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerCartScreens } from '@/screens/cart_tab/cart_tab';
import { registerDashboardScreens } from '@/screens/dashboard/dashboard_screen';
import { registerCategoriesScreens } from '@/screens/categories/register_categories';
import { registerPlaceholderScreens } from '@/screens/placeholder/register_placeholders';
import { navigatorKey } from '@/utils/navigation/page_navigator';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { fakeToast } from '@test/fakes/toast';
import { signedInDevice, useHomeSandbox } from '@test/home_sandbox';
import { renderScreen } from '@test/render_screen';

import { registerHomeTabScreens } from '../home_tab';

registerPlaceholderScreens();
registerCategoriesScreens();
registerDashboardScreens();
registerHomeTabScreens();
registerCartScreens();

const home = useHomeSandbox();
const NETWORK = { timeout: 8000 };

const top = () => {
  const state = navigatorKey.getRootState();
  if (state === undefined) throw new Error('No navigator');
  return state.routes[state.index];
};

async function openDashboard(startLink: string | null = null): Promise<void> {
  await renderScreen(
    <AppNavigator initialScreen="DashboardScreen" initialParams={{ startLink, warehouseId: 34 }} />,
  );
}

it('fills every section of the home screen from the server', async () => {
  await openDashboard();
  await screen.findByTestId('home-fuel-card', {}, NETWORK);
  await screen.findByTestId('home-featured-card-0', {}, NETWORK);
  await screen.findByTestId('home-oem-brand-0', {}, NETWORK);
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.getByTestId('home-categories-upper-0')).toBeTruthy();
  expect(screen.getByTestId('home-oes-brand-0')).toBeTruthy();
  expect(screen.getByTestId('home-search-hint')).toHaveTextContent('Search Here !!');
  // Pune's petrol price, two decimals behind the rupee sign and a tab.
  expect(screen.getByTestId('home-fuel-petrol-amount').props.children).toBe('₹\t104.49');
  await screen.findByTestId('home-feature-block-0', {}, NETWORK);
});

it('keeps the placeholders for the sections whose requests fail', async () => {
  home.sandbox.setSwitches({
    homeSliderDown: true,
    fuelPriceDown: true,
    featuredProductsDown: true,
    carBrandsDown: true,
  });
  await openDashboard();
  await screen.findByTestId('home-tab', {}, NETWORK);
  await waitFor(() => expect(screen.getByTestId('home-categories-upper-0')).toBeTruthy(), NETWORK);
  expect(screen.getByTestId('home-banners-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-fuel-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-featured-shimmer')).toBeTruthy();
  expect(screen.getByTestId('home-oem-shimmer')).toBeTruthy();
  expect(screen.queryByTestId('home-featured-header-view-all')).toBeNull();
});

it('hands every featured product to the view-all grid, whose filter narrows it', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-featured-header-view-all', {}, NETWORK));
  await screen.findByTestId('view-all-featured');
  const cardsBefore = screen.getAllByTestId(/^view-all-featured-card-\d+$/).length;
  await fireEvent.changeText(screen.getByTestId('view-all-featured-filter'), 'zzz-nothing');
  expect(screen.queryAllByTestId(/^view-all-featured-card-\d+$/)).toHaveLength(0);
  await fireEvent.changeText(screen.getByTestId('view-all-featured-filter'), '');
  expect(screen.getAllByTestId(/^view-all-featured-card-\d+$/)).toHaveLength(cardsBefore);
});

it('finds a vehicle by number plate and opens the parts search with its tag', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  expect(fakeToast.shown).toEqual(['Please Enter Vehicle Number Plate!']);

  await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), 'MH12AB1234');
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  await screen.findByTestId('plate-sheet-results', {}, NETWORK);
  expect(screen.getByTestId('plate-sheet-prompt-detected')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('plate-sheet-search-parts'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const params = top().params as { useFilters: boolean; tagsList: { type: string; id: unknown }[] };
  expect(params.useFilters).toBe(true);
  expect(params.tagsList).toHaveLength(1);
  expect(params.tagsList[0].type).toBe('carSelection');
  expect(typeof params.tagsList[0].id).toBe('string');
});

it('shows no results and a toast when the look-up fails, and the close icon forgets the number', async () => {
  home.sandbox.setSwitches({ numberPlateDown: true });
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-search-by-plate', {}, NETWORK));
  await fireEvent.changeText(screen.getByTestId('plate-sheet-input'), 'MH12AB1234');
  await fireEvent.press(screen.getByTestId('plate-sheet-search'));
  await waitFor(() => expect(fakeToast.shown).toEqual(['No data found yet!']), NETWORK);
  expect(screen.queryByTestId('plate-sheet-results')).toBeNull();
  await fireEvent.press(screen.getByTestId('plate-sheet-close'));
  await fireEvent.press(screen.getByTestId('home-search-by-plate'));
  expect(screen.getByTestId('plate-sheet-input').props.value).toBe('');
});

it('opens the cart page for a start link to /cart', async () => {
  await openDashboard('https://velkaro.in/cart');
  await waitFor(() => expect(top().name).toBe('CartTab'), NETWORK);
  expect(top().params).toEqual({ isDashboardTab: false });
});

it('narrows a supplier search to the selected car', async () => {
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-oes-brand-0', {}, NETWORK));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const tags = (top().params as { tagsList: { type: string; id: unknown }[] }).tagsList;
  expect(tags.map((tag) => tag.type)).toEqual(['carSelection', 'brand']);
  expect(typeof tags[1].id).toBe('number');
});

it('asks before a supplier search with an empty garage, and searches by the brand alone', async () => {
  await signedInDevice(home, 2);
  await openDashboard();
  await fireEvent.press(await screen.findByTestId('home-oes-brand-0', {}, NETWORK));
  expect(screen.getByTestId('brand-dialog-text')).toHaveTextContent(
    'Please add a Car to your garage to search for OES parts',
  );
  await fireEvent.press(screen.getByTestId('brand-dialog-proceed'));
  await waitFor(() => expect(top().name).toBe('CategoriesDetailScreen'));
  const tags = (top().params as { tagsList: { type: string }[] }).tagsList;
  expect(tags.map((tag) => tag.type)).toEqual(['brand']);
});
