/*
 * Takes a number without an account through business sign-up, from the account type to the home
 * tab. The form is filled in order, as the business type and GST fields belong to the business
 * account chosen first.
 */
import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { signInWithSim } from '../support/sign_in_road';

test.describe('a new customer', () => {
  // A new customer has no car yet: the home tab's selected-car request answers 404.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('signs up as a business with a GST look-up', async ({ page }) => {
    await signInWithSim(page, 1);
    await expect(page.getByTestId('signup-screen')).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('signup-account-type').click();
    await page.getByTestId('signup-account-type-option-Business').click();
    await page.getByTestId('signup-business-type').click();
    await expect(page.getByTestId('signup-business-type-sheet')).toBeVisible();
    await screenshotWhenStill(page, 'sign-up-business-types');
    await page.getByTestId('signup-business-type-option-Garage').click();
    await page.getByTestId('signup-gst').fill('27AAPFU0939F1ZV');
    // The test never types a business name: filling the GST number has to bring it in, so any
    // non-empty value will do.
    await expect(page.getByTestId('signup-business-name')).not.toHaveValue('', { timeout: 10_000 });
    await page.getByTestId('signup-terms').click();
    // The sheet must have left the page, or the screenshot would catch it closing.
    await expect(page.getByTestId('signup-business-type-sheet')).toHaveCount(0);
    await screenshotWhenStill(page, 'sign-up');
    await page.getByTestId('signup-submit').click();

    await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  });
});
