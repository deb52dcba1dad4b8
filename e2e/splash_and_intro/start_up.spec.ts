import { startAsSignedInCustomer } from '../support/app_storage';
import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';

test('a build the server no longer accepts stops at the update dialog', async ({
  page,
  sandbox,
}) => {
  await sandbox.setSwitches({ forceUpdate: true });
  // The page's timers run on a clock the test can move on.
  await page.clock.install();
  await page.goto('/');

  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Update VelKaro?');
  await screenshotWhenStill(page, 'update-dialog');

  // The back key (Escape on the web) does not close it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Well past the 2 seconds after which a good version check opens the intro.
  await page.clock.runFor(5_000);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
});

test('a signed-in start opens the dashboard, and the bottom bar switches tabs', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn();
  await page.screenshot({ path: 'test-results/dashboard-home.png' });

  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  await page.getByTestId('bottom-bar-item-2').click();
  await expect(page.getByTestId('enquiry-tab')).toBeVisible();
  await page.getByTestId('bottom-bar-item-4').click();
  await expect(page.getByTestId('setting-tab')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-profile.png' });

  // The version check is the only request before the dashboard; the partner-bank
  // re-check is skipped for a customer without the partner bank.
  expect(await sandbox.requestsTo('verify-korvi-isactive')).toHaveLength(0);
});

test('an inactive partner-bank account is signed out at start-up', async ({ page, sandbox }) => {
  await sandbox.setSwitches({ korviInactive: true });
  await startAsSignedInCustomer(page, await sandbox.signIn(1), { partnerBank: true });
  await page.goto('/');

  await expect(page.getByTestId('sign-in-screen')).toBeVisible({ timeout: 10_000 });
  const [recheck] = await sandbox.requestsTo('verify-korvi-isactive');
  expect(recheck.authScheme).toBe('Bearer');
});

test('the page starts on its entry script alone and runs the shared script with the first screen chunk', async ({
  page,
  startSignedIn,
}) => {
  const html = await (await page.request.get('/')).text();
  expect(html).not.toMatch(/<script[^>]+__common-/);
  expect(html).toMatch(
    /<link rel="preload" as="script" href="[^"]+__common-[0-9a-f]+\.js" data-shared-chunk>/,
  );

  await startSignedIn();
  // The dashboard's chunk needs the shared modules: they ran, once.
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  expect(await page.locator('script[src*="/__common-"]').count()).toBe(1);
});

interface LogoSight {
  at: number;
  centre: [number, number];
  size: [number, number];
  delay: string;
}
interface LogosSeen {
  launch?: LogoSight;
  splash?: LogoSight;
  paintedBeforeSplash?: boolean;
}

test('the first paint is the splash’s logo, and the splash takes it over in place, mid-grow', async ({
  page,
}) => {
  // What the page drew first and when, seen as the elements arrive (the hand-over is too quick to poll).
  await page.addInitScript(() => {
    const seen: LogosSeen = {};
    (window as unknown as { __logos: LogosSeen }).__logos = seen;
    const sight = (logo: HTMLElement): LogoSight => {
      const box = logo.getBoundingClientRect();
      return {
        at: performance.now(),
        // The grow scales about the centre: the centre and the laid-out size hold at any step.
        centre: [box.x + box.width / 2, box.y + box.height / 2],
        size: [logo.offsetWidth, logo.offsetHeight],
        delay: getComputedStyle(logo).animationDelay,
      };
    };
    new MutationObserver(() => {
      const launch = document.querySelector<HTMLElement>(
        '[data-testid="launch-view"] [role="img"]',
      );
      if (launch && !seen.launch) seen.launch = sight(launch);
      const splash = document.querySelector<HTMLElement>('[data-testid="splash-logo"]');
      if (splash && !seen.splash) {
        seen.splash = sight(splash);
        seen.paintedBeforeSplash =
          performance.getEntriesByName('first-contentful-paint').length > 0;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();

  const { launch, splash, paintedBeforeSplash } = await page.evaluate(
    () => (window as unknown as { __logos: LogosSeen }).__logos,
  );
  expect(launch).toBeDefined();
  expect(splash).toBeDefined();
  expect(paintedBeforeSplash).toBe(true);
  expect(splash!.size).toEqual(launch!.size);
  expect(Math.abs(splash!.centre[0] - launch!.centre[0])).toBeLessThan(1);
  expect(Math.abs(splash!.centre[1] - launch!.centre[1])).toBeLessThan(1);
  // Within the grow's second the splash's logo starts where the launch logo had got to.
  const gap = splash!.at - launch!.at;
  if (gap < 1000) expect(parseFloat(splash!.delay)).toBeLessThan(0);
  else expect(splash!.delay).toBe('0s');
});
