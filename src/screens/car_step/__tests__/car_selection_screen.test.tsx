/*
 * Walks the car selection through brand, model, year and variant against the home sandbox and
 * checks what each step shows and asks for. The screen is rendered without a navigator, with pop
 * and pushPage replaced by spies, so leaving it is judged by the recorded calls while it stays
 * drawn. A HomeCubit made anew for each test is provided to the screen, and the tests read the
 * added vehicle from it. Both open and tap wait for outstanding requests, so the checks that
 * follow see settled steps. The last group tests the choice of fuel columns on its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  CarSelectionStep,
  CarStepChangeState,
  CarStepCubit,
  CarStepLoadedState,
} from '@/bloc_and_cubit/car_step/car_step_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { Varient } from '@/models/car_step/car_step_models';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { requestsOf, useHomeSandbox } from '@test/home_sandbox';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';

import { CarSelectionScreen, type CarSelectionScreenProps } from '../car_selection_screen';
import { CarSelectionStepFour, fuelColumns } from '../car_selection_steps';

const home = useHomeSandbox();
/**
 * Kept outside the render so that a test can look into the same vehicle list the screen works
 * with.
 */
let garage: HomeCubit;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;

// The spies are set again for each test, so their call counts start at zero. The mocked push
// resolves at once, and code that waits for it goes on.
beforeEach(() => {
  garage = new HomeCubit();
  pop = jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The usual way in, starting at step one with no brand chosen. Tests spread it and override just
 * the properties they are about.
 */
const FROM_GARAGE: CarSelectionScreenProps = {
  carSelectionStep: CarSelectionStep.stepOne,
  brandId: '',
  popPreviousScreen: true,
  isDialog: false,
};

/**
 * Returns only when the first load has been answered, so the step's grid or its not-found text is
 * already there.
 */
async function open(props: CarSelectionScreenProps = FROM_GARAGE): Promise<void> {
  await renderScreen(<CarSelectionScreen {...props} />, {
    holders: [{ type: HomeCubit, value: garage }],
  });
  await settle();
}

/**
 * Waiting inside act lets the state updates caused by the answers be drawn before the next check.
 */
const settle = () => act(() => requestsSettled(home.sandbox));

const title = () => screen.getByTestId('car-step-title');
/**
 * Uses a query that returns an empty list instead of throwing when no bar is lit. The number of
 * lit bars equals the step: two at step two, four at step four.
 */
const litBars = () => screen.queryAllByTestId('car-step-bar-lit').length;

async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the four steps', () => {
  it('brand, model, year and variant add the vehicle and open the garage', async () => {
    await open();
    expect(title()).toHaveTextContent('Car Brands');
    expect(litBars()).toBe(1);

    await tap('car-brand-1');
    expect(title()).toHaveTextContent('Car Models');
    await tap('car-model-6');
    expect(title()).toHaveTextContent('Car Years');
    // Counting buttons inside the grid leaves out others on the screen, such as a back button.
    expect(within(screen.getByTestId('car-year-grid')).getAllByRole('button')).toHaveLength(4);
    await tap('car-year-2017');
    expect(title()).toHaveTextContent('Car Variants');
    expect(litBars()).toBe(4);
    // The pattern also checks the order within the column: Delta has to come before Zeta.
    expect(screen.getByTestId('fuel-PETROL')).toHaveTextContent(/Delta.*Zeta/);
    expect(screen.getByTestId('fuel-DIESEL')).toHaveTextContent(/Delta DDiS/);
    expect(screen.getByTestId('fuel-CNG')).toHaveTextContent(/Delta CNG/);

    // Each variant listed for 2017 is the 2017 one.
    await tap('car-variant-6022017');

    // The new vehicle reaches the garage list only after the add has been answered and the list
    // brought up to date, so the check is repeated until it holds.
    await waitFor(() =>
      expect(garage.vehicleList.map((vehicle) => vehicle.varient)).toContain('Zeta'),
    );
    expect(garage.vehicleList.find((vehicle) => vehicle.varient === 'Zeta')?.year).toBe(2017);
    // One pop closes the selection and the second closes the screen before it, as
    // popPreviousScreen asks. The dialog test below passes false and expects a single pop.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('GarageScreen', { selectedIndex: 2, keepOnSearch: false });
  });

  it('opened for a brand it shows that brand’s models at step two', async () => {
    // The brand id is passed in as a string, and the brand step is skipped altogether, so two bars
    // are lit from the start.
    await open({ ...FROM_GARAGE, carSelectionStep: CarSelectionStep.stepTwo, brandId: '3' });

    expect(title()).toHaveTextContent('Car Models');
    expect(litBars()).toBe(2);
    expect(screen.getByTestId('car-model-grid')).toHaveTextContent(/Nexon.*Tiago/);
  });

  it('an electric variant leaves only the electric column', async () => {
    await open({ ...FROM_GARAGE, carSelectionStep: CarSelectionStep.stepTwo, brandId: '3' });
    await tap('car-model-8');
    await tap('car-year-2019');

    expect(screen.getByTestId('fuel-ELECTRIC')).toHaveTextContent(/EV XZ Plus/);
    expect(screen.queryByTestId('fuel-PETROL')).toBeNull();
  });

  it('a refused vehicle stays on step four with the server message', async () => {
    await open({ ...FROM_GARAGE, carSelectionStep: CarSelectionStep.stepTwo, brandId: '1' });
    await tap('car-model-1');
    await tap('car-year-2021');
    // Rajesh already has the Swift ZXi.
    await tap('car-variant-1022021');

    expect(title()).toHaveTextContent('Car Variants');
    expect(screen.getByTestId('fuel-PETROL')).toBeTruthy();
    expect(visibleMessage()).toEqual({
      message: 'This vehicle is already in your garage',
      isError: true,
    });
    // After a refusal the selection must stay open so that another variant can be chosen; neither
    // navigation spy may have been called.
    expect(pop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('in a dialog a chosen variant closes the dialog only', async () => {
    // Both flags differ from the garage case: the selection is a dialog and the screen behind it
    // has to stay, hence one pop and no push.
    await open({
      ...FROM_GARAGE,
      carSelectionStep: CarSelectionStep.stepTwo,
      brandId: '2',
      isDialog: true,
      popPreviousScreen: false,
    });
    await tap('car-model-7');
    await tap('car-year-2020');
    await tap('car-variant-7012020');

    expect(pop).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

// Renders step four by itself with a cubit that already has its data. Only the state passed in
// changes between the two renders, so the columns vanish because of that state and not for lack of
// variants.
it('step four shows its loading view while a change is under way', async () => {
  const cubit = new CarStepCubit();
  await cubit.getCarBrandsListData('1');
  await cubit.getCarCompatibilityData('1', { year: '&year=2021' });
  const step = (state: CarStepChangeState | CarStepLoadedState) => (
    <CarSelectionStepFour cubit={cubit} state={state} popPreviousScreen={false} />
  );
  const { rerender } = await renderScreen(step(new CarStepLoadedState()), {
    holders: [{ type: HomeCubit, value: garage }],
  });
  expect(screen.getByTestId('fuel-PETROL')).toBeTruthy();
  await rerender(step(new CarStepChangeState()));
  expect(screen.getByTestId('car-step-loading')).toBeTruthy();
  expect(screen.queryByTestId('fuel-PETROL')).toBeNull();
});

describe('going back', () => {
  it('system back from step four shows the years again without a request', async () => {
    await open();
    await tap('car-brand-1');
    await tap('car-model-6');
    await tap('car-year-2016');
    // Counted just before going back, so the comparison afterwards shows that the years came from
    // data already held.
    const asked = requestsOf(home.sandbox).length;

    // React Native reports the Android back button as this device event, so emitting it stands for
    // a press.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    expect(title()).toHaveTextContent('Car Years');
    expect(screen.getByTestId('car-year-2016')).toBeTruthy();
    expect(requestsOf(home.sandbox)).toHaveLength(asked);
  });

  it('system back at step one closes the selection and adds nothing', async () => {
    await open();
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    expect(pop).toHaveBeenCalledTimes(1);
    expect(requestsOf(home.sandbox)).toEqual(['GET car_brands']);
  });
});

describe('what is not found', () => {
  // Two different causes lead to the same text: a load that fails, and one that succeeds without a
  // single usable brand.
  it.each([
    [
      'a failed brands load',
      () => {
        home.sandbox.setSwitches({ carBrandsDown: true });
      },
    ],
    [
      'parts brands only',
      () => {
        const { db } = home.sandbox.state;
        // Leaves only the brands whose oem flag is not 1, so the request is answered but step one
        // has nothing to offer.
        db.brands = db.brands.filter((brand) => brand.oem !== 1);
      },
    ],
  ])('with %s step one says "Car data not found!"', async (_case, arrange) => {
    // Must come before open, because rendering the screen starts the brands request.
    arrange();
    await open();

    expect(screen.getByText('Car data not found!')).toBeTruthy();
  });

  it('a failed models load says so at step two', async () => {
    home.sandbox.setSwitches({ carModelsDown: true });
    await open();
    await tap('car-brand-2');

    expect(screen.getByText('Car Models data not found!')).toBeTruthy();
  });

  it('a failed years load says so at step three', async () => {
    await open();
    await tap('car-brand-2');
    // Switched on only now, just before the tap on a model asks for the years, so the earlier
    // steps load as usual.
    home.sandbox.setSwitches({ compatibilityDown: true });
    await tap('car-model-2');

    expect(screen.getByText('Car year data not found!')).toBeTruthy();
  });
});

describe('search boxes', () => {
  it('narrow the grid, say when nothing matches, and bring the grid back when emptied', async () => {
    await open();
    const box = screen.getByTestId('car-brand-search');

    await fireEvent.changeText(box, 'hon');
    expect(within(screen.getByTestId('car-brand-grid')).getAllByRole('button')).toHaveLength(1);
    await fireEvent.changeText(box, 'zzz');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    // Emptying the box must bring back all five brands, which shows that the search narrows the
    // view and does not discard the loaded list.
    await fireEvent.changeText(box, '');
    expect(within(screen.getByTestId('car-brand-grid')).getAllByRole('button')).toHaveLength(5);
  });
});

describe('fuelColumns', () => {
  // Builds variants that differ only in their fuel, through fromJson as with a server reply; null
  // stands for a variant without one.
  const of = (...fuels: (string | null)[]) =>
    fuels.map((fuel) => Varient.fromJson({ fuel_engine: fuel }));

  // ELECTRIC hides every other column, and without it HYBRID does the same. Otherwise the order is
  // fixed at PETROL, DIESEL, CNG whatever the input order, and a repeated fuel gives one column.
  // Names have to match exactly, so "Petrol", "LPG" and null yield none.
  it.each([
    [of('PETROL', 'ELECTRIC', 'HYBRID'), ['ELECTRIC']],
    [of('DIESEL', 'HYBRID'), ['HYBRID']],
    [of('CNG', 'DIESEL', 'PETROL', 'CNG'), ['PETROL', 'DIESEL', 'CNG']],
    [of('DIESEL'), ['DIESEL']],
    [of('Petrol', 'LPG', null), []],
  ])('%#', (varients, columns) => {
    expect(fuelColumns(varients)).toEqual(columns);
  });
});
