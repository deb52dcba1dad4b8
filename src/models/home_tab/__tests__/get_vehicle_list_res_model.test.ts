/*
 * Checks the reading and writing of garage vehicles, each case starting from the same fixture
 * vehicle with at most one key altered.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import {
  GetVehicleListResModel,
  getVehicleListResModelFromJson,
} from '@/models/home_tab/get_vehicle_list_res_model';
import { swift } from '@/models/__fixtures__/records';

it('writes back every key in read order with the values read', () => {
  const written = GetVehicleListResModel.fromJson(swift).toJson();
  // Entries are compared as arrays, so the fixture's own key order is part of the expectation.
  expect(Object.entries(written)).toEqual(Object.entries(swift));
});

it.each([
  ['missing', (({ oem_active: _dropped, ...rest }) => rest)(swift)],
  ['null', { ...swift, oem_active: null }],
])('reads "oem_active" %s as 0', (_case, json) => {
  expect(GetVehicleListResModel.fromJson(json).oemActive).toBe(0);
});

it.each([
  ['"brand_name" is null', { brand_name: null }],
  ['"year" is text', { year: '2021' }],
  ['"variant" is a number', { variant: 102 }],
])("fails the whole garage when one vehicle's %s", (_case, change) => {
  // The change is spread last so that it overrides the good value, and the first vehicle is left
  // intact to show that it does not rescue the list.
  const text = JSON.stringify([swift, { ...swift, id: 72, ...change }]);
  expect(() => getVehicleListResModelFromJson(text)).toThrow(ModelDecodeError);
});
