import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { SwitchError, switchProblem, type SwitchSettings, type SwitchTypes } from './switches';
import type { Customer, JsonValue, SeedData } from './types';

/** One JSON file per collection; a new collection is a key in `SeedData` plus a line here. */
const FIXTURE_FILES: { [K in keyof SeedData]: string } = {
  customers: 'customers.json',
  cities: 'cities.json',
  warehouses: 'warehouses.json',
  categories: 'categories.json',
  brands: 'brands.json',
  vehicles: 'vehicles.json',
  products: 'products.json',
  garages: 'garages.json',
  cartLines: 'carts.json',
  coupons: 'coupons.json',
  appliedCoupons: 'applied_coupons.json',
  addresses: 'addresses.json',
  accounts: 'accounts.json',
  cashbackEntries: 'cashback_entries.json',
  kycDetails: 'kyc_details.json',
  ledgerEntries: 'ledger_entries.json',
  primePlans: 'prime_plans.json',
  primeMembers: 'prime_members.json',
  orders: 'orders.json',
  pendingCarts: 'pending_carts.json',
  orderHistory: 'order_history.json',
  orderReturns: 'order_returns.json',
  recentViews: 'recently_viewed.json',
  wishlists: 'wishlists.json',
  leads: 'leads.json',
};

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, 'fixtures');

export function loadFixtures(fixturesDir: string = DEFAULT_FIXTURES_DIR): SeedData {
  const seed: Partial<Record<keyof SeedData, unknown>> = {};
  for (const [key, file] of Object.entries(FIXTURE_FILES) as [keyof SeedData, string][]) {
    const full = path.join(fixturesDir, file);
    let parsed: unknown;
    try {
      parsed = JSON.parse(fs.readFileSync(full, 'utf8'));
    } catch (error) {
      throw new Error(`Sandbox fixture ${full} is unreadable: ${(error as Error).message}`);
    }
    if (!Array.isArray(parsed)) throw new Error(`Sandbox fixture ${full} must hold a JSON list`);
    seed[key] = parsed;
  }
  return seed as SeedData;
}

function copyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The sandbox's in-memory server state. Handlers read and change `db` freely;
 * `reset()` brings back the seeded records and forgets tokens and switches.
 */
export class SandboxState<T extends SwitchTypes = SwitchTypes> {
  db: SeedData;
  private switchValues: Record<string, JsonValue> = {};
  private readonly tokens = new Map<string, number>();
  /** One-time passwords sent by "get-login-otp", by mobile number, until verified. */
  private readonly otps = new Map<string, string>();

  /** `switchTypes` is every switch the routes declare (sandbox/routes/index.ts hands it over). */
  constructor(
    private readonly seed: SeedData,
    private readonly switchTypes: T,
  ) {
    this.db = copyJson(seed);
  }

  reset(): void {
    this.db = copyJson(this.seed);
    this.switchValues = {};
    this.tokens.clear();
    this.otps.clear();
  }

  /** Every sandbox password is "123456", so tests and the demo can type it. */
  issueOtp(mobile: string): string {
    const otp = '123456';
    this.otps.set(mobile, otp);
    return otp;
  }

  /** True once for the password last sent to `mobile`. */
  takeOtp(mobile: string, otp: string): boolean {
    if (this.otps.get(mobile) !== otp) return false;
    this.otps.delete(mobile);
    return true;
  }

  findCustomer(id: number): Customer | undefined {
    return this.db.customers.find((customer) => customer.id === id);
  }

  /** A new access token for the customer, in the "<id>|<secret>" form the real server uses. */
  issueToken(customerId: number): string {
    if (!this.findCustomer(customerId))
      throw new Error(`No sandbox customer with id ${customerId}`);
    const token = `${customerId}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, customerId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  customerForToken(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.findCustomer(id);
  }

  /**
   * The switches set, by name (see sandbox/routes/): tests' behaviour flags
   * such as `forceUpdate`. Routes read them through their module's declaration.
   */
  get switches(): Readonly<Record<string, JsonValue>> {
    return { ...this.switchValues };
  }

  /**
   * Merges switches into the current ones; null removes one, so a test can undo
   * it without a full reset. Throws a `SwitchError` naming the first unknown
   * switch or wrong value, and then sets none of them.
   */
  setSwitches(changes: SwitchSettings<T>): void {
    // Typed for tests; the control endpoint hands over whatever JSON came.
    const entries = Object.entries(changes as Record<string, JsonValue | undefined>).filter(
      (entry): entry is [string, JsonValue] => entry[1] !== undefined,
    );
    for (const [name, value] of entries) {
      const problem = switchProblem(this.switchTypes, name, value);
      if (problem !== null) throw new SwitchError(problem);
    }
    for (const [name, value] of entries) {
      if (value === null) delete this.switchValues[name];
      else this.switchValues[name] = value;
    }
  }
}
