/*
 * Covers the records behind the home screen's listings: banners, cities, featured categories and
 * products, recently viewed products, fuel prices and search suggestions. The models differ in how
 * strict they are, and the cases pin that per model: some keys must be present, some fall back to
 * a default or null, and some are kept just as sent. List decoders are given JSON text, while
 * single records are given parsed objects. Several cases match the error message too, so that a
 * failure is known to come from the intended key.
 */
import { featureProduct } from '@/models/__fixtures__/home_records';
import { ModelDecodeError } from '@/models/common/json_rules';
import { cityResModelFromJson } from '@/models/home_tab/city_res_model';
import {
  FeaturedCategoryDetailsResModel,
  featuredCategoryDetailsResModelFromJson,
} from '@/models/home_tab/featured_category_details_res_model';
import { featuredCategoryResModelFromJson } from '@/models/home_tab/featured_category_res_model';
import {
  FeaturedProductDataResModel,
  featuredProductDataResModelFromJson,
} from '@/models/home_tab/featured_product_data_res_model';
import { FuelDetailsResponseModel } from '@/models/home_tab/fuel_details_response_model';
import { HomeSliderModel, homeSliderModelFromJson } from '@/models/home_tab/home_slider_model';
import {
  RecentlyViewProductResModel,
  recentlyViewProductResModelFromJson,
} from '@/models/home_tab/recently_view_product_res_model';
import { Item, SearchSuggestion } from '@/models/home_tab/search_suggestion_model';

const text = (value: unknown) => JSON.stringify(value);

describe('the list decoders', () => {
  const decoders = [
    homeSliderModelFromJson,
    cityResModelFromJson,
    featuredCategoryResModelFromJson,
    featuredCategoryDetailsResModelFromJson,
    featuredProductDataResModelFromJson,
    recentlyViewProductResModelFromJson,
  ];

  // The inputs fail at different depths: text that does not parse, a value that is no array, and
  // an array whose element is no object. Callers get a ModelDecodeError for all of them, not the
  // SyntaxError that JSON.parse throws.
  it.each(['not json', '{"id": 1}', 'null', '[1]', '[null]'])('refuse %s', (input) => {
    for (const decode of decoders) expect(() => decode(input)).toThrow(ModelDecodeError);
  });

  // An empty array is a valid answer and must not be mistaken for a failed read.
  it('give an empty list for an empty array', () => {
    for (const decode of decoders) expect(decode('[]')).toEqual([]);
  });
});

it('gives a banner without a link the empty link, and needs its image', () => {
  const [banner] = homeSliderModelFromJson(text([{ id: 3, image: '/b.png', link: null }]));
  expect([banner.id, banner.image, banner.link]).toEqual([3, '/b.png', '']);
  // The pattern requires the message to name both the model and the key.
  expect(() => HomeSliderModel.fromJson({ id: 3 })).toThrow(/HomeSliderModel "image"/);
});

it('needs both keys of a fuel city', () => {
  expect(cityResModelFromJson(text([{ id: 1, name: 'Pune' }]))[0].name).toBe('Pune');
  // Elements are counted from 0 in the message, so "List element 1" is the second city, the one
  // without a name.
  expect(() => cityResModelFromJson(text([{ id: 1, name: 'Pune' }, { id: 2 }]))).toThrow(
    /List element 1/,
  );
});

it('needs every key of a featured category', () => {
  const feature = {
    id: 21,
    feature_name: 'Monsoon',
    status: '1',
    created_by: 1,
    created_at: 'a',
    updated_at: 'b',
  };
  // Reading the intact record first proves that the failures in the loop below come from the
  // single key set to null.
  expect(featuredCategoryResModelFromJson(text([feature]))[0].featureName).toBe('Monsoon');
  for (const key of Object.keys(feature)) {
    expect(() => featuredCategoryResModelFromJson(text([{ ...feature, [key]: null }]))).toThrow(
      ModelDecodeError,
    );
  }
});

describe('FeaturedCategoryDetailsResModel', () => {
  const required = featureProduct;

  it('keeps a missing "discount" as null but fails without "description"', () => {
    const product = FeaturedCategoryDetailsResModel.fromJson(required);
    expect([product.discount, product.brand, product.deletedAt]).toEqual([null, null, null]);
    // Destructuring leaves the shared fixture untouched while producing a copy without the one
    // key.
    const { description: _, ...withoutDescription } = required;
    expect(() => FeaturedCategoryDetailsResModel.fromJson(withoutDescription)).toThrow(
      /"description": missing/,
    );
  });

  // "discount" is not turned into a number here, and an object in "offer" passes through. The
  // server's "_id" lands in underscoreId, apart from the ordinary "id".
  it('keeps the "any" keys exactly as they came', () => {
    const product = FeaturedCategoryDetailsResModel.fromJson({
      ...required,
      discount: '12.5',
      offer: { flat: 50 },
      _id: 9,
    });
    expect([product.discount, product.offer, product.underscoreId]).toEqual([
      '12.5',
      { flat: 50 },
      9,
    ]);
  });

  it('writes the 41 keys back in the order they are read', () => {
    const json = FeaturedCategoryDetailsResModel.fromJson(required).toJson();
    expect(Object.keys(json)).toEqual(
      Object.values(FeaturedCategoryDetailsResModel.fields).map((entry) => entry.key),
    );
    // The comparison above takes its expectation from the model's own fields, so it would still
    // pass if a field were removed. The fixed count catches that.
    expect(Object.keys(json)).toHaveLength(41);
    expect(json).toMatchObject(required);
  });
});

describe('RecentlyViewProductResModel', () => {
  it('keeps a null "created_at" as null and writes null back', () => {
    const product = RecentlyViewProductResModel.fromJson({ id: 5, created_at: null });
    expect(product.createdAt).toBeNull();
    expect(product.toJson().created_at).toBeNull();
  });

  it('reads an ISO-8601 date and time and writes it back in that form', () => {
    const product = RecentlyViewProductResModel.fromJson({ created_at: '2024-05-20T09:10:00' });
    // The text has no zone, so it is read as local time; month 4 is May, as Date counts months
    // from 0. Writing adds milliseconds and still no zone.
    expect(product.createdAt).toEqual(new Date(2024, 4, 20, 9, 10));
    expect(product.toJson().created_at).toBe('2024-05-20T09:10:00.000');
  });

  // Being nullable does not make a key lenient: the number 20240520 is not taken for a date, nor
  // the text "10" for a whole number.
  it.each([
    ['a date text that does not parse', { created_at: '20/05/2024' }],
    ['a date that is no text', { updated_at: 20240520 }],
    ['an integer key given as text', { discount: '10' }],
    ['a text key given as a number', { product_name: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => RecentlyViewProductResModel.fromJson(json)).toThrow(ModelDecodeError);
  });

  it('reads an empty object as a record of nulls', () => {
    const product = RecentlyViewProductResModel.fromJson({});
    expect(Object.values(product.toJson()).every((value) => value === null)).toBe(true);
    // every() is true for an empty list, so without the count a toJson that wrote nothing would
    // pass the line above.
    expect(Object.keys(product.toJson())).toHaveLength(44);
  });
});

describe('FeaturedProductDataResModel', () => {
  // Missing keys get a default of their own type rather than null, so "price" becomes empty text
  // while "discount" becomes 0.
  it('reads the empty object with its defaults', () => {
    expect(FeaturedProductDataResModel.fromJson({}).toJson()).toEqual({
      id: 0,
      product_name: '',
      price: '',
      discount: 0,
      discount_percent: 0,
      sku_class: '',
      category_id: 0,
      brand: '',
      product_sku: '',
      product_image: '',
    });
  });

  // "discount_percent" defaults to the number 0 but may hold text, so code using it has to expect
  // both types.
  it('holds a "discount_percent" sent as text as that text, and anything in "sku_class"', () => {
    const product = FeaturedProductDataResModel.fromJson({ discount_percent: '20', sku_class: 3 });
    expect([product.discountPercent, product.skuClass]).toEqual(['20', 3]);
  });

  // A default stands in for a missing value, not for a wrong one: "1480" as text throws instead of
  // becoming 0 or 1480.
  it('fails on a typed key of another type, default or not', () => {
    expect(() => FeaturedProductDataResModel.fromJson({ discount: '1480' })).toThrow(
      /"discount": expected a whole number/,
    );
  });
});

describe('FuelDetailsResponseModel', () => {
  const reply = {
    statuscode: 200,
    status: true,
    message: 'Success!',
    reference_id: 40001,
    data: { name: 'Pune', petrolPrice: 96, dieselPrice: 89.5, citystate: 'Pune' },
  };

  // Both 96 and 89.5 are accepted, so a price need not have a fraction. Null keeps an unknown
  // price distinct from a price of 0.
  it('reads the prices as real numbers, and a missing price as null', () => {
    const { data } = FuelDetailsResponseModel.fromJson(reply);
    expect([data.petrolPrice, data.dieselPrice]).toEqual([96, 89.5]);
    const withoutDiesel = FuelDetailsResponseModel.fromJson({
      ...reply,
      data: { petrolPrice: 96 },
    });
    expect(withoutDiesel.data.dieselPrice).toBeNull();
  });

  // A key present with the value undefined fails like an absent one, and 1 is not accepted for
  // true. Each pattern checks that the message names the offending key.
  it.each([
    ['a price given as text', { ...reply, data: { petrolPrice: '96' } }, /petrolPrice/],
    ['no "reference_id"', { ...reply, reference_id: undefined }, /reference_id/],
    ['no "data"', { ...reply, data: null }, /"data": missing/],
    ['a "status" that is no truth value', { ...reply, status: 1 }, /"status"/],
  ])('fails on %s', (_, json, where) => {
    expect(() => FuelDetailsResponseModel.fromJson(json)).toThrow(where);
  });

  it('writes the five keys back, the prices nested as their own record', () => {
    const json = FuelDetailsResponseModel.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual(['statuscode', 'status', 'message', 'reference_id', 'data']);
    // The reply fills only four of these nine keys; the other five are written all the same.
    expect(Object.keys(json.data as object)).toEqual([
      'name',
      'petrolPrice',
      'petrolChange',
      'dieselPrice',
      'dieselChange',
      'priceDate',
      'citystate',
      'type',
      'code',
    ]);
  });
});

describe('SearchSuggestion', () => {
  // "model" is left out and "brand" is sent as null, yet both read as null and are written as
  // null, so the difference is not kept.
  it('reads missing or null items as absent, and writes them as null', () => {
    const suggestion = SearchSuggestion.fromJson({ brand: null, part: { id: 7, name: 'Plug' } });
    expect([suggestion.subSubCategory, suggestion.model, suggestion.brand]).toEqual([
      null,
      null,
      null,
    ]);
    expect(suggestion.toJson()).toEqual({
      sub_sub_category: null,
      model: null,
      brand: null,
      part: { id: 7, name: 'Plug' },
    });
  });

  // The id keeps its type, so "1001" and 1001 stay different values, and a missing one becomes
  // empty text rather than 0. A list is refused as an id, and bare text is refused where an item
  // object is expected.
  it('passes an item id on as it came, number or text, and fills what is missing', () => {
    expect(Item.fromJson({ id: '1001', name: 'Brake Pads' }).id).toBe('1001');
    expect(Item.fromJson({ id: 1001 }).toJson()).toEqual({ id: 1001, name: '' });
    expect(Item.fromJson({}).toJson()).toEqual({ id: '', name: '' });
    expect(() => Item.fromJson({ id: [1] })).toThrow(ModelDecodeError);
    expect(() => SearchSuggestion.fromJson({ model: 'Swift' })).toThrow(/"model"/);
  });
});
