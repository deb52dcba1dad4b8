import { test as base, expect } from '@playwright/test';

import { startAsSignedInCustomer } from './app_storage';
import { SandboxControl, type SandboxSignIn } from './sandbox';

/** The bottom bar's tabs, by the label they show in every language. */
export type AppTab = 'Home' | 'Get Quote' | 'Cart' | 'Profile';

export interface SignedInStart {
  /** A seeded customer (sandbox/fixtures/customers.json); customer 1 unless given. */
  customer?: number;
  /** The tab to open once the home tab is drawn; the home tab unless given. */
  tab?: AppTab;
  partnerBank?: boolean;
  /** Runs once the sign-in is stored and before the app loads, to store more. */
  beforeStart?: (signIn: SandboxSignIn) => Promise<unknown>;
}

interface Fixtures {
  /** Console errors matching one of these do not fail the test (for pages that expect a failing request). */
  allowedConsoleErrors: RegExp[];
  /** The sandbox, reset and with an empty request log when the test starts. */
  sandbox: SandboxControl;
  /** Fails the test on any console error or uncaught page error. */
  failOnPageErrors: void;
  /**
   * Starts the app as a signed-in customer on the home tab, then opens `tab`;
   * answers the sign-in (its token reaches the API straight from a test).
   */
  startSignedIn: (start?: SignedInStart) => Promise<SandboxSignIn>;
}

export type StartSignedIn = Fixtures['startSignedIn'];

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxControl(request);
      await sandbox.reset();
      await sandbox.clearRequests();
      await use(sandbox);
    },
    { auto: true },
  ],

  startSignedIn: async ({ page, sandbox }, provide) => {
    await provide(async ({ customer = 1, tab = 'Home', partnerBank, beforeStart } = {}) => {
      const signIn = await sandbox.signIn(customer);
      await startAsSignedInCustomer(page, signIn, { partnerBank });
      await beforeStart?.(signIn);
      await page.goto('/');
      await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      if (tab !== 'Home') {
        const item = page.getByRole('tab', { name: tab, exact: true });
        await item.click();
        await expect(item).toHaveAttribute('aria-selected', 'true');
      }
      return signIn;
    });
  },

  failOnPageErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (allowedConsoleErrors.some((pattern) => pattern.test(text))) return;
        const where = message.location().url;
        problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => {
        problems.push(`page error: ${error.message}`);
      });
      await use();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
