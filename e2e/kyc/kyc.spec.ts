/*
 * Checks the KYC form for a customer with stored details and for one without. Both tests open it
 * from the Profile tab. The first goes on from the stored values through a GSTIN look-up to
 * sending the form, and reads the part names out of the multipart body; the second makes sure a
 * missing account type stops the send. Requests recorded by the sandbox show when the look-up and
 * the upload do or don't happen.
 */
import type { Page } from '@playwright/test';

import { KYC_FORM_PARTS } from '../../sandbox/routes/kyc';
import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1 has stored details (a partnership, GSTIN 27ABKPP4821K1ZA);
// customer 2 has none. 27AAPFU0939F1ZV is a partnership in Pune.

async function tap(page: Page, testId: string) {
  // Doesn't scroll, so callers bring targets further down the page into view first.
  const target = page.getByTestId(testId);
  await expectToTakeTaps(target);
  await target.click();
}

/** The names of a multipart body's parts, in order, and which carry a file. */
function partsOf(body: string) {
  // The second group matches only where a filename follows the name, so a text part gives its bare
  // name and a file part gets " (file)" added. A stray file would thus break the comparison with
  // the expected list.
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(; filename=)?/g)].map(
    ([, name, file]) => (file ? `${name} (file)` : name),
  );
}

test('KYC: the stored details, a GSTIN look-up fills the business, "Update" sends the form', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  await page.getByTestId('profile-tile-kyc').scrollIntoViewIfNeeded();
  await tap(page, 'profile-tile-kyc');

  await expect(page.getByTestId('kyc-full-name')).toHaveValue('Rajesh Patil');
  await expect(page.getByTestId('kyc-gstin')).toHaveValue('27ABKPP4821K1ZA');
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Filling in the stored GSTIN must not set off a look-up; only typing does.
  expect(await sandbox.requestsTo('verify-gst')).toHaveLength(0);
  await screenshotWhenStill(page, 'kyc-stored');

  const gstin = page.getByTestId('kyc-gstin');
  await gstin.fill('');
  // Typed key by key, as a customer would, after the field is emptied. Of the 15 keystrokes only
  // the complete number may lead to a look-up, hence the single request expected below.
  await gstin.pressSequentially('27aapfu0939f1zv');
  await expect(gstin).toHaveValue('27AAPFU0939F1ZV');
  await expect(page.getByTestId('kyc-business-name')).toHaveValue('Sahyadri Motors and Spares LLP');
  // The PAN is characters 3 to 12 of the GSTIN: 27 AAPFU0939F 1ZV.
  await expect(page.getByTestId('kyc-business-pan')).toHaveValue('AAPFU0939F');
  await expect(page.getByTestId('kyc-business-address')).toHaveValue(
    'Plot 27, Sector 10, PCNTDA, Bhosari MIDC, Pune, Maharashtra, 411026',
  );
  await expect(page.getByTestId('kyc-business-city')).toHaveValue('Pune');
  await expect(page.getByTestId('kyc-business-state')).toHaveValue('Maharashtra');
  await expect(page.getByTestId('kyc-business-pincode')).toHaveValue('411026');
  expect(await sandbox.requestsTo('verify-gst')).toHaveLength(1);
  await screenshotWhenStill(page, 'kyc-looked-up');

  await tap(page, 'kyc-account-type');
  await tap(page, 'kyc-account-type-option-PROPRIETORSHIP');
  // A proprietorship has no separate business PAN field, so switching the type removes it.
  await expect(page.getByTestId('kyc-business-pan')).toHaveCount(0);

  // The wait is set up before the tap, so the upload can't slip past it.
  const upload = page.waitForRequest((request) => request.url().endsWith('/applykyc'));
  await page.getByTestId('kyc-update').scrollIntoViewIfNeeded();
  await tap(page, 'kyc-update');
  const body = (await upload).postData() ?? '';
  // The text parts in order, and no file.
  expect(partsOf(body)).toEqual(KYC_FORM_PARTS);
  expect(body).toContain('AAPFU0939F');
  await expect(page.getByTestId('message-bar-title')).toHaveText('Success');
  await screenshotWhenStill(page, 'kyc-updated');
});

test.describe('a customer without a selected car', () => {
  // The 404 logged to the console is expected for this customer, so it is allowed in this block
  // only.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('KYC without stored details: "Update" asks for the account type and sends nothing', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await startSignedIn({ customer: 2, tab: 'Profile' });
    await page.getByTestId('profile-tile-kyc').scrollIntoViewIfNeeded();
    await tap(page, 'profile-tile-kyc');
    await expect(page.getByRole('combobox', { name: 'Please Choose Account Type' })).toBeVisible();
    await expect(page.getByTestId('kyc-full-name')).toHaveValue('');
    await page.getByTestId('kyc-update').scrollIntoViewIfNeeded();
    await tap(page, 'kyc-update');
    await expect(page.getByTestId('message-bar-message')).toHaveText('Please Choose Account Type');
    // Read after the message has appeared, when the tap has been handled, so an empty log means
    // the form was held back.
    expect(await sandbox.requestsTo('applykyc')).toHaveLength(0);
  });
});
