/*
 * Contrasts two vehicle records: the registration search result, which checks the type of its keys
 * and fills in missing pictures, and the selected vehicle, which takes values as they come. The
 * last case shows how the loosely typed values of the second become display text.
 */
import { noImagePlaceholderUrl } from '@/config/build_settings';
import { plate } from '@/models/__fixtures__/home_records';
import { ModelDecodeError } from '@/models/common/json_rules';
import {
  SelectedVehicle,
  selectedVehicleFromJson,
  vehicleText,
} from '@/models/home_tab/get_selected_vehicle';
import {
  NumberPlatData,
  numberPlatDataFromJson,
} from '@/models/home_tab/search_by_numberplat_res_model';

const found = plate;

describe('NumberPlatData', () => {
  it('reads a registration result and writes it back as read', () => {
    const [car] = numberPlatDataFromJson(JSON.stringify([found]));
    expect([car.modificationId, car.brandId, car.icon]).toEqual([102, '1', '/swift.png']);
    expect(car.toJson()).toEqual(found);
  });

  // One picture is empty and the other absent, and both get the same address. The placeholder is
  // also what toJson writes, so the original emptiness cannot be recovered from stored data.
  it('puts the placeholder picture in for an empty or missing icon, and writes it back', () => {
    const { brand_icon: _, ...withoutBrandIcon } = found;
    const car = NumberPlatData.fromJson({ ...withoutBrandIcon, icon: '' });
    expect([car.icon, car.brandIcon]).toEqual([noImagePlaceholderUrl(), noImagePlaceholderUrl()]);
    expect(car.toJson()).toMatchObject({
      icon: noImagePlaceholderUrl(),
      brand_icon: noImagePlaceholderUrl(),
    });
    // Guards the comparisons above, which would also hold if the placeholder itself were empty.
    expect(noImagePlaceholderUrl()).toMatch(/^https?:\/\/.+\.png$/);
  });

  it('reads a missing or null "oem_active" as 0', () => {
    const { oem_active: _, ...withoutOem } = found;
    expect(NumberPlatData.fromJson(withoutOem).oemActive).toBe(0);
    expect(NumberPlatData.fromJson({ ...found, oem_active: null }).oemActive).toBe(0);
  });

  it.each([
    ['an icon that is a number', { icon: 5 }, /"icon"/],
    ['a brand id sent as a number', { brand_id: 1 }, /"brand_id"/],
    ['no variant name', { configration_name: null }, /"configration_name"/],
    ['a year with a fraction', { year: 2021.5 }, /"year"/],
  ])('fails on %s', (_, change, where) => {
    // The pattern ties the failure to the altered key, as the rest of the record is known to read.
    expect(() => NumberPlatData.fromJson({ ...found, ...change })).toThrow(where);
  });

  it('fails the whole list on one bad result', () => {
    const text = JSON.stringify([found, { ...found, brand_id: 2 }]);
    expect(() => numberPlatDataFromJson(text)).toThrow(ModelDecodeError);
  });
});

describe('SelectedVehicle', () => {
  // "brand_id" stays a number and "model_id" a text, while the unknown key "extra" is dropped on
  // writing. "variant" and "varient" are separate keys, and both must be kept.
  it('takes every key as it comes and leaves a missing one null', () => {
    const vehicle = selectedVehicleFromJson(
      JSON.stringify({ id: 71, brand_id: 1, model_id: 'M-1', varient: 'ZXi', extra: true }),
    );
    expect([vehicle.id, vehicle.brandId, vehicle.modelId, vehicle.year]).toEqual([
      71,
      1,
      'M-1',
      null,
    ]);
    expect(Object.keys(vehicle.toJson())).toEqual([
      'id',
      'brand_id',
      'variant',
      'model_id',
      'make',
      'model',
      'compatibility_group_id',
      'varient',
      'brand_name',
      'brand_icon',
      'model_name',
      'model_icon',
      'year',
    ]);
  });

  // No key is required, but the outer value must be an object; an empty array is refused as well.
  it.each(['[]', 'null', '"Swift"', 'not json'])(
    'fails only when the reply is no object: %s',
    (text) => {
      expect(() => selectedVehicleFromJson(text)).toThrow(ModelDecodeError);
    },
  );

  it('is read as text the way the views show it: an absent year shows nothing', () => {
    const vehicle = SelectedVehicle.fromJson({ brand_id: 1, model: 'Swift', model_id: 9.5 });
    // Null turns into empty text rather than "null". Since map also passes an index and the array,
    // vehicleText must go by its first argument alone.
    expect(
      [vehicle.brandId, vehicle.model, vehicle.modelId, vehicle.year].map(vehicleText),
    ).toEqual(['1', 'Swift', '9.5', '']);
  });
});
