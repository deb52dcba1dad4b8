import { optional, recordReader, text } from '@/models/common/json_rules';

// Keys in read order; `toJson` writes them in the same order.
const readNotificationData = recordReader('NotificationDataModel', {
  notification_type: optional(text),
  page: optional(text),
  search_query: optional(text),
  product_id: optional(text),
  category_id: optional(text),
  category_name: optional(text),
  product_sku: optional(text),
  order_id: optional(text),
  brand_id: optional(text),
  model_id: optional(text),
  product_name: optional(text),
  search_type: optional(text),
  compatibility_group_id: optional(text),
  lead_id: optional(text),
});

export interface NotificationDataModelFields {
  readonly notificationType: string | null;
  /** Which screen the message opens. */
  readonly page: string | null;
  readonly searchQuery: string | null;
  readonly productId: string | null;
  readonly categoryId: string | null;
  readonly categoryName: string | null;
  readonly productSku: string | null;
  readonly orderId: string | null;
  readonly brandId: string | null;
  readonly modelId: string | null;
  readonly productName: string | null;
  readonly searchType: string | null;
  readonly compatibilityGroupId: string | null;
  readonly leadId: string | null;
}

/** The data payload of a push message. Every value is text; a missing key is null. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationDataModel extends NotificationDataModelFields {}

export class NotificationDataModel {
  constructor(fields: NotificationDataModelFields) {
    Object.assign(this, fields);
  }

  /** Throws `ModelDecodeError` when a value is not text: such a payload is unreadable. */
  static fromJson(json: unknown): NotificationDataModel {
    const d = readNotificationData(json);
    return new NotificationDataModel({
      notificationType: d.notification_type,
      page: d.page,
      searchQuery: d.search_query,
      productId: d.product_id,
      categoryId: d.category_id,
      categoryName: d.category_name,
      productSku: d.product_sku,
      orderId: d.order_id,
      brandId: d.brand_id,
      modelId: d.model_id,
      productName: d.product_name,
      searchType: d.search_type,
      compatibilityGroupId: d.compatibility_group_id,
      leadId: d.lead_id,
    });
  }

  toJson(): Record<string, string | null> {
    return {
      notification_type: this.notificationType,
      page: this.page,
      search_query: this.searchQuery,
      product_id: this.productId,
      category_id: this.categoryId,
      category_name: this.categoryName,
      product_sku: this.productSku,
      order_id: this.orderId,
      brand_id: this.brandId,
      model_id: this.modelId,
      product_name: this.productName,
      search_type: this.searchType,
      compatibility_group_id: this.compatibilityGroupId,
      lead_id: this.leadId,
    };
  }
}
