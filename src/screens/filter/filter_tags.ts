import { LOWEST_PRICE } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import { carTag, isBlank, type SelectedCarTexts } from '@/screens/garage/garage_tags';
import type { SearchTag } from '@/models/categories/search_tag';
import { toCapitalized } from '@/utils/common/string_casing';

export { LOWEST_PRICE };

/** The tag types that stand for a chosen sub-sub-category, and for a chosen brand. */
export const CATEGORY_TAG_TYPES = ['subSubCategory', 'detected_sub_sub_category'] as const;
export const BRAND_TAG_TYPES = ['brand', 'detected_brand'] as const;

type TagTypes = readonly string[];

// Ids arrive as numbers or as text, from the server or from links.
const sameId = (tag: SearchTag, id: string | number) =>
  tag.id !== null && String(tag.id) === String(id);
const ofType = (tag: SearchTag, types: TagTypes) => tag.type !== null && types.includes(tag.type);

export const countTags = (tags: readonly SearchTag[], types: TagTypes) =>
  tags.filter((tag) => ofType(tag, types)).length;

export const hasTag = (tags: readonly SearchTag[], id: string | number, types: TagTypes) =>
  tags.some((tag) => ofType(tag, types) && sameId(tag, id));

/** Removes, in place, every tag of `types` with this id. */
export function removeTags(tags: SearchTag[], id: string | number, types: TagTypes): void {
  const kept = tags.filter((tag) => !(ofType(tag, types) && sameId(tag, id)));
  tags.splice(0, tags.length, ...kept);
}

/** Removes, in place, every tag of one type: the customer touched that control. */
export function resetFilterSingleType(tags: SearchTag[], type: string): void {
  const kept = tags.filter((tag) => tag.type !== type);
  tags.splice(0, tags.length, ...kept);
}

/** Keeps only the car tags (Reset Filters). */
export function keepCarTags(tags: SearchTag[]): void {
  const kept = tags.filter((tag) => tag.type === 'carSelection');
  tags.splice(0, tags.length, ...kept);
}

/** What the filter's holder has chosen, as Apply reads it. */
export interface FilterChoices extends SelectedCarTexts {
  minPrice: number;
  maxPrice: number;
  isMinPriceError: boolean;
  isMaxPriceError: boolean;
  selectedCategoriesList: readonly SubSubCategory[];
  selectedBrandList: readonly BrandsHomeModel[];
  isHighToLow: boolean;
  isLowToHigh: boolean;
  isOEMBrand: boolean;
  isOESBrand: boolean;
}

/** The price tag's id, "[500,20000]", or null when the range is whole or a box is in error. */
export function priceId(choices: FilterChoices, highest: number): string | null {
  if (choices.isMinPriceError || choices.isMaxPriceError) return null;
  if (choices.minPrice === LOWEST_PRICE && choices.maxPrice === highest) return null;
  return `[${choices.minPrice},${choices.maxPrice}]`;
}

/** Appends, in place, the tags of the filter's choices to the screen's tag list. */
export function applyChoices(tags: SearchTag[], choices: FilterChoices, highest: number): void {
  const price = priceId(choices, highest);
  if (!isBlank(choices.model) && tags.length === 0) tags.push(carTag(choices, false));
  for (const category of choices.selectedCategoriesList) {
    // Only a sub-sub-category tag with the same id stands for this choice; a brand may share the number.
    if (hasTag(tags, category.subCatId, CATEGORY_TAG_TYPES)) continue;
    tags.push({ name: category.name, type: 'subSubCategory', id: category.subCatId });
  }
  for (const brand of choices.selectedBrandList) {
    tags.push({ name: brand.name, type: 'brand', id: brand.id });
  }
  if (price !== null) {
    tags.push({ name: `${choices.minPrice} to ${choices.maxPrice}`, type: 'price', id: price });
  }
  if (choices.isHighToLow) tags.push({ name: 'High To Low', type: 'sortBy', id: 2 });
  else if (choices.isLowToHigh) tags.push({ name: 'Low To High', type: 'sortBy', id: 1 });
  if (choices.isOESBrand) tags.push({ name: 'OES', type: 'BrandType', id: 'oes' });
  else if (choices.isOEMBrand) tags.push({ name: 'OEM', type: 'BrandType', id: 'oem' });
}

/** The four spellings the category search looks for: "Brake", "brake", "BRAKE", and as typed. */
export function searchForms(typed: string): string[] {
  return [toCapitalized(typed), typed.toLowerCase(), typed.toUpperCase(), typed];
}
