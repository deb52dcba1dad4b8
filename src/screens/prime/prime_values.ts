import { decimalFromTextForm, type JsonValue } from '@/models/common/json_rules';
import type { Plan, Savings } from '@/models/prime/get_subscription_data_model';
import { getINRTypeValue } from '@/utils/common/inr_format';

// What the membership screen draws, as plain values.

/** The free trial's shown price (its own "price" is 0). */
const TRIAL_SHOWN_PRICE = 5000;

/** "₹5,000": no decimals, no tab after the symbol. */
const rupees = (amount: number) =>
  getINRTypeValue(amount, { decimalDigits: 0, isSpaceAvailable: false });

export interface PlanPrice {
  /** The full price struck through beside a discount. */
  struck: string | null;
  shown: string;
  /** "₹349 per month thereafter", with a discount only. */
  thereafter: string | null;
}

export function planPrice(plan: Plan): PlanPrice {
  const price = plan.price ?? 0;
  const discount = plan.discount ?? 0;
  if (discount >= 1) {
    return {
      struck: rupees(price),
      shown: rupees(discount),
      thereafter: `₹${plan.planPrice ?? ''} per month thereafter`,
    };
  }
  return { struck: null, shown: rupees(price === 0 ? TRIAL_SHOWN_PRICE : price), thereafter: null };
}

export interface SavingsLine {
  key: 'saved' | 'orders' | 'amount';
  label: string;
  value: string;
  suffix: string | null;
}

/** A value sent as 0 (the number) hides its box; "0" as text does not. */
const shows = (value: JsonValue | null): value is JsonValue => value !== null && value !== 0;

/** An amount read from its text form; shown as sent when it is no number. */
function amountText(value: JsonValue): string {
  const amount = decimalFromTextForm(value);
  return amount === null ? String(value) : rupees(amount);
}

/** The member's savings boxes: those whose value is present and not the number 0. */
export function savingsLines(savings: Savings | null): SavingsLine[] {
  if (savings === null) return [];
  const lines: SavingsLine[] = [];
  if (shows(savings.totalSavings)) {
    lines.push({
      key: 'saved',
      label: 'Saved  ',
      value: amountText(savings.totalSavings),
      suffix: '  so far',
    });
  }
  if (shows(savings.totalOrder)) {
    lines.push({
      key: 'orders',
      label: 'Total Orders: ',
      value: String(savings.totalOrder),
      suffix: null,
    });
  }
  if (shows(savings.total)) {
    lines.push({
      key: 'amount',
      label: 'Total Order Amount: ',
      value: amountText(savings.total),
      suffix: null,
    });
  }
  return lines;
}
