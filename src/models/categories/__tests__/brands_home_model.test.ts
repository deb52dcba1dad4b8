/*
 * Checks how one brand is decoded from a reply map, written back, and read as part of a list from
 * JSON text. Most cases spread the shared brand record and override one or two keys, so a failure
 * points at the changed key. Only "oem" and "thumbnail" may be absent; the other keys must be
 * there with the right kind.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import { BrandsHomeModel, brandsHomeModelFromJson } from '@/models/categories/brands_home_model';
import { maruti } from '@/models/__fixtures__/records';

it('reads every key', () => {
  // The fixture can go straight to the constructor because this record's property names are the
  // same as its JSON keys.
  expect(BrandsHomeModel.fromJson(maruti)).toEqual(new BrandsHomeModel({ ...maruti }));
});

it.each([
  ['missing', undefined],
  ['null', null],
])('reads a brand with "oem" %s as OEM', (_, oem) => {
  const brand = BrandsHomeModel.fromJson({ ...maruti, oem });
  expect(brand.oem).toBe(1);
  expect(brand.isOem).toBe(true);
});

// Only exactly 1 means OEM: 2, -1 and 99 are truthy, yet they land on the OES side together with
// 0.
it.each([0, 2, -1, 99])('counts "oem" %p as OES', (oem) => {
  expect(BrandsHomeModel.fromJson({ ...maruti, oem }).isOem).toBe(false);
});

it.each([undefined, null])('reads a thumbnail of %p as none', (thumbnail) => {
  expect(BrandsHomeModel.fromJson({ ...maruti, thumbnail }).thumbnail).toBeNull();
});

it.each([
  ['"id" missing', { id: undefined }],
  ['"id" null', { id: null }],
  ['"id" as text', { id: '12' }],
  ['"id" with a fraction', { id: 12.5 }],
  ['"name" missing', { name: undefined }],
  ['"name" as a number', { name: 5 }],
  ['"icon" null', { icon: null }],
  ['"oem" as text', { oem: '1' }],
  ['"oem" as a truth value', { oem: true }],
  ['"thumbnail" as a number', { thumbnail: 3 }],
])('fails on %s', (_, change) => {
  expect(() => BrandsHomeModel.fromJson({ ...maruti, ...change })).toThrow(ModelDecodeError);
});

it('writes the five keys in order and reads back the same values', () => {
  const brand = BrandsHomeModel.fromJson({ ...maruti, oem: 0, thumbnail: null });
  const written = brand.toJson();
  expect(Object.keys(written)).toEqual(['id', 'name', 'oem', 'icon', 'thumbnail']);
  expect(BrandsHomeModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(brand);
});

it('decodes a list in the order of the reply', () => {
  const text = JSON.stringify([maruti, { ...maruti, id: 3, name: 'Bosch', oem: 0 }]);
  expect(brandsHomeModelFromJson(text).map((brand) => [brand.name, brand.isOem])).toEqual([
    ['Maruti Suzuki', true],
    ['Bosch', false],
  ]);
});

it('fails the whole list on one unreadable brand', () => {
  const text = JSON.stringify([maruti, { ...maruti, id: '3' }]);
  // The index in the message counts from zero, so element 1 is the second brand.
  expect(() => brandsHomeModelFromJson(text)).toThrow(/List element 1/);
});
