import { expect, type Page } from '@playwright/test';

/**
 * Saves a screenshot once no finite animation is running (a dialog fading in or
 * out), so it shows the screen as it settles.
 */
export async function screenshotWhenStill(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  await page.screenshot({ path: `test-results/${name}.png` });
}
