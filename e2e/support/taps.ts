import { expect, type Locator } from '@playwright/test';

/**
 * The element takes a tap at its centre: nothing drawn above it (a sheet, a
 * dialog's backdrop) is the topmost element there. `toBeVisible` does not see
 * what covers an element.
 */
export async function expectToTakeTaps(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
}
