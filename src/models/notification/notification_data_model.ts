import { field, optional, record, text } from '@/models/common/json_rules';

const optionalText = optional(text);

/**
 * The data payload of a push message. Every value is text; a missing key is null.
 * `fromJson` throws `ModelDecodeError` when a value is not text: such a payload is unreadable.
 */
export class NotificationDataModel extends record('NotificationDataModel', {
  notificationType: field('notification_type', optionalText),
  /** Which screen the message opens. */
  page: field('page', optionalText),
  searchQuery: field('search_query', optionalText),
  productId: field('product_id', optionalText),
  categoryId: field('category_id', optionalText),
  categoryName: field('category_name', optionalText),
  productSku: field('product_sku', optionalText),
  orderId: field('order_id', optionalText),
  brandId: field('brand_id', optionalText),
  modelId: field('model_id', optionalText),
  productName: field('product_name', optionalText),
  searchType: field('search_type', optionalText),
  compatibilityGroupId: field('compatibility_group_id', optionalText),
  leadId: field('lead_id', optionalText),
}) {}
