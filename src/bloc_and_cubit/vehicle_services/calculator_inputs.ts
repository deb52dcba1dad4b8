import { showMessage } from '@/utils/common/show_message';
import type { TextController } from '@/utils/common/text_controller';

// What the calculators share: the empty-field check and the reading of numbers.

/** One input of a calculator and the message for it left empty. */
export interface CalculatorInput {
  readonly controller: TextController;
  readonly emptyMessage: string;
  /** Read as a whole number (the loan term). */
  readonly whole?: boolean;
}

// Decimal notation, an exponent allowed; blanks around the number are ignored.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The text as a number, or null when it does not read as one (letters, a lone sign). */
export function readDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The text as a whole number, or null (a decimal point does not read). */
export function readWhole(text: string): number | null {
  return WHOLE.test(text) ? Number(text) : null;
}

/**
 * Shows the message of the first empty input and answers false; true when
 * every input has text (blanks count as text).
 */
export function allFilled(inputs: readonly CalculatorInput[]): boolean {
  const empty = inputs.find((input) => input.controller.text === '');
  if (empty === undefined) return true;
  showMessage(empty.emptyMessage, { isErrorMessage: true });
  return false;
}

/** Every input as a number, in order; null when one does not read. */
export function readInputs(inputs: readonly CalculatorInput[]): number[] | null {
  const values: number[] = [];
  for (const input of inputs) {
    const value = (input.whole ? readWhole : readDecimal)(input.controller.text);
    if (value === null) return null;
    values.push(value);
  }
  return values;
}
