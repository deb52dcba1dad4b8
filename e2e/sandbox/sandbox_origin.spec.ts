import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '../support/fixtures';

// A page of another origin posts to the sandbox as a hostile page would: a
// no-cors POST, which the browser sends without asking first.
const ATTACK = `<!DOCTYPE html><title>elsewhere</title><script>
  window.attack = (sandbox) => Promise.all([
    fetch(sandbox + '/__sandbox/reset', { method: 'POST', mode: 'no-cors' }),
    fetch(sandbox + '/__sandbox/switches', {
      method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' },
      body: '{"forceUpdate": null}',
    }),
  ]).then(() => 'sent', () => 'failed');
</script>`;

let elsewhere: Server;
let elsewhereUrl: string;

test.beforeAll(async () => {
  elsewhere = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(ATTACK);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
});

test.use({ allowedConsoleErrors: [/403/] });

test('a page on another port of the same host cannot reset the sandbox', async ({
  page,
  sandbox,
  baseURL,
}) => {
  await sandbox.setSwitches({ forceUpdate: true });
  await page.goto(elsewhereUrl);

  expect(
    await page.evaluate(
      (target) =>
        (
          window as unknown as {
            attack: (sandbox: string) => Promise<string>;
          }
        ).attack(target),
      baseURL ?? '',
    ),
  ).toBe('sent');

  // The switch survived both requests, so the sandbox acted on neither.
  await page.goto('/');
  await expect(page.getByTestId('update-dialog')).toBeVisible();
});
