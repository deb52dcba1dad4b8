/*
 * Drives the vehicle selection from the brand list to the stored choice and checks its fields,
 * emitted states, requests and navigation. Most cases talk to the home sandbox; one group uses a
 * test server of its own to send replies with chosen data. Several holder methods start a load
 * without returning its promise, so the cases call requestsSettled before reading what such a load
 * fills in. Navigation is replaced by spies, so closing and opening screens is judged by calls
 * alone.
 */
import {
  CarSelectionStep,
  CarStepCubit,
  type CarStepState,
} from '@/bloc_and_cubit/car_step/car_step_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { CarBrandsListModel, CarBrandsModel } from '@/models/car_step/car_step_models';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { requestsOf, useHomeSandbox } from '@test/home_sandbox';
import { visibleMessage } from '@test/messages';
import { requestsSettled } from '@test/sandbox';
import { startTestServer } from '@test/test_server';

const home = useHomeSandbox();

let holder: CarStepCubit;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  holder = new CarStepCubit();
  pop = jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  holder.close();
  jest.restoreAllMocks();
});

/**
 * Collects the states emitted after the call; the holder's state at the time of subscribing is not
 * part of the list.
 */
function recordKinds(cubit: CarStepCubit): CarStepState['kind'][] {
  const kinds: CarStepState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

const names = (list: { name: string | null }[] | null) => list?.map((entry) => entry.name);

describe('getCarBrandsData', () => {
  it('keeps the makers only and stays at step one', async () => {
    await holder.getCarBrandsData('', false, CarSelectionStep.stepOne);

    expect(names(holder.carBrandsList)).toEqual([
      'Maruti Suzuki',
      'Hyundai',
      'Tata Motors',
      'Mahindra',
      'Honda',
    ]);
    // Step one starts no model request, so the model list stays null, which means "not loaded" as
    // opposed to an empty result.
    expect(holder.currentStep).toBe(CarSelectionStep.stepOne);
    expect(holder.carModelsList).toBeNull();
  });

  it('opened at step two for a brand: loading, loaded, then the models of that brand', async () => {
    const kinds = recordKinds(holder);

    await holder.getCarBrandsData('1', true, CarSelectionStep.stepTwo);
    expect(holder.currentStep).toBe(CarSelectionStep.stepTwo);
    // The awaited call covers the brands alone. The models were requested on the way into step two
    // and are still absent here, until the requests settle.
    expect(holder.carModelsList).toBeNull();
    await requestsSettled(home.sandbox);

    expect(holder.isDialog).toBe(true);
    expect(holder.brandId).toBe('1');
    expect(names(holder.carModelsList)).toEqual(['Swift', 'Baleno']);
    // The first two states belong to the brands load. The step change then emits the initial
    // state, starts the model load, which emits loading before its first wait, and closes with the
    // change state; the last loaded state comes with the models.
    expect(kinds).toEqual([
      'CarStepLoadingState',
      'CarStepLoadedState',
      'CarStepInitialState',
      'CarStepLoadingState',
      'CarStepChangeState',
      'CarStepLoadedState',
    ]);
  });

  it('a failed load leaves no brands and does not apply the start step', async () => {
    home.sandbox.setSwitches({ carBrandsDown: true });

    // A failed brands load returns before the start step is applied, so brand "1" is not kept and
    // its models are not requested, as the single logged request shows.
    expect(await holder.getCarBrandsData('1', false, CarSelectionStep.stepTwo)).toEqual([]);
    await requestsSettled(home.sandbox);

    expect(holder.carBrandsList).toEqual([]);
    expect(holder.currentStep).toBe(CarSelectionStep.stepOne);
    expect(requestsOf(home.sandbox)).toEqual(['GET car_brands']);
    expect(visibleMessage()).toBeNull();
  });
});

describe('a reply of our own', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Storing this server's address as the base URL sends the holder's requests here instead of to
  // the sandbox.
  beforeEach(() => LocalStorage.setString(StorageKeys.baseUrl, server.origin));

  const answer = (data: unknown) =>
    server.replyWith(200, { status: 'success', code: 200, msg: 'ok', data });

  // A maker is an entry whose oem is 1, so the values 0 and 2 are both filtered out.
  it('a brands reply without any maker gives an empty list', async () => {
    answer([
      { id: 11, oem: 0, name: 'Sahyadri Brakes', icon: 'a.png' },
      { id: 12, oem: 2, name: 'Kaveri Filters', icon: 'b.png' },
    ]);

    await holder.getCarBrandsData('', false, CarSelectionStep.stepOne);

    expect(holder.carBrandsList).toEqual([]);
  });

  // Both ends of the range are included: 2015 to 2018 gives four years, and equal years give one.
  // A reversed range gives none, yet the record is still kept because both ends are present.
  it.each([
    ['a range', { start_year: 2015, end_year: 2018 }, [2015, 2016, 2017, 2018]],
    ['equal years', { start_year: 2020, end_year: 2020 }, [2020]],
    ['a reversed range', { start_year: 2019, end_year: 2016 }, []],
  ])('%s gives the years in order', async (_case, range, years) => {
    answer({ ...range, varients: [] });

    const record = await holder.getCarCompatibilityData('6');

    expect(holder.yearsList).toEqual(years);
    expect(record).not.toBeNull();
    expect(holder.carCompatibilityModel).toBe(record);
  });

  it.each([
    ['no end year', { start_year: 2015, varients: [{ id: 1, fuel_engine: 'PETROL' }] }],
    ['data not an object', [1, 2]],
    ['a year as text', { start_year: '2015', end_year: 2018 }],
  ])('%s leaves no record and no years', async (_case, data) => {
    answer(data);
    // A leftover year from an earlier model, to prove that the list is emptied even when the new
    // reply is unusable.
    holder.yearsList = [1999];

    expect(await holder.getCarCompatibilityData('6')).toBeNull();

    expect(holder.carCompatibilityModel).toBeNull();
    expect(holder.yearsList).toEqual([]);
    expect(holder.state.kind).toBe('CarStepLoadedState');
  });

  // The caller writes the whole suffix, ampersand included; chooseYear builds it the same way for
  // a year tile.
  it('puts the year suffix into the query unchanged', async () => {
    answer({ start_year: 2015, end_year: 2018 });

    await holder.getCarCompatibilityData('42', { year: '&year=2016' });

    expect(server.received.at(-1)?.url).toMatch(/\/compatibility\?model=42&year=2016$/);
  });
});

describe('getCarBrandsListData', () => {
  it('a failed load gives an empty model list', async () => {
    home.sandbox.setSwitches({ carModelsDown: true });

    expect(await holder.getCarBrandsListData('1')).toEqual([]);
    // After a failure the list is empty rather than null, so a view can tell it from a load still
    // running.
    expect(holder.carModelsList).toEqual([]);
  });
});

describe('search boxes', () => {
  const brand = (name: string | null) => CarBrandsModel.fromJson({ id: 1, oem: 1, name });
  const model = (name: string | null) => CarBrandsListModel.fromJson({ id: 1, name });

  // The lists are set directly, so these cases need no load. The entries without a name check that
  // a missing name is skipped and not searched.
  beforeEach(() => {
    holder.carBrandsList = [brand('Maruti Suzuki'), brand('Hyundai'), brand('MG'), brand(null)];
    holder.carModelsList = [model('Swift'), model('Grand i10 NIOS'), model(null)];
  });

  // Each row needs a different form of the text: "hyundai" matches capitalized, "mg" in upper
  // case, "ti Suz" as typed. "u" matches inside both names in lower case but not in "MG".
  it.each([
    ['hyundai', ['Hyundai']],
    ['mg', ['MG']],
    ['ti Suz', ['Maruti Suzuki']],
    ['u', ['Maruti Suzuki', 'Hyundai']],
    ['tata', []],
  ])('brand box "%s"', (typedText, expected) => {
    holder.searchBrands(typedText);

    expect(holder.isSearch).toBe(true);
    expect(names(holder.searchCarBrandsList)).toEqual(expected);
  });

  it.each([
    ['swift', ['Swift']],
    // Typed as in the name, but none of the three forms matches.
    ['i10 NI', []],
    ['nios', ['Grand i10 NIOS']],
  ])('model box "%s"', (typedText, expected) => {
    holder.searchModels(typedText);

    expect(names(holder.searchCarModelsList)).toEqual(expected);
  });

  // Empty text must end the search before matching, since an empty string is contained in every
  // name and would list all named entries.
  it('emptying a box ends its search', () => {
    holder.searchBrands('hy');
    holder.searchBrands('');
    holder.searchModels('sw');
    holder.searchModels('');

    expect([holder.isSearch, holder.isSearchModel]).toEqual([false, false]);
    expect([holder.searchCarBrandsList, holder.searchCarModelsList]).toEqual([[], []]);
  });

  it('while the models are not loaded nothing matches', () => {
    holder.carModelsList = null;
    holder.searchModels('swift');

    expect(holder.searchCarModelsList).toEqual([]);
  });
});

describe('the four steps', () => {
  /** Brand Maruti, model Baleno, year 2016: step four with its variants. */
  async function atStepFour(isDialog = false): Promise<void> {
    await holder.getCarBrandsData('', isDialog, CarSelectionStep.stepOne);
    const maruti = holder.carBrandsList[0];
    holder.chooseBrand(maruti);
    // chooseBrand does not wait for the models, so they must settle before Baleno can be looked
    // up.
    await requestsSettled(home.sandbox);
    const baleno = holder.carModelsList?.find((entry) => entry.name === 'Baleno');
    if (baleno === undefined) throw new Error('no Baleno');
    await holder.chooseModel(baleno);
    expect(holder.yearsList).toEqual([2015, 2016, 2017, 2018]);
    holder.chooseYear(2016);
    // The variants' load emits loading at once, but the move to step four follows in the same
    // call, so the change state is the latest while the request is still under way.
    expect(holder.state.kind).toBe('CarStepChangeState');
    await requestsSettled(home.sandbox);
  }

  // Reads the keys in the order in which the last step writes them; a key that was not written
  // reads as null.
  const stored = () =>
    Promise.all(
      [
        StorageKeys.localCarIcon,
        StorageKeys.localCarBrandName,
        StorageKeys.localCarModel,
        StorageKeys.localCarYear,
        StorageKeys.localCarVariant,
        StorageKeys.compatibilityGroupId,
      ].map((key) => LocalStorage.getString(key)),
    );

  it('a variant joins the garage, the choice is stored and the garage opens', async () => {
    const garage = new HomeCubit();
    await atStepFour();
    expect(requestsOf(home.sandbox).slice(-1)).toEqual(['GET compatibility']);
    // setNewSelectedCar takes a position in the variant list, not an id. With -1 it finds no
    // variant and answers false, so a missing Delta fails the case.
    const delta = holder.carCompatibilityModel?.varients.findIndex((v) => v.varient === 'Delta');

    expect(await holder.setNewSelectedCar(delta ?? -1, garage, true)).toBe(true);
    await requestsSettled(home.sandbox);

    expect(
      home.bodies.find((entry) => entry.request === 'POST user-vehicle-list/add')?.body,
    ).toEqual({ brand_id: '1', variant: '6012016' });
    expect(garage.vehicleList.map((vehicle) => vehicle.model)).toContain('Baleno');
    expect(await stored()).toEqual([
      `${home.sandbox.url}/sandbox-images/brand_maruti_suzuki.png`,
      'Maruti Suzuki',
      'Baleno',
      '2016',
      'Delta',
      '911',
    ]);
    // One pop closes the selection and the second comes from popPreviousScreen being true. The
    // garage is pushed because the selection was not opened as a dialog.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('GarageScreen', { selectedIndex: 2, keepOnSearch: false });
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('in a dialog only the dialog closes', async () => {
    await atStepFour(true);

    // With popPreviousScreen false there is one pop, and the dialog flag set when the brands were
    // loaded suppresses the push.
    await holder.setNewSelectedCar(0, new HomeCubit(), false);

    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused vehicle keeps the selection open on step four with the server message', async () => {
    await atStepFour();
    // Switched on after step four is reached, so the refusal hits the adding of the vehicle. The
    // holder then returns before storing or navigating, but still has to take its loading dialog
    // down.
    home.sandbox.setSwitches({ addVehicleDown: true });

    expect(await holder.setNewSelectedCar(0, new HomeCubit(), false)).toBe(false);

    expect(visibleMessage()).toEqual({ message: 'Server Error', isError: true });
    expect(holder.currentStep).toBe(CarSelectionStep.stepFour);
    expect(await stored()).toEqual([null, null, null, null, null, null]);
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('back from step four shows the years again without a request', async () => {
    await atStepFour();
    const asked = home.sandbox.requestLog.length;

    expect(holder.stepBack()).toBe(true);

    expect(holder.currentStep).toBe(CarSelectionStep.stepThree);
    // Choosing 2016 emptied the years, and the reply for that year filled the same range again, so
    // going back needs to change the step alone.
    expect(holder.yearsList).toEqual([2015, 2016, 2017, 2018]);
    expect(home.sandbox.requestLog.length).toBe(asked);
  });

  it('back at step one is left to the screen', () => {
    // False tells the screen that there is no earlier step and that closing is its own task.
    expect(holder.stepBack()).toBe(false);
    expect(holder.currentStep).toBe(CarSelectionStep.stepOne);
  });
});
