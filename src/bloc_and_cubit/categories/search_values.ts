import type { SearchTag } from '@/models/categories/search_tag';
import type { SearchValues } from '@/networking/requests/categories';
import { showLogs } from '@/utils/common/show_logs';

export type { SearchValues };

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
