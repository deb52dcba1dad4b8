/*
 * Checks the decoders behind the product page, fitting vehicles, seller stock and the wishlist
 * against shared fixtures. Most cases take a valid fixture, change or remove single keys, decode
 * the result and look at the values read, the error thrown or the JSON written back. Together they
 * fix which missing keys get a default, which become null and which make the whole reply fail, so
 * a changed field rule in a model shows up here.
 */
import {
  descriptionBlock,
  fittingVehicle,
  productDetail,
  wishlistRow,
} from '@/models/__fixtures__/product_records';
import { productCompatibilityModelFromJson } from '@/models/categories/product_compatibility_response_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { ProductAvailabilityResModelFromJson } from '@/models/home_tab/availability_res_model';
import { ProductDescriptionModel } from '@/models/product/product_description_model';
import { productDetailModelFromJson } from '@/models/product/product_detail_model';
import { wishListModelFromJson } from '@/models/wishlist/wishlist_model';

/**
 * The reply passes through JSON.stringify, which leaves out keys whose value is undefined. A
 * change of { price: undefined } thus tests a reply without "price", while { price: null } tests
 * one that sends null.
 */
const product = (changes: Record<string, unknown>) =>
  productDetailModelFromJson(JSON.stringify({ ...productDetail, ...changes }));

/**
 * The undefined values are needed to override the fixture's own in the spread: without('stock')
 * gives { stock: undefined }, and the key then disappears when the text is built.
 */
const without = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, undefined]));

describe('the product record', () => {
  // All three cases end at the same place: the field's default for a missing or null price is the
  // empty text, and decimalTextOrEmpty reads that as 0.
  it.each([
    ['the empty text', ''],
    ['no "price"', undefined],
    ['null', null],
  ])('reads a price of %s as 0', (_case, price) => {
    expect(product({ price }).price).toBe(0);
  });

  it('reads "450.50" as 450.5 and writes it back as a number', () => {
    const read = product({ price: '450.50' });
    expect(read.price).toBe(450.5);
    expect(read.toJson().price).toBe(450.5);
  });

  // Each case spoils one value of a fixture that otherwise decodes, so the error can only come
  // from that value. '45O' ends in the letter O, not a zero. The nested cases show that one bad
  // tier or offer fails the whole product.
  it.each([
    ['a numeric "price"', { price: 450 }],
    ['a "price" that is no number', { price: '45O' }],
    [
      'a tier price sent as a number',
      { discounted_price: [{ ...productDetail.discounted_price[0], price: 500 }] },
    ],
    [
      'a tier without "max_qty"',
      { discounted_price: [{ ...productDetail.discounted_price[0], max_qty: null }] },
    ],
    [
      'an offer price sent as text',
      { supplierpro: [{ ...productDetail.supplierpro[0], price: '1450' }] },
    ],
    ['a list element that is not an object', { product_image: ['https://img/p1.png', 3] }],
    ['a date that is not ISO-8601', { created_at: '22/05/2024' }],
    ['"stock" as text', { stock: '25' }],
  ])('fails on %s', (_case, changes) => {
    expect(() => product(changes)).toThrow(ModelDecodeError);
  });

  it('fills its defaults when keys are missing', () => {
    const read = product(
      without(
        'product_image',
        'discounted_price',
        'product_description',
        'supplierpro',
        'hsn_sac_code',
        'product_sku',
        'sku_class',
        'oem_oes',
        'stock',
        'wishlist_item',
        'created_at',
      ),
    );
    expect(read).toMatchObject({
      productImage: [],
      discountedPrice: [],
      productDescription: null,
      supplierpro: null,
      hsnSacCode: '--',
      productSku: '--',
      skuClass: '',
      oemOes: '',
      stock: 0,
      wishlistItem: null,
    });
    // The default date is not a fixed value, so only its type can be checked.
    expect(read.createdAt).toBeInstanceOf(Date);
  });

  it('writes the sub-category name under "sub_category_names" and keeps the writer order', () => {
    const json = product({}).toJson();
    expect(json.sub_category_names).toBe('Brake Pads');
    expect(json).not.toHaveProperty('sub_category_name');
    expect(json.discount_price).toBe(1480);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'company_id',
      'product_name',
      'shipping_charge',
      'discount_percentage',
      'discount_price',
      'category_name',
      'product_no',
    ]);
    // The slice counts every key written before it: "product_image" is at index 32 and "type" at
    // 33. Adding or removing a field above "type" in ProductDetailModel shifts these positions.
    expect(Object.keys(json).slice(33, 36)).toEqual(['type', 'is_consignee', 'is_private_label']);
  });

  it('writes no list at all where none came', () => {
    const json = product(without('product_description', 'supplierpro')).toJson();
    expect(json.product_description).toBeNull();
    expect(json.supplierpro).toBeNull();
  });
});

describe('a description block', () => {
  it('starts closed without "isExpanded" and writes false back', () => {
    const { isExpanded: _open, ...rest } = descriptionBlock;
    const block = ProductDescriptionModel.fromJson(rest);
    expect(block.isExpanded).toBe(false);
    expect(block.toJson()).toEqual({ ...rest, isExpanded: false });
  });
});

describe('fitting vehicles', () => {
  it('reads a row without "model" as the empty text', () => {
    const { model: _model, ...rest } = fittingVehicle;
    expect(productCompatibilityModelFromJson(JSON.stringify([rest]))[0].model).toBe('');
  });

  it('fails the whole list when one row has no "make"', () => {
    const { make: _make, ...rest } = fittingVehicle;
    // The valid row comes first on purpose: the decoder throws and does not return the rows it
    // could read.
    expect(() => productCompatibilityModelFromJson(JSON.stringify([fittingVehicle, rest]))).toThrow(
      ModelDecodeError,
    );
  });
});

describe('seller stock', () => {
  it('reads missing keys as empty', () => {
    expect(ProductAvailabilityResModelFromJson('[{}]')[0]).toMatchObject({
      supplierId: null,
      availability: null,
      quantity: null,
    });
  });
});

describe('the wishlist', () => {
  it('keeps prices, ids and dates as the server wrote them and writes them back in order', () => {
    const [row] = wishListModelFromJson(JSON.stringify([wishlistRow]));
    expect(row).toMatchObject({
      price: '650',
      discount: '23',
      yearId: '2019',
      createdAt: wishlistRow.created_at,
    });
    expect(row.toJson()).toEqual(wishlistRow);
    expect(Object.keys(row.toJson())).toEqual(Object.keys(wishlistRow));
  });

  it('fails on a numeric "price"', () => {
    expect(() => wishListModelFromJson(JSON.stringify([{ ...wishlistRow, price: 650 }]))).toThrow(
      ModelDecodeError,
    );
  });
});
