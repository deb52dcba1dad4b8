import { optional, record, text, listDecoder, type ReplyDecoder } from '@/models/common/json_rules';
import { optionalRow, productRowFields } from '@/models/common/product_row';

const textKey = optional(text);

/**
 * A product on the customer's wishlist; "id" is the product's id, prices and dates stay as the
 * server wrote them, and "product_image" is one image address.
 */
export class WishListModel extends record(
  'WishListModel',
  productRowFields(
    optionalRow,
    { barcodeNo: textKey, discount: textKey, warranty: textKey, productUnit: textKey },
    {
      // The wishlist writes "oem_oes" before "product_unit".
      only: [
        'id',
        'companyId',
        'productName',
        'productNo',
        'yearId',
        'modelId',
        'fuelType',
        'carVarient',
        'barcodeNo',
        'price',
        'taxPercentage',
        'discount',
        'warranty',
        'taxes',
        'oemOes',
        'productUnit',
        'createdAt',
        'updatedAt',
        'deletedAt',
        'description',
        'categoryId',
        'subCategoryId',
        'brand',
        'hsnSacCode',
        'productSku',
        'allowPriceMatrixEditable',
        'productImage',
        'type',
      ],
    },
  ),
) {}

export const wishListModelFromJson: ReplyDecoder<WishListModel[]> = listDecoder(WishListModel);
