import {
  HomeCubit,
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
} from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { messageBars } from '@/utils/common/show_message';
import {
  LocalStorage,
  resetLocalStorageForTests,
  StorageKeys,
} from '@/utils/local_storage/local_storage';

import { startTestServer, type TestServer } from '../../../../../test/support/test_server';

const vehicle = (id: number, model: string, year: number) => ({
  id,
  user_id: 1,
  brand_id: 1,
  variant: String(id * 10),
  selected_flag: id === 71 ? 1 : 0,
  compatibility_group_id: id + 400,
  created_at: '2024-02-02T11:40:00.000000Z',
  updated_at: '2024-02-02T11:40:00.000000Z',
  make: 'Maruti Suzuki',
  model,
  fuel_engine: 'Petrol',
  year_range: '2018-2024',
  end_year: 2024,
  year,
  varient: `${model} VXi`,
  brand_name: 'Maruti Suzuki',
  brand_icon: 'https://img/maruti.png',
  model_name: model,
  model_icon: `https://img/${model}.png`,
  model_id: id === 71 ? 9 : 'M-10',
});

const garage = [vehicle(71, 'Swift', 2021), vehicle(72, 'Baleno', 2023)];

const envelope = (code: number, data: unknown) => ({
  status: code === 200 ? 'success' : 'error',
  code,
  msg: code === 200 ? 'Vehicle list' : 'Server Error',
  data,
});

let server: TestServer;
let home: HomeCubit;
let seen: unknown[];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await LocalStorage.clearStorage();
  resetLocalStorageForTests();
  await LocalStorage.setString(StorageKeys.baseUrl, server.origin);
  messageBars.clear();
  home = new HomeCubit();
  home.brandId = '1';
  seen = [];
  home.subscribe((state) => seen.push(state));
});

const selectedTexts = () => [
  home.brandId,
  home.brandName,
  home.brandIcon,
  home.carImage,
  home.model,
  home.modelId,
  home.year,
  home.varient,
  home.compatibilityId,
];

const swiftTexts = [
  '1',
  'Maruti Suzuki',
  'https://img/maruti.png',
  'https://img/Swift.png',
  'Swift',
  '9',
  '2021',
  'Swift VXi',
  '471',
];

it('loads the garage, takes the first vehicle as selected and counts the vehicles', async () => {
  server.replyWith(200, envelope(200, garage));

  const answered = await home.getVehicleListApi();

  expect(server.received.map((request) => request.url)).toEqual([
    '/api/customer/user-vehicle-list',
  ]);
  expect(answered.map((entry) => entry.id)).toEqual([71, 72]);
  expect(home.vehicleList).toBe(answered);
  expect(seen.map((state) => state?.constructor)).toEqual([HomeLoadingState, HomeLoadedState]);
  // "brandId" is not taken from a saved vehicle: it stays as it was.
  expect(selectedTexts()).toEqual(swiftTexts);
  expect(await LocalStorage.getString(StorageKeys.vehicleList)).toBe('2');
});

it('delivers a reload of the same vehicles, which comes as a new list', async () => {
  server.replyWith(200, envelope(200, garage));
  await home.getVehicleListApi();
  const first = home.vehicleList;

  await home.getVehicleListApi();

  expect(home.vehicleList).not.toBe(first);
  expect(seen.map((state) => state?.constructor)).toEqual([
    HomeLoadingState,
    HomeLoadedState,
    HomeLoadingState,
    HomeLoadedState,
  ]);
});

// A failed or unreadable reload says nothing about the garage: the stored count stays.
it.each([
  ['an empty garage', 200, [], '0', 'kept'],
  ['a failed reply', 500, [], '2', 'none'],
  ['a garage that does not read', 200, [{ ...garage[0], brand_name: null }], '2', 'none'],
])(
  'keeps the previous garage and selection after %s',
  async (_case, status, data, count, answer) => {
    server.replyWith(200, envelope(200, garage));
    await home.getVehicleListApi();
    const before = home.vehicleList;
    server.replyWith(status, envelope(status, data));

    const answered = await home.getVehicleListApi();

    expect(home.vehicleList).toBe(before);
    expect(selectedTexts()).toEqual(swiftTexts);
    expect(answered).toEqual(answer === 'kept' ? before : []);
    expect(await LocalStorage.getString(StorageKeys.vehicleList)).toBe(count);
    expect(home.state).toBeInstanceOf(HomeLoadedState);
    expect(messageBars.getSnapshot()).toBeNull();
  },
);

it('starts in the initial state with nothing selected', () => {
  const fresh = new HomeCubit();
  expect(fresh.state).toBeInstanceOf(HomeInitialState);
  expect([fresh.vehicleList, fresh.model, fresh.compatibilityId]).toEqual([[], null, null]);
});
