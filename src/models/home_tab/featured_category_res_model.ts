import {
  field,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** A featured category: a named group of products shown as one block ("category_feature_list"). */
export class FeaturedProduct extends record('FeaturedProduct', {
  /** Sent as "category_feature_id" to fetch the group's products. */
  id: field('id', required(wholeNumber)),
  /** The block's title. */
  featureName: field('feature_name', required(text)),
  status: field('status', required(text)),
  createdBy: field('created_by', required(wholeNumber)),
  createdAt: field('created_at', required(text)),
  updatedAt: field('updated_at', required(text)),
}) {}

export const featuredCategoryResModelFromJson: ReplyDecoder<FeaturedProduct[]> =
  listDecoder(FeaturedProduct);
