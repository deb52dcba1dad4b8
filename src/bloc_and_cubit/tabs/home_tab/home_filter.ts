import type { HomeEmits } from '@/bloc_and_cubit/tabs/home_tab/home_area';
import { HomeLoadingState } from '@/bloc_and_cubit/tabs/home_tab/home_state';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type {
  CategoriesSubCategoriesModel,
  SubCategory,
  SubSubCategory,
} from '@/models/categories/categories_sub_categories_model';
import type { RequestReply } from '@/networking/requests/request_reply';
import { HomeTabRequests } from '@/networking/requests/home_tab';
import { showMessage } from '@/utils/common/show_message';
import type { TextController } from '@/utils/common/text_controller';

// The home holder's product filter: its data (the category tree and the
// brands) and the customer's choices.

/** The price range's upper end, and the first typed price that is not taken. */
export const HIGHEST_PRICE = 200000;

/** The price range's lower end. */
export const LOWEST_PRICE = 1;

/** Every brand, and the OEM and OES rows. */
export interface BrandRows {
  allBrandsList: BrandsHomeModel[];
  oemBrandsList: BrandsHomeModel[];
  oesBrandsList: BrandsHomeModel[];
}

/** What the filter's operations read and change of the holder. */
export interface FilterHolder extends BrandRows {
  categoriesSubCategoriesList: CategoriesSubCategoriesModel[];
  selectedCategoriesList: SubSubCategory[];
  searchingCategoriesList: SubSubCategory[];
  selectedBrandList: BrandsHomeModel[];
  searchCarBrand: BrandsHomeModel[];
  minPrice: number;
  maxPrice: number;
  isMinPriceError: boolean;
  isMaxPriceError: boolean;
  isHighToLow: boolean;
  isLowToHigh: boolean;
  isOEMBrand: boolean;
  isOESBrand: boolean;
  isSearchCategory: boolean;
  isSearchBrand: boolean;
  isLoading: boolean;
  readonly minPriceController: TextController;
  readonly maxPriceController: TextController;
  getCategoriesSubCategoriesData(): Promise<CategoriesSubCategoriesModel[]>;
  getBrandsDataHome(): Promise<BrandsHomeModel[]>;
  isAllSelected(subCategory: SubCategory): boolean;
}

export type Toggle = 'isOEMBrand' | 'isOESBrand' | 'isHighToLow' | 'isLowToHigh';

/** A list's records; a refusal shows the server's message, and any failure gives an empty list. */
export async function listOrEmpty<T>(request: Promise<RequestReply<T[]>>): Promise<T[]> {
  const { reply, records } = await request;
  if (!reply.success) {
    showMessage(reply.response.msg, { isErrorMessage: true });
    return [];
  }
  return records ?? [];
}

/** Every brand, and the two rows split by the "oem" value (1: OEM, anything else: OES). */
export function takeBrands(home: BrandRows, brands: BrandsHomeModel[]): void {
  home.allBrandsList = brands;
  home.oemBrandsList = brands.filter((brand) => brand.isOem);
  home.oesBrandsList = brands.filter((brand) => !brand.isOem);
}

export const getCategoriesSubCategoriesData = () =>
  listOrEmpty(HomeTabRequests.categoriesSubCategories());

export const getBrandsDataHome = () => listOrEmpty(HomeTabRequests.carBrands());

export async function getFilterTabData(home: FilterHolder, emits: HomeEmits): Promise<void> {
  emits.state(new HomeLoadingState());
  home.isLoading = true;
  home.categoriesSubCategoriesList = await home.getCategoriesSubCategoriesData();
  takeBrands(home, await home.getBrandsDataHome());
  home.isLoading = false;
  emits.loaded();
}

/** Turns `on` on (and its partner off), or off when it already was. */
export function toggle(home: FilterHolder, emits: HomeEmits, on: Toggle, partner: Toggle): void {
  emits.change(() => {
    if (home[partner]) {
      home[partner] = false;
      home[on] = true;
    } else {
      home[on] = !home[on];
    }
  });
}

/** A slider value to whole rupees, halves away from zero. */
const wholeRupees = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A typed price as whole rupees, or null when the text is not a whole number. */
function wholeRupeesTyped(typedText: string): number | null {
  const form = typedText.trim();
  return /^\d+$/.test(form) ? Number(form) : null;
}

const sameChoice = (a: SubSubCategory, b: SubSubCategory) =>
  String(a.subCatId) === String(b.subCatId);

export function maxChangesTextField(home: FilterHolder, emits: HomeEmits, typedText: string) {
  emits.change(() => {
    const value = wholeRupeesTyped(typedText);
    if (value === null || value >= HIGHEST_PRICE || value < home.minPrice) {
      home.isMaxPriceError = true;
      return;
    }
    home.isMaxPriceError = false;
    home.maxPrice = value;
  });
}

export function minChangesTextField(home: FilterHolder, emits: HomeEmits, typedText: string) {
  emits.change(() => {
    const value = wholeRupeesTyped(typedText);
    if (value === null || value <= 0 || value >= HIGHEST_PRICE || value > home.maxPrice) {
      home.isMinPriceError = true;
      return;
    }
    home.isMinPriceError = false;
    home.minPrice = value;
  });
}

export function minChanged(home: FilterHolder, emits: HomeEmits, value: number): void {
  emits.change(() => {
    home.minPrice = wholeRupees(value);
    home.minPriceController.setText(String(home.minPrice));
  });
}

export function maxChanged(home: FilterHolder, emits: HomeEmits, value: number): void {
  emits.change(() => {
    home.maxPrice = wholeRupees(value);
    home.maxPriceController.setText(String(home.maxPrice));
  });
}

export function setSelectedCategoriesList(
  home: FilterHolder,
  emits: HomeEmits,
  choice: SubSubCategory,
): void {
  emits.change(() => {
    const list = home.selectedCategoriesList;
    const at = list.findLastIndex((entry) => sameChoice(entry, choice));
    if (at >= 0) list.splice(at, 1);
    else list.push(choice);
  });
}

export function isAllSelected(home: FilterHolder, subCategory: SubCategory): boolean {
  return subCategory.subSubCategory.every((entry) => home.selectedCategoriesList.includes(entry));
}

export function selectAllSubSubCategories(home: FilterHolder, subCategory: SubCategory): void {
  const choices = subCategory.subSubCategory;
  const list = home.selectedCategoriesList;
  if (home.isAllSelected(subCategory)) {
    const kept = list.filter((entry) => !choices.some((choice) => sameChoice(entry, choice)));
    list.splice(0, list.length, ...kept);
    return;
  }
  for (const choice of choices) if (!list.includes(choice)) list.push(choice);
}

/** Unchooses a brand: every entry with its id goes. */
export function removeSelectedBrand(home: FilterHolder, brand: BrandsHomeModel): void {
  const kept = home.selectedBrandList.filter((entry) => entry.id !== brand.id);
  home.selectedBrandList.splice(0, home.selectedBrandList.length, ...kept);
}

/** Reset Filters: no chosen category, the whole price range, no sort order, no brand type. */
export function resetFilterChoices(home: FilterHolder): void {
  home.selectedCategoriesList.length = 0;
  home.minPrice = LOWEST_PRICE;
  home.maxPrice = HIGHEST_PRICE;
  home.isLowToHigh = false;
  home.isHighToLow = false;
  home.isOEMBrand = false;
  home.isOESBrand = false;
}
