import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { SearchCarProductModel } from '@/models/categories/search_car_product_model';
import type { SubCategoriesModel } from '@/models/categories/subcategories_model';
import type { JsonValue } from '@/models/common/json_rules';
import { CategoriesModel, categoriesModelFromJson } from '@/models/home_tab/categories_model';
import type { SelectedVehicle } from '@/models/home_tab/get_selected_vehicle';
import type { APIResponse } from '@/networking/api_response';
import { type CartReloader, CartRepository } from '@/networking/requests/cart';
import { CategoriesRequests, searchProductsOf } from '@/networking/requests/categories';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import {
  CategoriesInitialState,
  CategoriesLoadedState,
  CategoriesLoadingState,
  type CategoriesState,
} from './categories_state';
import { ScrollController } from './scroll_controller';
import type { SearchValues } from './search_values';

export * from './categories_state';

/** A reply value as text: texts as they are, numbers as written, nothing as "". */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The number 1 only: the server's text "1" is no mismatch. */
const isMismatch = (reply: APIResponse) =>
  reply.response.modelMismatch === 1 || reply.response.brandMismatch === 1;

/**
 * The search results' and the category browser's holder: the pages of a
 * product search, the server's hints about it, and the browser's categories.
 */
export class CategoriesCubit extends Cubit<CategoriesState> {
  // ---- search
  productList: SearchCarProductModel[] | null = null;
  totalCount: number | null = null;
  brandList: BrandsHomeModel[] | null = null;
  /** The last page asked for. */
  pageNumber = 1;
  /** The results list's end events; each first-page search gives a new one. */
  scrollController = new ScrollController();
  /** A next page is being loaded. */
  isLoading = false;
  detectedBrandId = '0';
  detectedBrandName = '0';
  detectedBrandIcon = '0';
  detectedSubSubCategoryName = '';
  detectedSubSubCategoryId = '';
  selectedVehicle: SelectedVehicle | null = null;

  // ---- category browser
  selectedTabIndex = 0;
  categoriesList: CategoriesModel[] = [];
  subCategoriesList: SubCategoriesModel[] | null = null;

  /** Bumped by every first-page search: replies of an earlier search are dropped. */
  private searchSerial = 0;
  /** The last next page brought no product: the list is whole. */
  private pagesEnded = false;
  private tabSerial = 0;

  constructor() {
    super(new CategoriesLoadingState());
  }

  private loadedState(): CategoriesLoadedState {
    return new CategoriesLoadedState(
      this.detectedSubSubCategoryName,
      this.detectedSubSubCategoryId,
    );
  }

  // ---- search

  /** The first page of a search; starts the paging on success. Answers the products. */
  async getSearchCarProductData(
    values: SearchValues,
    useFilters: boolean,
  ): Promise<SearchCarProductModel[]> {
    this.emit(new CategoriesLoadingState());
    this.pageNumber = 1;
    this.pagesEnded = false;
    this.isLoading = false;
    // A fresh end-of-list source: the last search's trigger and any hold after a failed page go.
    this.scrollController.close();
    this.scrollController = new ScrollController();
    this.searchSerial += 1;
    const serial = this.searchSerial;

    const { reply, records } = await CategoriesRequests.search(values, useFilters, 1);
    if (serial !== this.searchSerial) return [];
    const envelope = reply.response;
    if (!reply.success) {
      showMessage(envelope.msg, { isErrorMessage: true });
      this.productList = searchProductsOf(envelope.data);
      this.emit(this.loadedState());
      return [];
    }

    this.productList = records ?? [];
    if (records !== null) this.totalCount = envelope.total;
    this.brandList = envelope.brandList;
    this.detectedSubSubCategoryName = textOf(envelope.detectedSubSubCategoryName);
    this.detectedSubSubCategoryId = textOf(envelope.detectedSubSubCategory);
    this.emit(this.loadedState());

    if (isMismatch(reply)) {
      this.detectedBrandId = textOf(envelope.detectedBrandId);
      this.detectedBrandName = textOf(envelope.detectedBrandName);
      this.detectedBrandIcon = textOf(envelope.detectedBrandIcon);
      await this.getSelectedCar();
      if (serial !== this.searchSerial) return [];
      // Without a known selected vehicle the dialog shows the searched car only.
      this.emit(
        new CategoriesInitialState(
          this.detectedBrandId,
          textOf(this.selectedVehicle?.brandName),
          textOf(this.selectedVehicle?.brandIcon),
          this.detectedBrandName,
          this.detectedBrandIcon,
          this.detectedSubSubCategoryName,
          this.detectedSubSubCategoryId,
        ),
      );
    }
    this.initMethod(values, useFilters);
    return this.productList;
  }

  /**
   * Registers the paging: each end of the list asks for the next page, one at
   * a time, until `totalCount` products are loaded or a page brings none.
   */
  initMethod(values: SearchValues, useFilters: boolean): void {
    if (this.isLoading) return;
    this.scrollController.addListener(() => {
      if (this.isLoading || this.pagesEnded) return;
      if ((this.productList?.length ?? 0) >= (this.totalCount ?? 0)) return;
      this.isLoading = true;
      this.pageNumber += 1;
      void this.getSearchCarProductOtherData(String(this.pageNumber), values, useFilters);
    });
  }

  /** One next page, appended; a failure keeps the pages loaded, and the next end asks again. */
  async getSearchCarProductOtherData(
    page: string,
    values: SearchValues,
    useFilters: boolean,
  ): Promise<SearchCarProductModel[]> {
    this.isLoading = true;
    this.emit(new CategoriesLoadingState());
    const serial = this.searchSerial;
    const { reply, records } = await CategoriesRequests.search(values, useFilters, Number(page));
    if (serial !== this.searchSerial) return [];
    this.isLoading = false;
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      // The page failed: the next time the customer scrolls to the end asks for it again.
      this.pageNumber = Math.max(1, Number(page) - 1);
      this.scrollController.holdUntilLeft();
      this.emit(this.loadedState());
      return [];
    }
    const products = records ?? [];
    if (products.length === 0) this.pagesEnded = true;
    this.productList = [...(this.productList ?? []), ...products];
    this.emit(this.loadedState());
    return this.productList;
  }

  /** The customer's selected vehicle; a failure keeps the last one, silently. */
  async getSelectedCar(): Promise<void> {
    const { records: vehicle } = await CategoriesRequests.selectedVehicle();
    if (vehicle !== null) this.selectedVehicle = vehicle;
  }

  // ---- category browser

  /** The stored categories as tabs, the given one marked, and its sub-categories. */
  async getCategoriesData(categoryId: number, tabIndex: number): Promise<void> {
    this.selectedTabIndex = tabIndex;
    this.emit(new CategoriesLoadingState());
    const serial = ++this.tabSerial;
    const stored = await LocalStorage.getString(StorageKeys.productNewCategories);
    if (stored !== null && stored !== '') {
      try {
        this.categoriesList = [...this.categoriesList, ...categoriesModelFromJson(stored)];
      } catch (error) {
        showLogs(`Stored categories unreadable (${error instanceof Error ? error.name : 'error'})`);
      }
    }
    const subCategories = await this.getSubCategoriesData(String(categoryId));
    if (serial !== this.tabSerial) return;
    this.subCategoriesList = subCategories;
    this.emit(this.loadedState());
  }

  /** Marks another tab and loads its sub-categories; a slower earlier tab's reply is dropped. */
  async changeCategoriesTab(categoryId: number | null, tabIndex: number): Promise<void> {
    this.emit(new CategoriesLoadingState());
    this.selectedTabIndex = tabIndex;
    const serial = ++this.tabSerial;
    const subCategories =
      categoryId === null ? [] : await this.getSubCategoriesData(String(categoryId));
    if (serial !== this.tabSerial) return;
    this.subCategoriesList = subCategories;
    showLogs(`Category tab ${tabIndex}`);
    this.emit(this.loadedState());
  }

  /** The sub-categories of one category; a failure shows the server's message and gives none. */
  async getSubCategoriesData(categoryId: string): Promise<SubCategoriesModel[]> {
    const { reply, records } = await CategoriesRequests.subCategories(categoryId);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true });
      return [];
    }
    return records ?? [];
  }

  /** Puts one of a result into the cart at its discount; true when the server took it. */
  addToCart(
    cart: CartReloader,
    productId: number,
    discountPercent: SearchCarProductModel['discountPercent'],
  ): Promise<boolean> {
    return CartRepository.addToCartProduct(cart, discountPercent ?? 0, productId, 1);
  }

  override close(): void {
    this.scrollController.close();
    super.close();
  }
}
