import {
  decodeJsonList,
  field,
  listOf,
  model,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
} from '@/models/common/json_rules';

/** A choice of the filter's category tree; two with the same "sub_cat_id" are the same choice. */
export class SubSubCategory extends record('SubSubCategory', {
  /** The "id" of a "subSubCategory" search tag. */
  subCatId: field('sub_cat_id', withDefault(wholeNumber, 0)),
  name: field('name', withDefault(text, '')),
}) {}

export class SubCategory extends record('SubCategory', {
  name: field('name', required(text)),
  subSubCategory: field('sub_sub_category', required(listOf(model(SubSubCategory)))),
}) {}

/** One category of the filter's category tree ("cat_subcategory"). */
export class CategoriesSubCategoriesModel extends record('CategoriesSubCategoriesModel', {
  name: field('name', required(text)),
  subCategory: field('sub_category', required(listOf(model(SubCategory)))),
}) {}

export function categoriesSubCategoriesModelFromJson(
  jsonText: string,
): CategoriesSubCategoriesModel[] {
  return decodeJsonList(jsonText, CategoriesSubCategoriesModel);
}
