import { ModelDecodeError } from '@/models/common/json_rules';
import {
  GetVehicleListResModel,
  getVehicleListResModelFromJson,
} from '@/models/home_tab/get_vehicle_list_res_model';

const swift = {
  id: 71,
  user_id: 1,
  brand_id: 1,
  variant: '102',
  selected_flag: 1,
  compatibility_group_id: 502,
  created_at: '2024-02-02T11:40:00.000000Z',
  updated_at: '2024-05-18T08:05:00.000000Z',
  make: 'Maruti Suzuki',
  model: 'Swift',
  fuel_engine: 'Petrol',
  year_range: '2018-2024',
  end_year: 2024,
  year: 2021,
  oem_active: 1,
  varient: 'ZXi',
  description: null,
  chassis_type: 'Hatchback',
  v_no: null,
  brand_name: 'Maruti Suzuki',
  brand_icon: 'https://img/maruti.png',
  model_name: 'Swift',
  model_icon: 'https://img/swift.png',
  model_id: 1,
};

it('writes back every key in read order with the values read', () => {
  const written = GetVehicleListResModel.fromJson(swift).toJson();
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
  const text = JSON.stringify([swift, { ...swift, id: 72, ...change }]);
  expect(() => getVehicleListResModelFromJson(text)).toThrow(ModelDecodeError);
});
