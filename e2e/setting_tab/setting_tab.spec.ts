/*
 * Covers the Profile tab: its header and tiles, the support sheet, editing the profile, signing
 * out and the Hindi texts. The tests start from expectHeader, which makes sure the customer's data
 * has arrived, and go on through tapTile. The helpers poll for opacity and loaded pictures because
 * visibility alone is too weak a sign before a screenshot. In the editing test the order matters,
 * since the new name is checked again after the sign-out dialog is dismissed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1, Rajesh Patil (9822012345), has a stored photo.

const PHOTO = {
  name: 'new-face.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '../../sandbox/fixtures/images/vehicle_swift.png')),
};

/**
 * The expected order of the tiles in the document, by the part of the test id that follows
 * "profile-tile-".
 */
const TILE_ORDER = [
  'order_history',
  'pending_carts',
  'order_return_history',
  'my_wishlist',
  'prime',
  'wallet',
  'ledger',
  'kyc',
  'address',
  'faq',
  'logout',
];

/**
 * Each tile with the page title its screen must set. The faq and logout tiles are left out because
 * they open a new browser page and a dialog, and are tested on their own.
 */
const SCREEN_TILES = [
  ['order_history', 'OrderHistoryScreen'],
  ['pending_carts', 'PendingCartsScreen'],
  ['order_return_history', 'RejectedOrderHistoryScreen'],
  ['my_wishlist', 'MyWishListScreen'],
  ['prime', 'PrimeScreen'],
  ['wallet', 'WalletScreen'],
  ['ledger', 'LedgerScreen'],
  ['kyc', 'KYCScreen'],
  ['address', 'SelectAddressScreen'],
] as const;

async function tapTile(page: Page, key: string) {
  const tile = page.getByTestId(`profile-tile-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await expectToTakeTaps(tile);
  await tile.click();
}

/** Drawn at full opacity: a modal's fade-in starts from a hidden frame that takes taps already. */
async function expectFullyShown(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // Opacity is not inherited as a computed value: a child of a transparent parent still
        // reports 1. So the walk goes up through all ancestors and stops at the first that is not
        // fully opaque.
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

async function tileOrder(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="profile-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
  // The prefix selector also finds elements inside a tile whose ids go on after the key. The
  // pattern allows lower-case letters and underscores up to the end, which drops ids with a
  // further hyphen. "profile-tile-" has 13 characters, so slice(13) turns "profile-tile-kyc" into
  // "kyc".
  return ids.filter((id) => /^profile-tile-[a-z_]+$/.test(id)).map((id) => id.slice(13));
}

/** The image element of a picture: the element itself, or the one inside its view. */
const imageOf = (picture: Locator) => picture.locator('xpath=self::img | descendant::img').first();

/** The picture has arrived and is drawn, not only laid out. */
async function expectPictureDrawn(picture: Locator) {
  // The width is needed as well, because complete is also true for an image that failed to load;
  // its natural width is then 0.
  await expect
    .poll(() =>
      imageOf(picture).evaluate(
        (image: HTMLImageElement) => image.complete && image.naturalWidth > 0,
      ),
    )
    .toBe(true);
}

/**
 * Holds for the unedited customer only. After the name change the editing test has to check name
 * and photo by itself.
 */
async function expectHeader(page: Page) {
  await expect(page.getByTestId('profile-name')).toHaveText('Rajesh Patil');
  await expectPictureDrawn(page.getByTestId('profile-photo-image'));
}

test('the profile tab: header, tiles that open their screens and the support sheet', async ({
  page,
  context,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  await expectHeader(page);
  // The order is read once, without retries, so it relies on expectHeader having waited for the
  // tab.
  expect(await tileOrder(page)).toEqual(TILE_ORDER);
  await screenshotWhenStill(page, 'profile-tab');

  for (const [key, screenName] of SCREEN_TILES) {
    await tapTile(page, key);
    await expect(page).toHaveTitle(screenName);
    if (key === 'address') {
      // The address book shows the customer's own number on each address.
      await expect(page.getByText('9822012345').first()).toBeVisible();
    }
    // Takes the last Back button in the document, as more than one screen may be mounted at a
    // time.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveTitle('DashboardScreen');
    // The title can change while the closing screen still covers the tab. The next round starts
    // only when the tile can be tapped again.
    await expectToTakeTaps(page.getByTestId(`profile-tile-${key}`));
  }

  // The listener has to stand before the tap, or the new page could open unnoticed.
  const faqPage = context.waitForEvent('page');
  await tapTile(page, 'faq');
  const faq = await faqPage;
  await expect(faq.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  expect(new URL(faq.url()).pathname).toBe('/faq/');
  await faq.close();

  // The chat app is outside the sandbox: the test stands in for its page.
  await context.route('https://chat.velkaro.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Chat</h1>' }),
  );
  await page.getByTestId('profile-support').click();
  const support = page.getByTestId('support-sheet-support');
  await expectToTakeTaps(support);
  const chatPage = context.waitForEvent('page');
  await support.click();
  expect((await chatPage).url()).toBe('https://chat.velkaro.example/+919000000000');
  // The sheet must still be open after the chat was launched; it goes away only with Cancel below.
  await expectFullyShown(support);
  await screenshotWhenStill(page, 'profile-support-sheet');
  await page.getByTestId('support-sheet-cancel').click();
  await expect(page.getByTestId('support-sheet')).toHaveCount(0);
});

test('profile editing: a new photo and first name reach the header; then sign-out', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Profile' });
  await expectHeader(page);
  // A photo from the file chooser and a new first name.
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('update-profile-first-name')).toHaveValue('Rajesh');
  await expect(page.getByTestId('update-profile-stored-image')).toBeVisible();
  // Listening starts before the camera button is tapped, because the chooser event is not repeated
  // for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('update-profile-camera').click();
  await (await chooser).setFiles(PHOTO);
  await expectPictureDrawn(page.getByTestId('update-profile-picked'));
  await page.getByTestId('update-profile-first-name').fill('Rajeshwar');
  await screenshotWhenStill(page, 'profile-edit');
  const upload = page.waitForRequest((request) => request.url().endsWith('/update_profile'));
  await page.getByTestId('update-profile-update').click();
  // Latin-1 turns each byte into exactly one character, so the PNG bytes in the multipart body
  // cannot disturb the text fields around them.
  const sent = (await upload).postDataBuffer()?.toString('latin1') ?? '';
  expect(sent).toMatch(/name="profile_picture"; filename="new-face\.png"/);
  // In a multipart body an empty line separates a field's header from its value, and a line break
  // ends the value. Including both compares the whole value: "Rajesh" would not pass for
  // "Rajeshwar". The display name was not touched but is sent along.
  expect(sent).toContain('name="display_name"\r\n\r\nPatil Auto Garage\r\n');
  expect(sent).toContain('name="first_name"\r\n\r\nRajeshwar\r\n');
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expectPictureDrawn(page.getByTestId('update-profile-picked'));
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('profile-name')).toHaveText('Rajeshwar Patil');
  // The address is checked besides the drawing, since the picture shown before the edit would
  // count as drawn too.
  await expect(imageOf(page.getByTestId('profile-photo-image'))).toHaveAttribute(
    'src',
    /\/profile-pictures\//,
  );
  await expectPictureDrawn(page.getByTestId('profile-photo-image'));
  await screenshotWhenStill(page, 'profile-tab-edited');

  await tapTile(page, 'logout');
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectToTakeTaps(page.getByTestId('sign-out-logout'));
  await expectFullyShown(page.getByTestId('sign-out-dialog'));
  await screenshotWhenStill(page, 'profile-sign-out');
  // A tap outside, above the dialog.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  // Dismissing the dialog must leave the customer signed in, with the edited name still in place.
  await expect(page.getByTestId('profile-name')).toHaveText('Rajeshwar Patil');

  await tapTile(page, 'logout');
  await page.getByTestId('sign-out-logout').click();
  await expect(page.getByText('Logout successfully!')).toBeVisible();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

test.describe('in Hindi', () => {
  // The browser's locale is the only setting this group changes; no language is picked inside the
  // app.
  test.use({ locale: 'hi-IN' });

  test('the profile tab reads in Hindi', async ({ page, startSignedIn }) => {
    await startSignedIn({ tab: 'Profile' });
    await expectHeader(page);
    await expect(page.getByTestId('profile-tile-order_history')).toContainText('ऑर्डर इतिहास');
    await expect(page.getByTestId('profile-tile-kyc')).toContainText('केवाईसी');
    await screenshotWhenStill(page, 'profile-tab-hi');
    await page.getByTestId('profile-edit').click();
    await expect(page.getByText('प्रोफ़ाइल अपडेट करें')).toBeVisible();
    // Labels are translated, but the customer's own data stays as stored, so the name is still in
    // Latin letters.
    await expect(page.getByTestId('update-profile-first-name')).toHaveValue('Rajesh');
    await expectPictureDrawn(page.getByTestId('update-profile-stored-image'));
    await screenshotWhenStill(page, 'profile-edit-hi');
  });
});
