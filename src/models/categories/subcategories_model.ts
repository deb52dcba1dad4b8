/*
 * Decodes the category browser's sub-categories, each with its tiles. A missing or null key reads
 * as null, except the tile list, which becomes an empty list that can be looped over without a
 * check. A value of the wrong kind still fails the entire reply, even when it sits in a single
 * tile.
 */
import {
  field,
  listOf,
  model,
  optional,
  record,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A tile of the category browser; unlike the filter tree's choice it has no defaults. */
export class BrowserSubSubCategory extends record('BrowserSubSubCategory', {
  /** The "id" of the tile's "subSubCategory" search tag. */
  subCatId: field('sub_cat_id', optional(wholeNumber)),
  id: field('id', optional(wholeNumber)),
  categoryId: field('category_id', optional(text)),
  subCategoryId: field('sub_category_id', optional(wholeNumber)),
  name: field('name', optional(text)),
  slug: field('slug', optional(text)),
  about: field('about', optional(text)),
  displayName: field('display_name', optional(text)),
  googleCategoryIdCode: field('google_category_id_code', optional(wholeNumber)),
  googleTaxonomy: field('google_taxonomy', optional(text)),
  image: field('image', optional(text)),
  isDisabled: field('is_disabled', optional(wholeNumber)),
  categoryOrder: field('category_order', optional(wholeNumber)),
  isUniversal: field('is_universal', optional(wholeNumber)),
}) {
  /** Searched without a vehicle. */
  get universal(): boolean {
    // A strict comparison with 1, so null, 0 and 2 all give false and the result is never null.
    return this.isUniversal === 1;
  }
}

/** One sub-category of "subcategory?category_id=", with its tiles. */
export class SubCategoriesModel extends record('SubCategoriesModel', {
  id: field('id', optional(wholeNumber)),
  name: field('name', optional(text)),
  _id: field('_id', optional(text)),
  image: field('image', optional(text)),
  catId: field('cat_id', optional(wholeNumber)),
  segmentId: field('segment_id', optional(text)),
  createdAt: field('created_at', optional(text)),
  updatedAt: field('updated_at', optional(text)),
  deletedAt: field('deleted_at', optional(text)),
  subSubCategory: field('sub_sub_category', withDefault(listOf(model(BrowserSubSubCategory)), [])),
}) {}

/**
 * The text "[{}]" decodes to one sub-category with null fields and no tiles, so callers must be
 * ready for a null id or name.
 */
export const subCategoriesModelFromJson: ReplyDecoder<SubCategoriesModel[]> =
  listDecoder(SubCategoriesModel);
