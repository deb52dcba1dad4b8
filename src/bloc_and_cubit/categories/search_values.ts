import type { SearchTag } from '@/models/categories/search_tag';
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

export function emptySearchValues(): SearchValues {
  return {
    catId: [],
    subCatId: [],
    subSubCatId: [],
    brand: [],
    carSelection: '',
    price: '',
    sortBy: '',
    brandsType: '',
    searchKey: '',
    detectedBrandId: '',
    detectedModelId: '',
    detectedSubSubCatId: '',
  };
}

type ListValue = 'catId' | 'subCatId' | 'subSubCatId' | 'brand';
type SingleValue = Exclude<keyof SearchValues, ListValue | 'carSelection'>;

const LIST_TAGS: Record<string, ListValue> = {
  subSubCategory: 'subSubCatId',
  subCategory: 'subCatId',
  category: 'catId',
  brand: 'brand',
};

const SINGLE_TAGS: Record<string, SingleValue> = {
  price: 'price',
  sortBy: 'sortBy',
  BrandType: 'brandsType',
  searchKey: 'searchKey',
  detected_brand: 'detectedBrandId',
  detected_model: 'detectedModelId',
  detected_sub_sub_category: 'detectedSubSubCatId',
};

const asText = (id: SearchTag['id']) => (id === null ? 'null' : String(id));

/**
 * Reads the tags into the values, in tag order. The id lists start empty; a
 * single value keeps what it had until a tag of its type replaces it, and of
 * several such tags the last wins. Unknown types ("model" too) are passed over.
 */
export function readSearchTags(tags: readonly SearchTag[], values: SearchValues): SearchValues {
  const read: SearchValues = { ...values, catId: [], subCatId: [], subSubCatId: [], brand: [] };
  showLogs(`tags: ${JSON.stringify(tags)}`);
  for (const tag of tags) {
    const type = tag.type ?? '';
    if (Object.hasOwn(LIST_TAGS, type)) {
      const name = LIST_TAGS[type];
      read[name] = [...read[name], asText(tag.id)];
      showLogs(`${name}: ${JSON.stringify(read[name])}`);
    } else if (type === 'carSelection') {
      // Producers give it as text; a number from a push message is kept as its text.
      read.carSelection = asText(tag.id);
      showLogs(`carSelection: ${read.carSelection}`);
    } else if (Object.hasOwn(SINGLE_TAGS, type)) {
      const name = SINGLE_TAGS[type];
      read[name] = asText(tag.id);
      showLogs(`${name}: ${read[name]}`);
    }
  }
  return read;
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
 * The path of one page of a search: the detected form when the server named
 * something, else the filter form with `useFilters`, else the text alone.
 */
export function searchRequest(values: SearchValues, useFilters: boolean, page: number): string {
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
  return `searchcarproduct?${query}`;
}
