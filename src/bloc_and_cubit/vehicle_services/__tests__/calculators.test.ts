/*
 * Runs the GST, loan and mileage calculators through shared tables of cases, although their cubits
 * name their fields and methods differently. A factory wraps a new cubit in one common shape,
 * `filled` puts the texts into its fields, and a test then calculates and compares the emitted
 * states, the messages or the values on the result card. Nothing here is awaited, so a calculation
 * has to emit its last state before it returns. Three outcomes are told apart: a result, an empty
 * field and text that is no number.
 */
import { GSTCalculatorCubit } from '@/bloc_and_cubit/vehicle_services/gst_calculator_cubit';
import { LoanCalculatorCubit } from '@/bloc_and_cubit/vehicle_services/loan_calculator_cubit';
import { MileageCalculatorCubit } from '@/bloc_and_cubit/vehicle_services/mileage_calculator_cubit';
import { gstRows, loanRows, mileageRows } from '@/screens/vehicle_services/calculator_rows';
import type { TextController } from '@/utils/common/text_controller';

import { useFreshDevice } from '@test/device';
import { recordMessages } from '@test/messages';

useFreshDevice();

/** One calculator as the table below drives it. */
interface Calculator {
  readonly state: { readonly kind: string; readonly result?: unknown };
  readonly controllers: readonly TextController[];
  calculate(): void;
  clear(): void;
  /** The result card's values, as the rows show them. */
  shown(): string[];
  subscribe(listener: (state: { kind: string }) => void): () => void;
}

function gst(): Calculator {
  const cubit = new GSTCalculatorCubit();
  return {
    // A getter, because the cubit replaces its state as it works. A plain property would hold on
    // to the state from the moment of wrapping, and checks after `calculate` would still see the
    // first one.
    get state() {
      return cubit.state;
    },
    controllers: [cubit.initialAmountController, cubit.gstRateController],
    calculate: () => cubit.validateAndCalculateGST(),
    clear: () => cubit.clearGSTCalculation(),
    // Any state without a card gives an empty list, so a calculation that ended elsewhere fails
    // the comparison instead of throwing.
    shown: () =>
      cubit.state.kind === 'GSTCalculatorLoadedState'
        ? gstRows(cubit.state.result).map((row) => row.value)
        : [],
    subscribe: (listener) => cubit.subscribe(listener),
  };
}

/**
 * Texts go in as principal, yearly rate in percent and term in years. For 100000, 12 and 1 that
 * means 12 instalments at 1 % a month, 8884.88 each and 106618.55 together, 6618.55 of it
 * interest.
 */
function loan(): Calculator {
  const cubit = new LoanCalculatorCubit();
  return {
    get state() {
      return cubit.state;
    },
    controllers: [
      cubit.loanAmountController,
      cubit.interestRateController,
      cubit.loanTermController,
    ],
    calculate: () => cubit.validateAndCalculateLoanEMI(),
    clear: () => cubit.clearLoanCalculation(),
    shown: () =>
      cubit.state.kind === 'LoanCalculatorLoadedState'
        ? loanRows(cubit.state.result).map((row) => row.value)
        : [],
    subscribe: (listener) => cubit.subscribe(listener),
  };
}

/**
 * Texts go in as price per litre, amount paid and kilometres driven. With 100, 500 and 60 the fuel
 * is 500 / 100 = 5 L, the mileage 60 / 5 = 12 KM/L and the cost 500 / 60 = 8.33 per kilometre.
 */
function mileage(): Calculator {
  const cubit = new MileageCalculatorCubit();
  return {
    get state() {
      return cubit.state;
    },
    controllers: [cubit.fuelRateController, cubit.fuelAmountController, cubit.travelKmController],
    calculate: () => cubit.validateAndCalculateMileage(),
    clear: () => cubit.clearMileageCalculation(),
    shown: () =>
      cubit.state.kind === 'MileageCalculatorLoadedState'
        ? mileageRows(cubit.state.result).map((row) => row.value)
        : [],
    subscribe: (listener) => cubit.subscribe(listener),
  };
}

/**
 * Holds factories rather than built calculators, so a case starts with a cubit no other case has
 * touched.
 */
const CALCULATORS = { gst, loan, mileage };

/**
 * Matches texts to fields by index, so a row must list them in the order of `controllers`. A
 * surplus text would find no field and throw on `setText`.
 */
function filled(name: keyof typeof CALCULATORS, texts: readonly string[]): Calculator {
  const calculator = CALCULATORS[name]();
  texts.forEach((text, index) => calculator.controllers[index].setText(text));
  return calculator;
}

describe('results', () => {
  it.each<[keyof typeof CALCULATORS, string[], string[]]>([
    ['gst', ['1000', '18'], ['₹1,000.00', '₹180.00', '₹1,180.00']],
    ['gst', [' 1000 ', '18'], ['₹1,000.00', '₹180.00', '₹1,180.00']],
    ['loan', ['100000', '12', '1'], ['₹8,884.88', '₹1,00,000.00', '₹6,618.55', '₹1,06,618.55']],
    // At 0 % the principal is spread over the months, with no interest.
    ['loan', ['100000', '0', '1'], ['₹8,333.33', '₹1,00,000.00', '₹0.00', '₹1,00,000.00']],
    // A term of 0 has no instalment.
    ['loan', ['100000', '12', '0'], ['-', '₹1,00,000.00', '-', '-']],
    ['loan', ['100000', '0', '0'], ['-', '₹1,00,000.00', '-', '-']],
    ['mileage', ['100', '500', '60'], ['5.00 L', '12.00 KM/L', '₹8.33']],
    ['mileage', ['0', '500', '60'], ['-', '0.00 KM/L', '₹8.33']],
    ['mileage', ['100', '500', '0'], ['5.00 L', '0.00 KM/L', '-']],
  ])('%s of %j shows %j', (name, texts, expected) => {
    const calculator = filled(name, texts);
    const kinds: string[] = [];
    calculator.subscribe((state) => kinds.push(state.kind));

    calculator.calculate();

    expect(calculator.shown()).toEqual(expected);
    expect(kinds).toHaveLength(2);
    expect(kinds[0]).toMatch(/CalculatorLoadingState$/);
    expect(kinds[1]).toMatch(/CalculatorLoadedState$/);
  });

  it('keeps the unrounded instalment', () => {
    const calculator = new LoanCalculatorCubit();
    calculator.loanAmountController.setText('100000');
    calculator.interestRateController.setText('12');
    calculator.loanTermController.setText('1');
    calculator.validateAndCalculateLoanEMI();
    const { state } = calculator;
    if (state.kind !== 'LoanCalculatorLoadedState') throw new Error(state.kind);
    // Four decimals tell the raw 8884.8789 from the 8884.88 on the card. The total depends on it:
    // 12 times the raw instalment rounds to 106618.55, while 12 times the rounded one is
    // 106618.56.
    expect(state.result.monthlyEMI).toBeCloseTo(8884.8789, 4);
    expect(state.result.totalAmountPaid).toBeCloseTo(state.result.monthlyEMI * 12, 9);
    expect(Object.keys(state.result)).toEqual([
      'monthlyEMI',
      'totalLoanAmount',
      'totalInterestPaid',
      'totalAmountPaid',
    ]);
  });

  it('passes through the loading state for a result equal to the last', () => {
    const calculator = filled('gst', ['1000', '18']);
    // The first run happens before the listener is added, so the recorded kinds belong to the
    // second run alone.
    calculator.calculate();
    const kinds: string[] = [];
    calculator.subscribe((state) => kinds.push(state.kind));

    calculator.calculate();

    expect(kinds).toEqual(['GSTCalculatorLoadingState', 'GSTCalculatorLoadedState']);
  });
});

describe('empty fields', () => {
  it.each<[keyof typeof CALCULATORS, string[], string]>([
    ['gst', ['', ''], 'Please enter initial amount!'],
    ['gst', ['1000', ''], 'Please enter GST rate!'],
    ['loan', ['', '', ''], 'Please enter loan amount!'],
    ['loan', ['100000', '', '1'], 'Please enter loan interest rate!'],
    ['loan', ['100000', '12', ''], 'Please enter loan term year!'],
    ['mileage', ['', '', ''], 'Please enter fuel rate per liter!'],
    ['mileage', ['100', '', ''], 'Please enter total fuel filled amount!'],
    ['mileage', ['100', '500', ''], 'Please enter total travel KM!'],
  ])('%s of %j says only %s and keeps its state', (name, texts, message) => {
    const calculator = filled(name, texts);
    // Kept for an identity check: emitting a new initial state that looks the same would fail
    // `toBe`.
    const before = calculator.state;
    const messages = recordMessages();

    calculator.calculate();

    messages.stop();
    expect(messages.shown.map((bar) => [bar.message, bar.isErrorMessage])).toEqual([
      [message, true],
    ]);
    expect(calculator.state).toBe(before);
  });
});

// Blanks count as text, so they pass the empty check and then fail to read as a number. The loan
// term has to be whole, which turns 1.5 away, and the last row ends in the letter O, not a zero.
describe('text that is no number', () => {
  it.each<[keyof typeof CALCULATORS, string[]]>([
    ['gst', ['   ', '18']],
    ['gst', ['abc', '18']],
    ['gst', ['1000', '-']],
    ['loan', ['100000', '12', '1.5']],
    ['loan', ['100000', '12', 'one']],
    ['mileage', ['100', '500', '6O']],
  ])('%s of %j ends in the initial state, no message and no spinner', (name, texts) => {
    const calculator = filled(name, texts);
    const kinds: string[] = [];
    calculator.subscribe((state) => kinds.push(state.kind));
    const messages = recordMessages();

    calculator.calculate();

    messages.stop();
    expect(messages.shown).toEqual([]);
    // The loading state has already gone out, so giving up takes a second emission, or the spinner
    // would stay.
    expect(kinds).toHaveLength(2);
    expect(kinds[0]).toMatch(/LoadingState$/);
    expect(calculator.state.kind).toMatch(/InitialState$/);
  });
});

it.each(Object.keys(CALCULATORS) as (keyof typeof CALCULATORS)[])(
  '%s: clear empties every field and removes the card',
  (name) => {
    // The GST calculator has two fields, so its third text is cut off here. The extra calculator
    // is built just to count the fields.
    const calculator = filled(
      name,
      ['100', '12', '1'].slice(0, CALCULATORS[name]().controllers.length),
    );
    calculator.calculate();
    expect(calculator.state.kind).toMatch(/LoadedState$/);

    calculator.clear();

    expect(calculator.controllers.map((controller) => controller.text)).toEqual(
      calculator.controllers.map(() => ''),
    );
    expect(calculator.state.kind).toMatch(/InitialState$/);
  },
);
