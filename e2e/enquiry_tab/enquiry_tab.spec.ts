/*
 * Covers the enquiry tab and its form: the live and closed lists, the form's checks, uploads, a
 * failed send, the empty lists and the reload after a chat. The tests reach the form from the tab,
 * fill it through fillForm and pick, and then look both at the screen and at the multipart body
 * that leaves the browser. Small in-memory files stand for documents and pictures, while greyPng
 * builds one large enough to be scaled down. Requests are intercepted or counted where timing
 * matters, so a wait has to be in place before the tap that sets it off.
 */
import * as zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { screenshotWhenStill } from '../support/screenshots';
import { expectToTakeTaps } from '../support/taps';

// Customer 1's leads (sandbox/fixtures/leads.json): 7008 "Rejected" and 7003
// "Order Placed " are closed, the rest live; customer 4 has none. The
// categories sheet lists Accessories (4), Brakes (1), Electricals (3), Filters (2).

const PDF = {
  name: 'parts-list.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
};
// A 1 × 1 PNG.
const PNG = {
  name: 'vin-plate.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A plain grey PNG of `width` × `height`. */
function greyPng(width: number, height: number): Buffer {
  // Builds the lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. The
  // shift by 0 turns the signed result of the bitwise operators into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // The register starts with all bits set and is inverted at the end, as CRC-32 requires. The
    // result must be unsigned, because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; an empty IEND therefore has length 0 but still a checksum over
  // its four type bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The 13 header bytes are width, height, bit depth, colour type, compression, filter and
  // interlace. Those after the bit depth stay 0 from alloc, and colour type 0 means greyscale.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // 8 bits, greyscale
  // A row is one filter byte followed by one byte per pixel, so 2000 × 1000 takes 2001 × 1000 =
  // 2,001,000 bytes before compression. Everything is filled with grey 128 first, then the loop
  // sets each row's leading byte to 0, which means no filter; left at 128 it would be an invalid
  // filter type.
  const rows = Buffer.alloc((width + 1) * height, 128);
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const field = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Scrolls before checking, so that a target further down the form is in view when it is tested for
 * taps and clicked.
 */
async function tap(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  await expectToTakeTaps(target);
  await target.click();
}

async function pick(
  page: Page,
  upload: string,
  action: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await tap(page, upload);
  // The upload button only opens a menu; the file chooser comes from the menu item. The wait is
  // therefore set up between the two, before the click that raises the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: action }).click();
  await (await chooser).setFiles(file);
}

/** The form with a brand, a message and a number, so the checks pass. */
async function fillForm(page: Page): Promise<void> {
  // Expects the form to be open already. The plate field is left to the caller: the first test
  // relies on that to reach the vehicle-number message, and the others fill it in themselves.
  await tap(page, 'enquiry-brand');
  await screenshotWhenStill(page, 'enquiry-brand-sheet');
  await page.getByRole('radio', { name: 'Hyundai' }).click();
  await expect(field(page, 'enquiry-brand-text')).toHaveText('Hyundai');
  await page.getByTestId('enquiry-message').fill('Front bumper and both headlamps');
}

test('from the tab through the form to a new live lead', async ({ page, startSignedIn }) => {
  await startSignedIn({ tab: 'Get Quote' });
  await expect(page.getByTestId('lead-card-7001')).toBeVisible();
  await screenshotWhenStill(page, 'enquiry-tab-live');

  await page.getByRole('tab', { name: 'Closed Leads' }).click();
  await expect(page.getByTestId('lead-card-7001')).toHaveCount(0);
  // Reads the colour the browser actually computed for the card's top border, which tells a
  // rejected lead (red) from a placed one (green), both at half opacity.
  const frame = (id: number) =>
    page.getByTestId(`lead-card-${id}`).evaluate((card) => getComputedStyle(card).borderTopColor);
  expect(await frame(7008)).toBe('rgba(244, 67, 54, 0.5)');
  expect(await frame(7003)).toBe('rgba(76, 175, 80, 0.5)');
  await screenshotWhenStill(page, 'enquiry-tab-closed');

  await tap(page, 'enquiry-create');
  await expect(page.getByTestId('create-enquiry')).toBeVisible();
  await screenshotWhenStill(page, 'enquiry-form');
  // The form is still empty here and the brand is what it asks for first; the vehicle number is
  // asked for only after the brand and message are in.
  await tap(page, 'enquiry-generate');
  await expect(page.getByText('Please select car brand!')).toBeVisible();

  await fillForm(page);
  await tap(page, 'enquiry-generate');
  await expect(page.getByText('Please enter your vehicle number!')).toBeVisible();
  await page.getByTestId('enquiry-plate').fill('mh12ab1234');
  // Typed in lower case, the plate is held in capitals.
  await expect(page.getByTestId('enquiry-plate')).toHaveValue('MH12AB1234');

  await tap(page, 'enquiry-type-oes');
  await tap(page, 'enquiry-categories');
  await page.getByRole('checkbox', { name: 'Brakes' }).click();
  await page.getByRole('checkbox', { name: 'Filters' }).click();
  await expect(page.getByRole('checkbox', { name: 'Filters' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshotWhenStill(page, 'enquiry-category-sheet');
  await tap(page, 'category-sheet-barrier');
  // The sheet has no confirm step here: tapping the barrier closes it and the ticked names stay,
  // joined by a comma.
  await expect(field(page, 'enquiry-categories-text')).toHaveText('Brakes,Filters');

  await pick(page, 'upload-documents', 'Files', PDF);
  await expect(page.getByTestId('documents-tile-0')).toContainText('parts-list.pdf');
  await pick(page, 'upload-vin', 'Gallery', PNG);
  await expect(page.getByTestId('vin-tile-0')).toBeVisible();
  await screenshotWhenStill(page, 'enquiry-form-filled');

  // The request is held until the upload dialog has been seen.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already points to the resolver before the
  // route below can be called.
  const held = new Promise<void>((resolve) => (release = resolve));
  let body = '';
  await page.route('**/api/customer/generate-lead', async (route) => {
    // Latin-1 maps each byte to one character, so the binary file parts can't disturb the search
    // for the text parts. The body is stored before the wait, and the assertions read it after the
    // success message, when the request has long passed through here.
    body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await held;
    await route.continue();
  });
  await tap(page, 'enquiry-generate');
  await expect(page.getByTestId('progress-loading-dialog')).toBeVisible();
  // Lets the request go on to the sandbox; without this call the success message would never come.
  release();
  await expect(page.getByText('Enquiry generated successfully')).toBeVisible();
  await expect(page.getByTestId('create-enquiry')).toHaveCount(0);

  expect(body).toContain('name="file0"; filename="parts-list.pdf"');
  expect(body).toContain('name="vinimage0"; filename="vin-plate.png"');
  // In a multipart body a blank line separates a part's headers from its value. The 1 follows from
  // the OES choice above, and [1,2] are the ids sent for Brakes and Filters.
  expect(body).toContain('name="is_oes"\r\n\r\n1\r\n');
  expect(body).toContain('name="categories"\r\n\r\n[1,2]\r\n');
  await page.getByRole('tab', { name: 'Live Leads' }).click();
  // The test counts on the new lead getting id 7009, one above the highest fixture id named at the
  // top.
  const newest = page.getByTestId('lead-card-7009');
  await expect(newest).toContainText('Front bumper and both headlamps');
  await expect(newest).toContainText('Brand: Hyundai');
  await screenshotWhenStill(page, 'enquiry-tab-new-lead');
});

test.describe('with generate-lead down', () => {
  // The browser logs the failed request to the console, so that error is expected here; the
  // setting holds for this describe block alone.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a failed send shows the error and keeps every input and file', async ({
    page,
    sandbox,
    startSignedIn,
  }) => {
    await sandbox.setSwitches({ generateLeadDown: true });
    await startSignedIn({ tab: 'Get Quote' });
    await tap(page, 'enquiry-create');
    await fillForm(page);
    await page.getByTestId('enquiry-plate').fill('MH14CD5678');
    await pick(page, 'upload-documents', 'Files', PDF);
    await tap(page, 'enquiry-generate');
    await expect(page.getByText('Message could not be sent')).toBeVisible();
    await expect(page.getByTestId('create-enquiry')).toBeVisible();
    await expect(field(page, 'enquiry-brand-text')).toHaveText('Hyundai');
    await expect(page.getByTestId('enquiry-message')).toHaveValue(
      'Front bumper and both headlamps',
    );
    await expect(page.getByTestId('enquiry-plate')).toHaveValue('MH14CD5678');
    await expect(page.getByTestId('documents-tile-0')).toContainText('parts-list.pdf');
    // After the failure the button has to be free to tap again, so that the customer can send the
    // same form once more.
    await expectToTakeTaps(page.getByTestId('enquiry-generate'));
  });
});

test('a customer without leads reads the empty messages on both lists', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ customer: 4, tab: 'Get Quote' });
  await expect(page.getByText('No live enquiry found yet,')).toBeVisible();
  await expect(page.getByText('Create an enquiry first!')).toBeVisible();
  await page.getByRole('tab', { name: 'Closed Leads' }).click();
  await expect(page.getByText('No archived enquiry found yet,')).toBeVisible();
  await screenshotWhenStill(page, 'enquiry-tab-empty');
});

test("a card opens the lead's chat; coming back loads the list again", async ({
  page,
  sandbox,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Get Quote' });
  await tap(page, 'lead-card-7001');
  await expect(page.getByTestId('enquiry-chat-screen')).toBeVisible();
  // Counted while the chat is open, so that the loads made on the way in are left out and going
  // back must add exactly one.
  const loadsBefore = (await sandbox.requestsTo('lead-list')).length;
  await page
    .getByTestId('enquiry-chat-screen')
    .getByRole('button', { name: 'Back' })
    .first()
    .click();
  await expect(page.getByTestId('enquiry-tab')).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requestsTo('lead-list')).length)
    .toBe(loadsBefore + 1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('a gallery picture larger than 1000 × 1000 is sent scaled down as a JPEG', async ({
  page,
  startSignedIn,
}) => {
  await startSignedIn({ tab: 'Get Quote' });
  await tap(page, 'enquiry-create');
  await fillForm(page);
  await page.getByTestId('enquiry-plate').fill('MH12AB1234');
  // Only the width is over 1000, which is enough to have the picture scaled down.
  await pick(page, 'upload-vin', 'Gallery', {
    name: 'wide.png',
    mimeType: 'image/png',
    buffer: greyPng(2000, 1000),
  });
  // The name changes from wide.png to wide.jpg with the conversion. Waiting for the new name keeps
  // the send from starting before the picture is ready.
  await expect(page.getByLabel('wide.jpg', { exact: true })).toBeVisible();
  const sent = page.waitForRequest('**/api/customer/generate-lead');
  await tap(page, 'enquiry-generate');
  // Without a body the empty buffer makes indexOf return -1, and the check on the part's position
  // fails plainly. The body stays a Buffer because raw bytes are compared below.
  const body = (await sent).postDataBuffer() ?? Buffer.alloc(0);
  const part = body.indexOf('name="vinimage0"; filename="wide.jpg"');
  expect(part).toBeGreaterThan(0);
  // The part's bytes begin with a JPEG's start-of-image mark.
  const bytes = body.indexOf('\r\n\r\n', part) + 4;
  // The search for the blank line starts at the part's own header, and the 4 added skips its
  // \r\n\r\n, so these are the first two bytes of the file.
  expect([body[bytes], body[bytes + 1]]).toEqual([0xff, 0xd8]);
  await expect(page.getByText('Enquiry generated successfully')).toBeVisible();
});
