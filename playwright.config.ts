import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8799);
const baseURL = `http://127.0.0.1:${port}`;
const inCi = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One sandbox serves every test and keeps state; tests reset it, so run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: inCi,
  retries: inCi ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    // sandbox/start.ts exports the web build only when src/ changed since the last export.
    command: 'npx tsx sandbox/start.ts',
    env: { SANDBOX_PORT: String(port) },
    url: `${baseURL}/`,
    reuseExistingServer: !inCi,
    // A cold export takes about 75 s here; a slow CI machine gets room for more.
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
