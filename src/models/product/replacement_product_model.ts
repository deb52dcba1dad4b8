import {
  asSent,
  optional,
  record,
  required,
  text,
  wholeNumber,
  listDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';
import { optionalRow, productRowFields } from '@/models/common/product_row';

const any = optional(asSent);
const textKey = optional(text);

/**
 * A replacement part of a product, from the vehicle maker (OEM) or the aftermarket (OES).
 * "price" is the list price as text, "discount" the price after discount as sent, "_id" a
 * second identifier beside "id", and "product_image" one image address.
 */
export class ReplacementProductDetailModel extends record(
  'ReplacementProductDetailModel',
  productRowFields(
    optionalRow,
    {
      id: required(wholeNumber),
      productId: any,
      companyId: required(wholeNumber),
      productName: required(text),
      productNo: any,
      price: required(text),
      underscoreId: textKey,
      oemOes: any,
      subCategoryName: textKey,
      categoryId: any,
      productSku: required(text),
    },
    {
      without: [
        'yearId',
        'modelId',
        'fuelType',
        'carVarient',
        'replacementUpdated',
        'compatibilityUpdated',
        'brandName',
      ],
    },
  ),
) {}

export const replacementProductDetailModelFromJson: ReplyDecoder<ReplacementProductDetailModel[]> =
  listDecoder(ReplacementProductDetailModel);
