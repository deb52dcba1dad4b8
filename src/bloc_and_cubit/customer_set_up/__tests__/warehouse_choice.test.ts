/*
 * Checks how chooseWarehouse settles on a warehouse and a city id. Each row stores its starting
 * values, runs the choice on a list of cities and a locality, and reads both keys back, so the
 * result is judged by the store alone.
 */
import { chooseWarehouse } from '@/bloc_and_cubit/customer_set_up/warehouse_choice';
import { AvailableCitiesModel } from '@/models/user_details/available_cities_model';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { useFreshDevice } from '@test/device';

const city = (id: number, name: string, cityId: number) =>
  new AvailableCitiesModel({ id, name, cityId });

const mumbai = city(35, 'Mumbai', 2707);
const nagpur = city(44, 'Nagpur', 2741);

// The cases use the same two keys, so a value left by one would count as a stored choice in the
// next.
useFreshDevice();

// In stored and chosen the warehouse comes first, then the city, with null meaning unset. In the
// first case two cities match the locality and the earlier one wins, giving 34 and 2763 rather
// than 36 and 9999.
it.each([
  {
    case: 'a padded locality matches a city in capitals, replacing stored values',
    cities: [mumbai, city(34, 'PUNE', 2763), city(36, 'pune', 9999)],
    locality: '  Pune  ',
    stored: [7, 8],
    chosen: [34, 2763],
  },
  {
    case: 'no match and nothing stored takes the "Pune" city of the list',
    cities: [mumbai, city(12, 'Pune', 99)],
    locality: 'Nashik',
    stored: [null, null],
    chosen: [12, 99],
  },
  {
    case: 'no match, nothing stored and no pune in the list takes the fixed fall-backs',
    cities: [mumbai, nagpur],
    locality: 'Nashik',
    stored: [null, null],
    chosen: [34, 2763],
  },
  {
    case: 'no match keeps stored values',
    cities: [mumbai, city(12, 'Pune', 99)],
    locality: 'Nashik',
    stored: [7, 8],
    chosen: [7, 8],
  },
  {
    case: 'no match fills only the value that is missing',
    cities: [city(12, 'Pune', 99)],
    locality: 'Nashik',
    stored: [7, null],
    chosen: [7, 99],
  },
  {
    case: 'the empty locality matches no named city',
    cities: [mumbai, nagpur],
    locality: '',
    stored: [null, null],
    chosen: [34, 2763],
  },
  {
    case: 'the empty locality matches a blank city name',
    cities: [mumbai, city(51, '   ', 5100)],
    locality: '',
    stored: [7, 8],
    chosen: [51, 5100],
  },
])('$case', async ({ cities, locality, stored, chosen }) => {
  const [warehouseId, cityId] = stored;
  // A null is not written at all, so the key stays unset and the fall-backs can apply.
  if (warehouseId !== null) await LocalStorage.setInteger(StorageKeys.warehouseId, warehouseId);
  if (cityId !== null) await LocalStorage.setInteger(StorageKeys.cityId, cityId);

  await chooseWarehouse(cities, locality);

  expect([
    await LocalStorage.getInteger(StorageKeys.warehouseId),
    await LocalStorage.getInteger(StorageKeys.cityId),
  ]).toEqual(chosen);
});
