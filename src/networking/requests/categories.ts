import {
  type SearchCarProductModel,
  searchCarProductModelFromJson,
} from '@/models/categories/search_car_product_model';
import {
  type SubCategoriesModel,
  subCategoriesModelFromJson,
} from '@/models/categories/subcategories_model';
import type { JsonValue } from '@/models/common/json_rules';
import {
  type SelectedVehicle,
  selectedVehicleFromJson,
} from '@/models/home_tab/get_selected_vehicle';
import { HttpHandler } from '@/networking/http_handler';
import { decodeReplyData } from '@/networking/reply_data';
import { decodedReply, type RequestReply } from '@/networking/requests/request_reply';
import { showLogs } from '@/utils/common/show_logs';

/** What a search sends, read from its tags. */
export interface SearchValues {
  catId: string[];
  subCatId: string[];
  subSubCatId: string[];
  brand: string[];
  carSelection: string;
  price: string;
  sortBy: string;
  brandsType: string;
  searchKey: string;
  detectedBrandId: string;
  detectedModelId: string;
  detectedSubSubCatId: string;
}

/**
 * A value as it goes into the query: reserved characters percent-encoded, so a
 * text from a link or a push cannot add or cut query keys; blanks give "%20",
 * and commas and the price's brackets stay as written.
 */
export function queryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

const joined = (ids: readonly string[]) => ids.map(queryValue).join(',');

/** True when the server's detection, not the filters, decides the search. */
export function usesDetectedForm(values: SearchValues): boolean {
  return (
    values.detectedSubSubCatId !== '' ||
    values.detectedBrandId !== '' ||
    values.detectedModelId !== ''
  );
}

function filterParts(values: SearchValues): string {
  const v = values;
  let parts = '';
  if (v.searchKey !== '') parts += `search_term=${queryValue(v.searchKey)}&`;
  if (v.carSelection !== '') parts += `car_model_id=${queryValue(v.carSelection)}`;
  if (v.catId.length > 0) parts += `&category_id=${joined(v.catId)}`;
  if (v.brand.length > 0) parts += `&brand_id=${joined(v.brand)}`;
  if (v.subCatId.length > 0) parts += `&sub_category_id=${joined(v.subCatId)}`;
  if (v.subSubCatId.length > 0) parts += `&sub_subcat_id=${joined(v.subSubCatId)}`;
  return parts;
}

function filterTail(values: SearchValues): string {
  let tail = '';
  if (values.price !== '') tail += `&price=${queryValue(values.price)}`;
  if (values.sortBy !== '') tail += `&sort_by=${queryValue(values.sortBy)}`;
  if (values.brandsType !== '') tail += `&type=${queryValue(values.brandsType)}`;
  return tail;
}

function detectedHead(values: SearchValues): string {
  return (
    `detected_brand=${queryValue(values.detectedBrandId)}` +
    `&detected_model=${queryValue(values.detectedModelId)}` +
    `&detected_sub_sub_category=${queryValue(values.detectedSubSubCatId)}&`
  );
}

/**
 * The query of one page of a search: the detected form when the server named
 * something, else the filter form with `useFilters`, else the text alone.
 */
export function searchQuery(values: SearchValues, useFilters: boolean, page: number): string {
  const car = values.carSelection === '' ? '' : `car_model_id=${queryValue(values.carSelection)}`;
  let query: string;
  if (usesDetectedForm(values)) {
    showLogs('SearchCar one');
    if (page === 1) query = detectedHead(values) + car;
    else query = `${detectedHead(values)}${car === '' ? '' : `${car}&`}page_no=${page}`;
  } else {
    showLogs('SearchCar two');
    if (useFilters) {
      query =
        page === 1
          ? `${filterParts(values)}&page_no=1${filterTail(values)}`
          : `${filterParts(values)}${filterTail(values)}&page_no=${page}`;
      showLogs(`url2==========>${query}`);
    } else {
      query = `search_term=${queryValue(values.searchKey)}&page_no=${page}`;
    }
  }
  return query;
}

/** A search reply's products; none when "data" holds no readable list. */
export function searchProductsOf(data: JsonValue | undefined): SearchCarProductModel[] {
  if (!Array.isArray(data)) return [];
  return decodeReplyData('Search products', data, searchCarProductModelFromJson) ?? [];
}

/** The search results' and the category browser's server calls. */
export const CategoriesRequests = {
  /**
   * One page of a product search. The reply carries the server's hints beside
   * the products; records are none when it failed or sent no "data".
   */
  async search(
    values: SearchValues,
    useFilters: boolean,
    page: number,
  ): Promise<RequestReply<SearchCarProductModel[]>> {
    const reply = await HttpHandler.getMethod(
      `searchcarproduct?${searchQuery(values, useFilters, page)}`,
    );
    const data = reply.response.data;
    const records = reply.success && data !== undefined ? searchProductsOf(data) : null;
    return { reply, records };
  },

  selectedVehicle(): Promise<RequestReply<SelectedVehicle>> {
    return decodedReply(
      'Selected vehicle',
      HttpHandler.getMethod('selected-vehicle/'),
      selectedVehicleFromJson,
    );
  },

  /** The sub-categories of one category; none when the reply sent no "data". */
  async subCategories(categoryId: string): Promise<RequestReply<SubCategoriesModel[]>> {
    const reply = await HttpHandler.getMethod(
      `subcategory?category_id=${encodeURIComponent(categoryId)}`,
    );
    const data = reply.response.data;
    const records =
      reply.success && data !== undefined
        ? decodeReplyData('Sub-categories', data, subCategoriesModelFromJson)
        : null;
    return { reply, records };
  },
};
