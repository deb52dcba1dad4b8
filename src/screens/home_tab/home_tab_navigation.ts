import type { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { SearchTag } from '@/models/categories/search_tag';
import { PageNavigator } from '@/utils/navigation/page_navigator';

type CarReloader = Pick<HomeCubit, 'getSelectedCar'>;

/** Opens the garage as every home-tab control does; the tab's holder reloads its car afterwards. */
export async function openGarageFromHome(home: CarReloader): Promise<void> {
  await PageNavigator.pushPage('GarageScreen', {
    selectedIndex: 2,
    keepOnSearch: true,
  });
  await home.getSelectedCar();
}

/** Opens the full parts search for the tags; the tab's holder reloads its car afterwards. */
export async function openPartsSearch(
  home: CarReloader | null,
  tagsList: SearchTag[],
): Promise<void> {
  await PageNavigator.pushPage('CategoriesDetailScreen', { useFilters: true, tagsList });
  if (home !== null) await home.getSelectedCar();
}

/** Opens the vehicle selection at its second step for a maker. */
export function openCarSelectionForBrand(brandId: number): Promise<unknown> {
  return PageNavigator.pushPage('CarSelectionScreen', {
    carSelectionStep: 'stepTwo',
    brandId: String(brandId),
    popPreviousScreen: false,
    isDialog: false,
  });
}
