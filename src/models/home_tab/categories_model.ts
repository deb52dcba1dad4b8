import {
  field,
  record,
  required,
  text,
  wholeNumber,
  withDefault,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A product category ("category_list" and "category"). */
export class CategoriesModel extends record('CategoriesModel', {
  id: field('id', required(wholeNumber)),
  name: field('name', required(text)),
  about: field('about', withDefault(text, '')),
  /** Image address; empty when the server has none. */
  image: field('image', withDefault(text, '')),
  isAvailable: field('is_available', withDefault(wholeNumber, 0)),
}) {}

/** Reads a JSON list of categories (a reply's data, or the stored "PRODUCT-CATEGORIES"); all or nothing. */
export const categoriesModelFromJson: ReplyDecoder<CategoriesModel[]> =
  listDecoder(CategoriesModel);
