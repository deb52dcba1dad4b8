/*
 * Drives a `HomeCubit` against a sandbox server and checks each outcome from several sides: the
 * requests sent, the kinds of state emitted, the holder's fields and the vehicle count in local
 * storage. Every test starts with a new `holder`, which the helper functions read at the moment
 * they are called. Where a reply must be malformed or incomplete, the stored base URL is pointed
 * at a scripted server instead. Some methods start a reload without waiting for it, so those tests
 * call `requestsSettled` before they look at its result.
 */
import { HomeCubit, HomeLoadedState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { SubSubCategory } from '@/models/categories/categories_sub_categories_model';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

import { fakeToast } from '@test/fakes/toast';
import { debugLogText, recordMessages, visibleMessage } from '@test/messages';
import { requestsSettled } from '@test/sandbox';
import { startTestServer, type TestServer } from '@test/test_server';
import { recordKinds, requestsOf, useHomeSandbox } from '@test/home_sandbox';

let holder: HomeCubit;

const home = useHomeSandbox();

beforeEach(async () => {
  holder = new HomeCubit();
  // Loading a garage that has vehicles leaves `brandId` alone, so it needs a known value here for
  // entry 0 of `selectedTexts` to match `swiftTexts`.
  holder.brandId = '1';
});

/**
 * The order matters: expected lists are compared by position, and the `clearLocalCarData` test
 * picks entries by index. A new field in the middle shifts them all.
 */
const selectedTexts = () => [
  holder.brandId,
  holder.brandName,
  holder.brandIcon,
  holder.carImage,
  holder.model,
  holder.modelId,
  holder.year,
  holder.varient,
  holder.compatibilityId,
];

/**
 * A function, so the sandbox's URL is read while a test runs and not when the module loads.
 */
const image = (file: string) => `${home.sandbox.url}/sandbox-images/${file}`;

// Rajesh's selected Swift ZXi; "brandId" is not taken from a saved vehicle.
const swiftTexts = () => [
  '1',
  'Maruti Suzuki',
  image('brand_maruti_suzuki.png'),
  image('vehicle_swift.png'),
  'Swift',
  '1',
  '2021',
  'ZXi',
  '502',
];

/**
 * Order is part of what this checks, because the first vehicle counts as the selected one: [72,
 * 71] means 72 is selected.
 */
const garageIds = () => holder.vehicleList.map((vehicle) => vehicle.id);
/**
 * The count is stored as text, so it is compared with '2', not 2.
 */
const storedCount = () => LocalStorage.getString(StorageKeys.vehicleList);

/**
 * Replaces the stored token, so requests made afterwards are answered for that customer; the
 * holder itself is not told.
 */
async function signInAs(customerId: number): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, home.sandbox.state.issueToken(customerId));
}

describe('getVehicleListApi', () => {
  it('loads the garage, takes the first vehicle as selected and counts the vehicles', async () => {
    const kinds = recordKinds(holder);

    const answered = await holder.getVehicleListApi();

    expect(requestsOf(home.sandbox)).toEqual(['GET user-vehicle-list']);
    expect(answered.map((vehicle) => vehicle.id)).toEqual([71, 72]);
    // The caller gets the very array the holder keeps, not a copy, so changing one changes the
    // other.
    expect(holder.vehicleList).toBe(answered);
    expect(kinds).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    expect(selectedTexts()).toEqual(swiftTexts());
    expect(await storedCount()).toBe('2');
  });

  it('delivers a reload of the same vehicles, which comes as a new list', async () => {
    await holder.getVehicleListApi();
    const first = holder.vehicleList;
    // Recording starts after the first load, so only the reload's states are listed.
    const kinds = recordKinds(holder);

    await holder.getVehicleListApi();

    expect(holder.vehicleList).not.toBe(first);
    expect(kinds).toEqual(['HomeLoadingState', 'HomeLoadedState']);
  });

  it('empties the garage and the selection when the server has no vehicle left', async () => {
    await holder.getVehicleListApi();
    // The switch comes after a load, so there are two vehicles and a selection to empty.
    await signInAs(2);

    const answered = await holder.getVehicleListApi();

    expect(answered).toEqual([]);
    expect(holder.vehicleList).toEqual([]);
    // All nine are blank, `brandId` included: an empty garage clears the '1' that a load with
    // vehicles leaves in place.
    expect(selectedTexts()).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(await storedCount()).toBe('0');
    expect((holder.state as HomeLoadedState).vehicleList).toEqual([]);
  });

  // A failed or unreadable reload says nothing about the garage: the stored count stays.
  it('keeps the garage, the selection and the count, silently, when the load fails', async () => {
    await holder.getVehicleListApi();
    const before = holder.vehicleList;
    home.sandbox.setSwitches({ garageDown: true });

    const answered = await holder.getVehicleListApi();

    // The answer is empty although the garage still holds two vehicles. A caller cannot tell a
    // failed load from an empty garage by the return value; `vehicleList` has to be read for that.
    expect(answered).toEqual([]);
    expect(holder.vehicleList).toBe(before);
    expect(selectedTexts()).toEqual(swiftTexts());
    expect(await storedCount()).toBe('2');
    // The failed load still ends in the loaded state, so a screen is not left loading.
    expect(holder.state).toBeInstanceOf(HomeLoadedState);
    expect(visibleMessage()).toBeNull();
  });
});

describe('a garage that does not read', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.close());

  it('counts as a failed load: the garage stays', async () => {
    await holder.getVehicleListApi();
    const before = holder.vehicleList;
    // Must follow the first load, which needs the sandbox's real garage; from here on requests
    // reach the scripted server.
    await LocalStorage.setString(StorageKeys.baseUrl, server.origin);
    // A real record with a single field spoiled. The reply around it reports success with code
    // 200, so only reading the record can make this load fail.
    const unreadable = { ...before[0].toJson(), brand_name: null };
    server.replyWith(200, {
      status: 'success',
      code: 200,
      msg: 'Vehicle list',
      data: [unreadable],
    });

    expect(await holder.getVehicleListApi()).toEqual([]);
    expect(holder.vehicleList).toBe(before);
    expect(await storedCount()).toBe('2');
  });
});

describe('addVehicle', () => {
  it('adds the car and reloads the garage without waiting for the reload', async () => {
    await holder.getVehicleListApi();
    const kinds = recordKinds(holder);

    await holder.addVehicle('3', '301');

    expect(home.bodies.at(-1)).toMatchObject({
      request: 'POST user-vehicle-list/add',
      body: { brand_id: '3', variant: '301' },
    });
    // The add has been answered but its reload has not, so the garage is still the old one here
    // and the checks on it wait for `requestsSettled`.
    expect(holder.state.kind).toBe('HomeLoadingState');
    await requestsSettled(home.sandbox);
    expect(requestsOf(home.sandbox).slice(-2)).toEqual([
      'POST user-vehicle-list/add',
      'GET user-vehicle-list',
    ]);
    expect(kinds).toEqual(['HomeLoadingState', 'HomeLoadedState']);
    // The server lists the new car first, which also makes it the selected one, hence the model
    // 'Nexon' below.
    expect(holder.vehicleList.map((vehicle) => vehicle.model)).toEqual(['Nexon', 'Swift', 'Creta']);
    expect(holder.model).toBe('Nexon');
  });

  it('shows the server refusal and does not reload', async () => {
    await holder.addVehicle(1, '102');

    expect(visibleMessage()).toEqual({
      message: 'This vehicle is already in your garage',
      isError: true,
    });
    // Nothing was loaded beforehand, so the whole log can be compared, and a reload would show up
    // as a second entry.
    expect(requestsOf(home.sandbox)).toEqual(['POST user-vehicle-list/add']);
  });
});

describe('setSelectedCar', () => {
  it('selects the vehicle, closes its dialog and lets the reload show the outcome', async () => {
    await holder.getVehicleListApi();
    const opened = jest.fn();
    const stop = loadingDialogs.subscribe(opened);

    await holder.setSelectedCar('72');

    stop();
    // Two notifications, one for opening and one for closing. The empty snapshot alone would also
    // pass if no dialog had ever opened.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(holder.state.kind).toBe('HomeLoadingState');
    await requestsSettled(home.sandbox);
    expect(requestsOf(home.sandbox).slice(-2)).toEqual([
      'PUT user-vehicle-list/select-vehicle/72',
      'GET user-vehicle-list',
    ]);
    expect(garageIds()).toEqual([72, 71]);
    expect(holder.model).toBe('Creta');
  });

  it('reloads the garage whatever the server answered', async () => {
    home.sandbox.setSwitches({ selectVehicleDown: true });

    await holder.setSelectedCar('72');
    await requestsSettled(home.sandbox);

    expect(requestsOf(home.sandbox)).toEqual([
      'PUT user-vehicle-list/select-vehicle/72',
      'GET user-vehicle-list',
    ]);
    // The refused selection leaves the server's order as it was, and the reload shows that order.
    expect(garageIds()).toEqual([71, 72]);
  });
});

describe('deleteVehicle', () => {
  // Returns the promise so that each test waits for the garage. It runs after the outer hook,
  // which has created the holder by then.
  beforeEach(() => holder.getVehicleListApi());

  it('removes another vehicle at once and keeps the first one selected', async () => {
    const messages = recordMessages();
    const kinds = recordKinds(holder);

    // Not awaited yet, so the next checks see the list as it is before the server's answer. The
    // arguments are brand id, position in the list and variant: position 1 of [71, 72] leaves
    // [71].
    const deleting = holder.deleteVehicle('2', 1, '201');
    // Delivered before the server answers, although only the list changed.
    expect(kinds).toEqual(['HomeInitialState', 'HomeLoadedState']);
    expect((holder.state as HomeLoadedState).vehicleList.map(({ id }) => id)).toEqual([71]);
    await deleting;

    messages.stop();
    expect(home.bodies.at(-1)).toMatchObject({
      request: 'POST user-vehicle-list/remove',
      body: { brand_id: '2', variant: '201' },
    });
    expect(garageIds()).toEqual([71]);
    expect(selectedTexts()).toEqual(swiftTexts());
    expect(await storedCount()).toBe('1');
    expect(messages.shown.map(({ message, isErrorMessage }) => [message, isErrorMessage])).toEqual([
      ['Vehicle removed successfully', false],
    ]);
    // A fresh load shows that the vehicle is gone on the server too, not just from the local list.
    await holder.getVehicleListApi();
    expect(garageIds()).toEqual([71]);
  });

  it('takes the texts from the new first vehicle, leaving the brand id', async () => {
    await holder.deleteVehicle('1', 0, '102');

    expect(garageIds()).toEqual([72]);
    // Entry 0 stays '1' although the Hyundai's own brand id is '2'; the other eight texts come
    // from the vehicle that moved up.
    expect(selectedTexts()).toEqual([
      '1',
      'Hyundai',
      image('brand_hyundai.png'),
      image('vehicle_creta.png'),
      'Creta',
      '2',
      '2022',
      'SX 1.5 CRDi',
      '511',
    ]);
  });

  it('leaves nothing selected after the last vehicle goes', async () => {
    // The last position goes first. Removing position 0 first would move the other vehicle there,
    // and position 1 would no longer exist.
    await holder.deleteVehicle('2', 1, '201');
    await holder.deleteVehicle('1', 0, '102');

    expect(holder.vehicleList).toEqual([]);
    expect(selectedTexts()).toEqual(['', '', '', '', '', '', '', '', '']);
    expect(await storedCount()).toBe('0');
  });

  it('puts a vehicle the server kept back in its place, with the selection it had', async () => {
    home.sandbox.setSwitches({ removeVehicleDown: true });
    const garage = holder.vehicleList;
    const kinds = recordKinds(holder);

    await holder.deleteVehicle('1', 0, '102');

    // Identity alone proves little, since the removal works on this same array; the ids below show
    // that its contents and order came back.
    expect(holder.vehicleList).toBe(garage);
    expect(garageIds()).toEqual([71, 72]);
    expect(selectedTexts()).toEqual(swiftTexts());
    expect(await storedCount()).toBe('2');
    // The removal changed the list in place, which the comparison cannot see; the
    // restore goes out through the initial state, so the screens get it.
    expect(kinds).toEqual([
      'HomeInitialState',
      'HomeLoadedState',
      'HomeInitialState',
      'HomeLoadedState',
    ]);
    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
  });
});

it('clearLocalCarData forgets the choices and five texts, and reloads the filter data', async () => {
  await holder.getVehicleListApi();
  holder.selectedCategoriesList.push(SubSubCategory.fromJson({ sub_cat_id: 1001 }));
  holder.selectedBrandList.push(...holder.allBrandsList);
  const loading: boolean[] = [];
  holder.subscribe((state) => {
    if (state instanceof HomeLoadedState) loading.push(state.isLoading);
  });

  holder.clearLocalCarData();

  expect(holder.state.kind).toBe('HomeLoadedState');
  expect([holder.selectedCategoriesList, holder.selectedBrandList]).toEqual([[], []]);
  const [brandId, brandName, brandIcon, carImage, model, modelId, year, varient, compat] =
    selectedTexts();
  expect([brandName, model, year, varient, compat]).toEqual(['', '', '', '', '']);
  // Positions 0, 2, 3 and 5 are the brand id, both images and the model id: these survive the
  // clearing.
  expect([brandId, brandIcon, carImage, modelId]).toEqual(
    swiftTexts().filter((_, i) => [0, 2, 3, 5].includes(i)),
  );
  expect(debugLogText()).toContain('Car Data Cleared');
  await requestsSettled(home.sandbox);
  expect(requestsOf(home.sandbox).slice(-2)).toEqual(['GET cat_subcategory', 'GET car_brands']);
  // Loading shows here as a flag inside the loaded state: on when the reload starts, off once the
  // filter data has arrived.
  expect(loading).toEqual([true, false]);
});

describe('the selected vehicle', () => {
  it('setvehicleData stores the texts, the model id as text, and no year or group when not given', () => {
    holder.setvehicleData('5', 'Honda', 'h.png', 'c.png', 'City', 5, 'V i-VTEC');

    // The number 5 is kept as '5', while the omitted year and compatibility id become null, not
    // blank text.
    expect(selectedTexts()).toEqual([
      '5',
      'Honda',
      'h.png',
      'c.png',
      'City',
      '5',
      null,
      'V i-VTEC',
      null,
    ]);
    expect(holder.state).toBeInstanceOf(HomeLoadedState);
  });

  it('getSelectedCar keeps the server record and takes its texts', async () => {
    await holder.getSelectedCar();

    expect(holder.selectedVehicle?.id).toBe(71);
    expect(selectedTexts()).toEqual(swiftTexts());
    expect((holder.state as HomeLoadedState).selectedVehicle).toBe(holder.selectedVehicle);
  });

  it('getSelectedCar changes nothing and emits nothing when it fails', async () => {
    home.sandbox.setSwitches({ selectedVehicleDown: true });
    const kinds = recordKinds(holder);

    await holder.getSelectedCar();

    // Not even a loading state goes out, unlike a failed garage load.
    expect(kinds).toEqual([]);
    expect(holder.selectedVehicle).toBeNull();
    expect(visibleMessage()).toBeNull();
  });

  it('shows nothing, not "null", for values the server left out', async () => {
    const server = await startTestServer();
    await LocalStorage.setString(StorageKeys.baseUrl, server.origin);
    server.replyWith(200, {
      status: 'success',
      code: 200,
      msg: 'Selected vehicle',
      data: { id: 9, brand_id: 3, model: 'Nexon', model_id: null, brand_icon: null },
    });

    await holder.getSelectedCar();
    // Closed before the check, so a failed expectation cannot leave the server running.
    await server.close();

    // Unlike a garage load, this takes the brand id from the reply: 3 replaces the earlier '1'.
    // Missing names, model id, year and compatibility id become blank, while missing images and
    // variant stay null.
    expect(selectedTexts()).toEqual(['3', '', null, null, 'Nexon', '', '', null, '']);
  });
});

describe('searchByNumberPlat', () => {
  it('sends nothing for an empty box and says so', async () => {
    const kinds = recordKinds(holder);

    await holder.searchByNumberPlat();

    expect(fakeToast.shown).toEqual(['Please Enter Vehicle Number Plate!']);
    expect(requestsOf(home.sandbox)).toEqual([]);
    expect(kinds).toEqual([]);
  });

  it('finds the car of a registration number typed with blanks and small letters', async () => {
    holder.numberPlateController.setText(' mh12 ab1234');

    await holder.searchByNumberPlat();

    // The text goes out exactly as typed, leading blank included; matching it to a car is left to
    // the server.
    expect(home.sandbox.requestLog[0].query).toEqual({ RegistrationNumber: ' mh12 ab1234' });
    expect(holder.numberPlatData.map((car) => [car.modificationId, car.brandId])).toEqual([
      [102, '1'],
    ]);
    expect(holder.isLoading).toBe(false);
    expect((holder.state as HomeLoadedState).numberPlatData).toBe(holder.numberPlatData);
  });

  // Each sample holds characters with a meaning in a URL. The literal "%20" must arrive as those
  // three characters and not as a blank, and the slash must not lengthen the path.
  it.each(['MH12/AB1234', 'MH12?AB=1', 'MH12&AB#1', 'MH 12%20AB'])(
    'sends %j as the number itself, whatever its characters',
    async (typed) => {
      holder.numberPlateController.setText(typed);

      await holder.searchByNumberPlat();

      const [request] = home.sandbox.requestLog;
      expect([request.path, request.query]).toEqual([
        'car-registration-details/',
        { RegistrationNumber: typed },
      ]);
    },
  );

  it('empties the results and says so when nothing is found', async () => {
    // A successful search comes first, so the empty list afterwards is a real change.
    holder.numberPlateController.setText('MH12AB1234');
    await holder.searchByNumberPlat();
    holder.numberPlateController.setText('XX00XX0000');

    await holder.searchByNumberPlat();

    expect(holder.numberPlatData).toEqual([]);
    expect(fakeToast.shown).toEqual(['No data found yet!']);
    expect(holder.state).toBeInstanceOf(HomeLoadedState);
  });
});

describe('getCatalogueCategory', () => {
  it('keeps the catalogue categories behind a loading dialog', async () => {
    const dialogs = jest.fn();
    const stop = loadingDialogs.subscribe(dialogs);
    const kinds = recordKinds(holder);

    await holder.getCatalogueCategory(1, '102');

    stop();
    expect(home.sandbox.requestLog[0].query).toEqual({ modification_id: '102', brand_id: '1' });
    expect(holder.catalogueStepOne?.cat?.map((category) => category.name)).toEqual([
      'Engine',
      'Brakes',
      'Electrical',
    ]);
    expect(dialogs).toHaveBeenCalledTimes(2);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    // No state is emitted, so a listener is not told about the new catalogue; the caller reads
    // `catalogueStepOne` after awaiting.
    expect(kinds).toEqual([]);
  });

  it('forgets an earlier catalogue when the next request fails', async () => {
    await holder.getCatalogueCategory(1, '102');

    await holder.getCatalogueCategory(3, '301');

    // The earlier vehicle's categories are dropped, so they cannot be taken for those of the
    // vehicle just asked for.
    expect(holder.catalogueStepOne).toBeNull();
    expect(visibleMessage()).toEqual({
      message: 'Catalogue is not available for this vehicle',
      isError: true,
    });
  });
});
