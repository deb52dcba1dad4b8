/*
 * Drives a lead's chat in the browser, from the quotation sheet to the cart, through sending a
 * picture, to rejecting a quotation and reading a placed order. Both tests sign in straight onto
 * the Get Quote tab and reach a chat through openLead, which goes through tap. The first test is
 * one long sequence: the lines selected in the sheet are what the cart later shows, and the
 * picture is sent after the app has been started afresh. Where the screen alone proves too little,
 * the test holds a request or counts those the sandbox received.
 */
import * as path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1's leads (sandbox/fixtures/leads.json): 7001 with an auto-generated
// quotation, then quotation 2 (spark plugs 100.5 × 3 at 10 %, brake pads with a
// credit note); 7002 a quotation to reject; 7003 closed as order 5101.

async function tap(page: Page, testId: string) {
  // Scrolling comes first so that the target is on screen when its readiness for taps is checked;
  // the click follows only if that check passes.
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await expectToTakeTaps(target);
  await target.click();
}

/**
 * Expects the enquiry tab to be showing. List 1 is switched to first when asked for, as with
 * closed lead 7003; with the default 0 no list is tapped, so whichever list is showing must hold
 * the card. The title check makes sure the chat belongs to the tapped lead.
 */
async function openLead(page: Page, leadId: number, list: 0 | 1 = 0) {
  if (list === 1) await tap(page, 'enquiry-list-1');
  await tap(page, `lead-card-${leadId}`);
  await expect(page.getByTestId('chat-title')).toHaveText(`Enquiry Details #${leadId}`);
}

async function backToTab(page: Page) {
  await tap(page, 'chat-back');
  await expect(page.getByTestId('enquiry-tab')).toBeVisible();
}

test('a lead’s quotations become cart lines; a picture goes out with the upload dialog', async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Get Quote' });
  await openLead(page, 7001);

  // The newest message is in view once the chat has drawn.
  await expect(page.getByTestId('chat-comment-5')).toBeInViewport();
  await screenshotWhenStill(page, 'enquiry-chat');
  await expect(page.getByTestId('chat-comment-1-auto')).toContainText('Auto-Generated');
  await expect(page.getByTestId('chat-comment-3-number')).toHaveText('Estimation No:  2');

  await tap(page, 'chat-comment-3-view');
  const sheet = page.getByTestId('quotation-sheet');
  // The list total is 100.5 × 3 = 301.5, shown as 302 and struck through; 10 % off leaves 271.35,
  // shown as 271.
  await expect(sheet.getByTestId('quotation-row-0-list-total')).toHaveText('₹ 302');
  await expect(sheet.getByTestId('quotation-row-0-list-total')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(sheet.getByTestId('quotation-row-0-total')).toHaveText('₹ 271');
  await expect(sheet.getByRole('checkbox')).toHaveCount(2);
  await screenshotWhenStill(page, 'enquiry-quotation-sheet');
  // 80 % of the height; the grip pulls it up to 95 %.
  const height = async () => (await sheet.boundingBox())?.height ?? 0;
  // With 0 digits toBeCloseTo allows a difference below 0.5, so the height must lie within half a
  // pixel of 675.2.
  expect(await height()).toBeCloseTo(844 * 0.8, 0);
  const grip = await page.getByTestId('quotation-sheet-handle').boundingBox();
  if (grip === null) throw new Error('no grip');
  // The drag starts at the grip's middle and ends 120 px above its top edge, in small steps so
  // that the page receives a run of move events. From 80 % to 95 % is about 127 px, and the height
  // is polled afterwards because the sheet may still be moving when the button is released.
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 60, { steps: 5 });
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 120, { steps: 5 });
  await page.mouse.up();
  await expect.poll(height).toBeCloseTo(844 * 0.95, 0);
  await tap(page, 'quotation-row-0');
  await tap(page, 'quotation-row-1');
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await tap(page, 'quotation-confirm');
  await expect(page.getByTestId('chat-comment-3-selected')).toHaveText('2  Selected');
  await expect(page.getByTestId('chat-add-to-cart')).toBeVisible();
  // Once lines are selected, adding to the cart takes the place of rejecting.
  await expect(page.getByTestId('chat-reject')).toHaveCount(0);

  await tap(page, 'chat-comment-3-view');
  await tap(page, 'quotation-row-0-view-image');
  const diagram = page.getByTestId('part-diagram');
  await expect(diagram.getByText('SKU: MS-SP-0917')).toBeVisible();
  await expect(diagram.getByTestId(/^part-diagram-label-/)).toHaveCount(3);
  await expect(diagram.getByTestId(/^part-diagram-label-/).first()).toHaveText('7');
  await screenshotWhenStill(page, 'enquiry-part-diagram');
  await tap(page, 'part-diagram-ok');
  await expect(diagram).toHaveCount(0);
  // The diagram's button leaves the selection as it was.
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await tap(page, 'quotation-confirm');

  await tap(page, 'chat-add-to-cart');
  await expect(page.getByTestId('cart-tab')).toBeVisible();
  await expect(page.getByText('Genuine Spark Plug - Swift').first()).toBeVisible();
  await expect(page.getByText('Front Brake Pad Set - Swift').first()).toBeVisible();
  // The loaded cart page has no back arrow and a browser no back key: start the app again.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Get Quote', exact: true }).click();
  await openLead(page, 7001);

  // A picture from the gallery: the upload dialog shows while the request is held.
  await tap(page, 'chat-attach');
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'chat-attach-gallery');
  await (
    await chooser
  ).setFiles(path.join(__dirname, '../../sandbox/fixtures/images/product_oil_filter.png'));
  await expect(page.getByTestId('chat-picked-0-picture')).toBeVisible();
  await expectToTakeTaps(page.getByTestId('chat-picked-0-remove'));
  let uploadDialogSeen = false;
  // The request goes on only after the dialog text is visible, so a quick answer can't close the
  // dialog before it is seen. The flag records that this handler got that far.
  await page.route('**/voz/api/customer/generate-lead', async (route) => {
    await expect(page.getByText('Please wait, Uploading Files')).toBeVisible();
    uploadDialogSeen = true;
    await route.continue();
  });
  await tap(page, 'chat-send');
  const sent = page.getByTestId('chat-comment-6');
  await expect(sent.getByTestId('chat-comment-6-picture-0')).toBeVisible();
  expect(uploadDialogSeen).toBe(true);
  await expect(page.getByTestId('chat-picked-files')).toHaveCount(0);
  const box = await sent.boundingBox();
  // A missing box gives null, which fails the comparison too. A right edge beyond 370 px places
  // the sent message at the right-hand side.
  expect(box && box.x + box.width).toBeGreaterThan(370);

  // Blanks alone go nowhere.
  const uploads = (await sandbox.requestsTo('generate-lead')).length;
  await page.getByTestId('chat-message').fill('   ');
  await tap(page, 'chat-send');
  await expect(page.getByText('Cannot send Empty Message!')).toBeVisible();
  // The picture has already produced a generate-lead request, so the count is compared with the
  // one taken just before, not with zero. Waiting for the message first means the tap has been
  // handled by then.
  expect((await sandbox.requestsTo('generate-lead')).length).toBe(uploads);
});

test('a quotation rejected keeps the composer; a placed lead shows its order and none', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Get Quote' });
  await openLead(page, 7002);
  await tap(page, 'chat-reject');
  await tap(page, 'chat-reject-confirm');
  await expect(page.getByTestId('chat-banner-text')).toHaveText('Order Rejected');
  await expect(page.getByTestId('chat-message')).toBeVisible();
  await screenshotWhenStill(page, 'enquiry-chat-rejected');
  await backToTab(page);

  // Lead 7003 is closed, so its card is looked for on list 1.
  await openLead(page, 7003, 1);
  await expect(page.getByTestId('chat-banner-text')).toHaveText('Order Placed with Order Id: 5101');
  await expect(page.getByTestId('chat-message')).toHaveCount(0);
});
