/*
 * Checks that a catalogue's categories are read in order with their dates, that missing keys
 * become null, and that a wrong kind in one category fails the whole catalogue.
 */
import { CatalogueStepOne } from '@/models/catalogue/catalogue_step_1_model';
import { ModelDecodeError } from '@/models/common/json_rules';

it('reads the categories of a catalogue, in order, with their dates', () => {
  const catalogue = CatalogueStepOne.fromJson({
    image: '/maruti.png',
    cat: [
      { id: 61, name: 'Engine', image: '/e.png', brand: 1, created_at: '2024-05-22T10:00:00Z' },
      { id: 62, name: 'Brakes', deleted_at: { any: 'value' } },
    ],
  });
  expect(catalogue.cat?.map((category) => category.id)).toEqual([61, 62]);
  // The trailing Z marks UTC, so the expected date is built with `Date.UTC` to hold in any time
  // zone.
  expect(catalogue.cat?.[0].createdAt).toEqual(new Date(Date.UTC(2024, 4, 22, 10)));
  // "deleted_at" is kept as sent, even as a map, whereas "created_at" must parse as a date.
  expect(catalogue.cat?.[1].deletedAt).toEqual({ any: 'value' });
});

it('leaves every missing key absent', () => {
  const catalogue = CatalogueStepOne.fromJson({ cat: [{}] });
  expect([catalogue.image, catalogue.cat?.[0].name, catalogue.cat?.[0].updatedAt]).toEqual([
    null,
    null,
    null,
  ]);
  expect(CatalogueStepOne.fromJson({}).cat).toBeNull();
});

it.each([
  ['a category id given as text', { cat: [{ id: '61' }] }],
  ['a date that does not parse', { cat: [{ created_at: 'yesterday' }] }],
  ['categories that are no list', { cat: { id: 61 } }],
])('fails on %s', (_, json) => {
  expect(() => CatalogueStepOne.fromJson(json)).toThrow(ModelDecodeError);
});
