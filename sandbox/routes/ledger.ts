/*
 * Answers the ledger endpoints from the in-memory database: a period is read from the request, the
 * customer's lines are dated and filtered, and the figures are worked out backwards from the
 * current balance. The export only checks the period and replies with a link; opening that link
 * reads the same period from the query and computes the statement afresh. A payment changes the
 * account balance and adds a ledger line together, and the opening balance is right only while
 * those two agree.
 */
import { bodyObject } from '../body';
import { fail, ok, raw, route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import type { Account, Customer, JsonObject, LedgerEntry, SeedData } from '../types';

// The customer's ledger: the statement of a period, its export as a page the
// sandbox serves, and payments towards the balance. The balance is the
// account's "ledger" (below 0: owed), which the cart and the order detail read
// too; a payment raises it.

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** "ledger-list". */
  ledgerDown: 'boolean',
  /** "ledger-export". */
  ledgerExportDown: 'boolean',
  /** "ledger-payment". */
  ledgerPaymentDown: 'boolean',
});

/**
 * The type of the name comes from the declaration above, so a misspelt switch fails to compile.
 */
const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

const DAY_MS = 86_400_000;
const STATEMENT_PATH = 'ledger-statement';

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of a moment in UTC, as the lines' "created_at" carry it. */
const isoDay = (moment: Date) =>
  `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`;

/** A line's date-time: seeded lines relative to today, added ones as they were made. */
function createdAt(entry: LedgerEntry, now: Date): string {
  // A stored date-time wins over the relative fields, so a recorded payment keeps its moment while
  // a line dated by "days_ago" moves along with today.
  if (entry.created_at !== undefined) return entry.created_at;
  // Counts back in whole UTC days: with now at 2024-03-01 10:00 UTC and "days_ago" 1 the day is
  // 2024-02-29. A missing "days_ago" means today.
  const day = isoDay(new Date(now.getTime() - (entry.days_ago ?? 0) * DAY_MS));
  return `${day}T${entry.time ?? '00:00:00'}.000000Z`;
}

/** "dd-MM-yyyy" as "yyyy-MM-dd"; null when it is not a calendar day. */
function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (match === null) return null;
  const [, day, month, year] = match;
  const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
  // A day such as 30-02-2024 may fail to parse or roll over to 1 March, depending on the engine.
  // Writing the date back and comparing catches the second case.
  return Number.isNaN(date.getTime()) || isoDay(date) !== `${year}-${month}-${day}`
    ? null
    : `${year}-${month}-${day}`;
}

interface Period {
  first: string;
  last: string;
}

/** This month up to today, or the two days sent; a string when the body is wrong. */
function periodOf(body: JsonObject, now: Date): Period | string {
  // The default period applies only when both days are absent. One day sent alone goes on to
  // dayOf, where the missing one gives null and so the message.
  if (body.start_date === undefined && body.end_date === undefined) {
    return {
      first: isoDay(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1))),
      last: isoDay(now),
    };
  }
  const first = dayOf(body.start_date);
  const last = dayOf(body.end_date);
  if (first === null || last === null)
    return 'The start_date and end_date must be dd-MM-yyyy days.';
  // Plain text comparison orders the days correctly because both are zero-padded with the year
  // first.
  if (first > last) return 'The start_date must not be after the end_date.';
  return { first, last };
}

const dmy = (isoDate: string) => isoDate.split('-').reverse().join('-');

/**
 * Creates and stores an empty account on first use, so even reading a statement can add one. The
 * returned object is the stored one, which lets the payment handler change the balance through it.
 */
function accountOf(db: SeedData, customer: Customer): Account {
  let account = db.accounts.find((entry) => entry.customer_id === customer.id);
  if (!account) {
    account = { customer_id: customer.id, ledger: 0, cashback_wallet: 0 };
    db.accounts.push(account);
  }
  return account;
}

/** What a line does to the balance: credits and advances raise it, debits lower it. */
function effect(entry: LedgerEntry): number {
  const amount = Number(entry.amount);
  const raises = (entry.is_credited ?? 0) !== 0 || (entry.is_advance ?? 0) !== 0;
  const lowers = (entry.is_debited ?? 0) !== 0;
  // A line flagged both ways, or not at all, counts as 0. A debited "500.00" gives -500, a
  // credited one 500.
  return raises === lowers ? 0 : raises ? amount : -amount;
}

function wireEntry(entry: LedgerEntry, now: Date): JsonObject {
  const line: JsonObject = {
    id: entry.id,
    customer_id: entry.customer_id,
    invoice_id: entry.invoice_id,
    description: entry.description,
  };
  // A flag the entry lacks stays absent from the reply instead of turning into 0.
  for (const flag of ['is_credited', 'is_advance', 'is_debited'] as const) {
    if (entry[flag] !== undefined) line[flag] = entry[flag];
  }
  const at = createdAt(entry, now);
  return { ...line, amount: entry.amount, created_at: at, updated_at: at };
}

/** The statement of a period: its lines, newest first, and the figures. */
function statement(db: SeedData, customer: Customer, period: Period, now: Date) {
  const lines = db.ledgerEntries
    .filter((entry) => entry.customer_id === customer.id)
    .map((entry) => ({ entry, at: createdAt(entry, now) }));
  // Both ends of the period are included, as only the day part of the date-time is compared.
  const inPeriod = lines.filter(({ at }) => {
    const day = at.slice(0, 10);
    return day >= period.first && day <= period.last;
  });
  // Has no upper bound on purpose of the sum below: lines after the period's last day are in
  // today's balance too and must be taken out as well.
  const since = lines.filter(({ at }) => at.slice(0, 10) >= period.first);
  const balance = accountOf(db, customer).ledger;
  // With a balance of -300 and, since the first day, a debit of 500 and a credit of 200, the
  // effects sum to -300 and the opening balance is 0.
  const opening = balance - since.reduce((sum, { entry }) => sum + effect(entry), 0);
  // Sums the advances of all the customer's lines, whatever the period.
  const advance = lines
    .filter(({ entry }) => (entry.is_advance ?? 0) !== 0)
    .reduce((sum, { entry }) => sum + Number(entry.amount), 0);
  // Truncation drops the paise towards zero, so -10.50 is sent as -10. Sorting in place is
  // harmless here, as the filter made a new array.
  return {
    ledger_entries: inPeriod
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ entry }) => wireEntry(entry, now)),
    total_balance: Math.trunc(balance),
    total_advance: Math.trunc(advance),
    opening_balance: Math.trunc(opening),
    start_date: dmy(period.first),
    end_date: dmy(period.last),
  };
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function statementPage(customer: Customer, figures: ReturnType<typeof statement>): string {
  const rows = figures.ledger_entries
    .map((line) => {
      const amount = escapeHtml(String(line.amount));
      const debit = (line.is_debited ?? 1) !== 0 ? amount : '';
      const credit = (line.is_credited ?? 1) !== 0 || (line.is_advance ?? 1) !== 0 ? amount : '';
      return `<tr><td>${escapeHtml(String(line.created_at).slice(0, 10))}</td><td>${escapeHtml(String(line.description))}</td><td>${debit}</td><td>${credit}</td></tr>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Ledger statement</title></head>
<body style="font-family: sans-serif; margin: 1em">
<h1>Ledger statement</h1>
<p>${escapeHtml(customer.name)}: ${figures.start_date} to ${figures.end_date}</p>
<p>Opening balance ${figures.opening_balance}, balance ${figures.total_balance}</p>
<table border="1" cellpadding="4"><tr><th>Date</th><th>Detail</th><th>Debit</th><th>Credit</th></tr>
${rows}
</table>
</body>
</html>
`;
}

export const ledgerRoutes = [
  route({
    method: 'POST',
    path: 'ledger-list',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'ledgerDown')) return fail(500, 'The ledger could not be loaded.');
      // One moment serves both the period and the line dates, so a request around midnight cannot
      // mix two days.
      const now = new Date();
      const period = periodOf(bodyObject(body), now);
      if (typeof period === 'string') return fail(422, period);
      return ok(statement(state.db, customer, period, now), 'Ledger');
    },
  }),
  route({
    method: 'POST',
    path: 'ledger-export',
    auth: true,
    handle: ({ state, customer, body, origin }) => {
      if (down(state, 'ledgerExportDown')) return fail(500, 'The statement could not be exported.');
      const period = periodOf(bodyObject(body), new Date());
      if (typeof period === 'string') return fail(422, period);
      // The days go back to dd-MM-yyyy because the statement page passes them through periodOf
      // again, which accepts no other form.
      const query = new URLSearchParams({
        customer: String(customer.id),
        start_date: dmy(period.first),
        end_date: dmy(period.last),
      });
      return ok(`${origin}/voz/api/customer/${STATEMENT_PATH}?${query}`, 'Statement ready');
    },
  }),
  // The exported statement, opened in a browser: a page, not an envelope.
  route({
    method: 'GET',
    path: STATEMENT_PATH,
    auth: false,
    handle: ({ state, query }) => {
      const customer = state.db.customers.find((entry) => String(entry.id) === query.customer);
      // A link without either date shows this month up to today; one with a single or malformed
      // date ends in the 404 below.
      const period = periodOf(
        { start_date: query.start_date, end_date: query.end_date },
        new Date(),
      );
      if (!customer || typeof period === 'string') return raw(404, '<p>No such statement.</p>');
      return raw(200, statementPage(customer, statement(state.db, customer, period, new Date())));
    },
  }),
  route({
    method: 'POST',
    path: 'ledger-payment',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'ledgerPaymentDown')) return fail(500, 'The payment could not be recorded.');
      const sent = bodyObject(body);
      const { amount, transaction_id: transactionId } = sent;
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
        return fail(422, 'The amount must be a whole number of rupees above 0.');
      }
      if (typeof transactionId !== 'string' || transactionId === '') {
        return fail(422, 'The transaction_id is required.');
      }
      // A report sent again for the same payment books it once.
      if (state.db.ledgerEntries.some((entry) => entry.transaction_id === transactionId)) {
        return ok({}, 'Payment recorded');
      }
      // The balance and the new line rise by the same amount, so the opening balance worked out in
      // statement stays as it was. The duplicate check has to come before this step.
      accountOf(state.db, customer).ledger += amount;
      // The 0 in the maximum makes the first id 1 when there are no entries. The date's
      // milliseconds are widened to six digits, ".123Z" to ".123000Z", the form createdAt builds
      // for relative lines.
      state.db.ledgerEntries.push({
        id: Math.max(0, ...state.db.ledgerEntries.map((entry) => entry.id)) + 1,
        customer_id: customer.id,
        invoice_id: null,
        description: `Online payment ${transactionId}`,
        is_credited: 1,
        is_advance: 0,
        is_debited: 0,
        amount: amount.toFixed(2),
        created_at: new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
        transaction_id: transactionId,
      });
      return ok({}, 'Payment recorded');
    },
  }),
];
