import { test as base, expect } from '@playwright/test';

import { SandboxControl } from './sandbox';

interface Fixtures {
  /** Console errors matching one of these do not fail the test (for pages that expect a failing request). */
  allowedConsoleErrors: RegExp[];
  /** The sandbox, reset and with an empty request log when the test starts. */
  sandbox: SandboxControl;
  /** Fails the test on any console error or uncaught page error. */
  failOnPageErrors: void;
}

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
