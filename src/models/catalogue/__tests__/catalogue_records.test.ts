/*
 * Checks how catalogue parts and sub-categories are read, above all how a part's hotspot comes
 * from its list of points. Missing values become 0, null or empty text depending on the field.
 */
import { CatalogueStepTwo } from '@/models/catalogue/catalogue_step_2_model';
import { CatalogueStepThree, pncText } from '@/models/catalogue/catalogue_step_3_model';
import { ModelDecodeError, readJsonList } from '@/models/common/json_rules';

// Only the first point counts, and a missing or null coordinate gives 0. Numeric text such as "60"
// stays text.
it.each([
  ['left null, top 12', [{ left: null, top: 12 }], 0, 12],
  ['no point at all', [], 0, 0],
  ['numeric texts', [{ left: '60', top: '110.5' }], '60', '110.5'],
  [
    'only the first point',
    [
      { left: 1, top: 2 },
      { left: 3, top: 4 },
    ],
    1,
    2,
  ],
])('reads the hotspot of %s', (_, points, left, top) => {
  const part = CatalogueStepThree.fromJson({ points });
  expect([part.left, part.top]).toEqual([left, top]);
});

it('keeps a numeric-text price as it came and the reference number in its text form', () => {
  const part = CatalogueStepThree.fromJson({ price: '1480.50', pnc: 7, replacements: [] });
  expect(part.price).toBe('1480.50');
  // `pncText` turns the number 7 into "7" and a missing reference number into ''.
  expect(pncText(part)).toBe('7');
  expect(pncText(CatalogueStepThree.fromJson({}))).toBe('');
});

it('fails the whole parts list on a replacement with a decimal price', () => {
  const reply = [
    { name: 'Pad', replacements: [{ id: 1, price: 100, brand: 'A' }] },
    { name: 'Disc', replacements: [{ id: 2, price: 99.5, brand: 'B' }] },
  ];
  expect(() => readJsonList(reply, CatalogueStepThree)).toThrow(ModelDecodeError);
  // Reading the first part alone succeeds, so the 99.5 in the second is what failed the list.
  expect(readJsonList(reply.slice(0, 1), CatalogueStepThree)[0].replacements?.[0].brand).toBe('A');
});

it('reads sub-categories in order and leaves missing keys absent', () => {
  const two = CatalogueStepTwo.fromJson({ subcat: [{ id: 621, name: 'Front' }, {}] });
  // An empty entry keeps its place, with null as its id.
  expect(two.subcat?.map((entry) => entry.id)).toEqual([621, null]);
  expect(two.image).toBeNull();
});
