/*
 * Decodes the filter's category tree, three levels deep: categories hold sub-categories, which
 * hold the choices. Each level reads the one below through listOf and model, so a broken rule
 * anywhere fails the whole tree. The choices are lenient, with a fallback for each key but the
 * taxonomy, which reads as null. The two upper levels require their ids, names and child lists.
 */
import {
  asSent,
  field,
  listOf,
  model,
  optional,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A choice of the filter's category tree; two with the same "sub_cat_id" are the same choice. */
export class SubSubCategory extends record('SubSubCategory', {
  /** The "id" of a "subSubCategory" search tag. */
  subCatId: field('sub_cat_id', withDefault(wholeNumber, 0)),
  id: field('id', withDefault(wholeNumber, 0)),
  /** Text here, although the other ids are numbers. */
  categoryId: field('category_id', withDefault(text, '')),
  subCategoryId: field('sub_category_id', withDefault(wholeNumber, 0)),
  name: field('name', withDefault(text, '')),
  slug: field('slug', withDefault(text, '')),
  about: field('about', withDefault(text, '')),
  displayName: field('display_name', withDefault(text, '')),
  googleCategoryIdCode: field('google_category_id_code', withDefault(wholeNumber, 0)),
  googleTaxonomy: field('google_taxonomy', optional(asSent)),
  image: field('image', withDefault(text, '')),
  isDisabled: field('is_disabled', withDefault(wholeNumber, 0)),
  categoryOrder: field('category_order', withDefault(wholeNumber, 0)),
}) {}

/**
 * The middle level of the tree. Its child list is required, so a sub-category with nothing to
 * choose must come with an empty list, not a missing or null one. The timestamps stay text and are
 * not parsed, so an odd date format does not fail the tree.
 */
export class SubCategory extends record('SubCategory', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
  _id: field('_id', optional(text)),
  image: field('image', optional(text)),
  catId: field('cat_id', required(wholeNumber)),
  segmentId: field('segment_id', optional(text)),
  createdAt: field('created_at', required(text)),
  updatedAt: field('updated_at', required(text)),
  deletedAt: field('deleted_at', optional(asSent)),
  subSubCategory: field('sub_sub_category', required(listOf(model(SubSubCategory)))),
}) {}

/** One category of the filter's category tree ("cat_subcategory"). */
export class CategoriesSubCategoriesModel extends record('CategoriesSubCategoriesModel', {
  id: field('id', required(wholeNumber)),
  _id: field('_id', optional(text)),
  name: field('name', required(text)),
  about: field('about', optional(text)),
  image: field('image', required(text)),
  isAvailable: field('is_available', required(wholeNumber)),
  createdAt: field('created_at', required(text)),
  updatedAt: field('updated_at', required(text)),
  deletedAt: field('deleted_at', optional(asSent)),
  subCategory: field('sub_category', required(listOf(model(SubCategory)))),
}) {}

/**
 * Takes the JSON text of the list and keeps its order; one unreadable category throws, and no
 * partial tree is returned.
 */
export const categoriesSubCategoriesModelFromJson: ReplyDecoder<CategoriesSubCategoriesModel[]> =
  listDecoder(CategoriesSubCategoriesModel);
