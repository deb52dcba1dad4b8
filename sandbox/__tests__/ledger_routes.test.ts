/*
 * Checks payments into the ledger, the periods of its list and the exported statement. `call`
 * posts for a given customer and returns the envelope, while `cartLedger` reads the balance
 * through the cart, a different route, to show that both work from the same figure.
 */
import { useSandbox } from '@test/sandbox';

import type { JsonValue } from '../types';

const sandbox = useSandbox();

interface Envelope {
  code: number;
  msg: string;
  data: JsonValue;
  [key: string]: JsonValue;
}

async function call(customerId: number, path: string, body?: unknown): Promise<Envelope> {
  const token = sandbox.state.issueToken(customerId);
  return (await sandbox.api(path, { method: 'POST', body, token })).json as Envelope;
}

const cartLedger = async (customerId: number) => {
  const token = sandbox.state.issueToken(customerId);
  const reply = await sandbox.api('cart/get_cart_detail?is_enquiry=0', { method: 'GET', token });
  // Takes the first cart record without a check, so it only works for a customer whose cart is not
  // empty.
  return ((reply.json.data as JsonValue[])[0] as { ledger: number }).ledger;
};

const payment = (amount: unknown, transactionId: unknown) => ({
  amount,
  transaction_id: transactionId,
  payment_type: 1,
  online_payment_method: 1,
  online_payment_status: 1,
});

it('raises the balance the cart reads, once per payment id', async () => {
  expect((await call(1, 'ledger-payment', payment(150, 'pay_1'))).code).toBe(200);
  // Repeating a payment id answers 200 again but adds nothing: the balance goes from 500 to 650,
  // not to 800.
  expect((await call(1, 'ledger-payment', payment(150, 'pay_1'))).code).toBe(200);
  expect(await cartLedger(1)).toBe(650);
  const ledger = (await call(1, 'ledger-list')).data as { total_balance: number };
  expect(ledger.total_balance).toBe(650);
});

// Amounts must be whole rupees above zero, so 12.5 is refused, and the payment id may not be
// empty.
it.each([
  ['0 rupees', payment(0, 'pay_2')],
  ['paise', payment(12.5, 'pay_2')],
  ['no payment id', payment(150, '')],
])('refuses a payment of %s', async (_name, body) => {
  expect((await call(3, 'ledger-payment', body)).code).toBe(422);
});

// Dates are day-month-year. The rows break this in turn: a year-first start date, a day that does
// not exist, and a start after the end. If 31-02-2024 rolled over to 2 March, the second period
// would look valid.
it.each([
  [{ start_date: '2024-01-05', end_date: '20-02-2024' }],
  [{ start_date: '31-02-2024', end_date: '05-03-2024' }],
  [{ start_date: '20-02-2024', end_date: '05-01-2024' }],
])('refuses the period %j', async (period) => {
  expect((await call(3, 'ledger-list', period)).code).toBe(422);
});

it('exports the address of a statement page it serves', async () => {
  const reply = await call(3, 'ledger-export', {
    start_date: '01-01-2020',
    end_date: '31-12-2030',
  });
  const address = String(reply.data);
  expect(address.startsWith(`${sandbox.apiBaseUrl}/api/customer/`)).toBe(true);
  // The export answers a full address, but `sandbox.api` takes a relative path, so the prefix is
  // cut off. The page is fetched without a token, as it would be when opened from a plain link.
  const page = await sandbox.api(address.slice(`${sandbox.apiBaseUrl}/api/customer/`.length), {
    method: 'GET',
  });
  expect(page.status).toBe(200);
  expect(page.json.text).toContain('Invoice INV-2950');
});
