/*
 * Checks the pure rules behind the enquiry chat, without rendering a screen. Tables of inputs and
 * results cover the banner under the chat, attachment addresses, phone numbers, quotation
 * numbering and the amounts on a row card. The comments and rows go through the models' fromJson
 * first, so these cases also fix how absent or textual fields are read before a rule sees them.
 */
import { Comment, Message } from '@/models/enquiry_tab/leads_detail_model';

import {
  attachmentKind,
  chatBanner,
  dialAddress,
  discountText,
  openableAddress,
  quotationNumbers,
  rowAmounts,
  tatText,
} from '../enquiry_chat_rules';

const selection = 'Please make a selection to place your order';

describe('the banner and the action under the chat', () => {
  // The status is matched to the letter: "Order Placed " with its final space closes the chat,
  // while the same words without it give no text, no action and an open composer. Selected rows
  // matter for a submitted quotation, where they turn "reject" into "addToCart".
  it.each([
    ['Quotation Submitted', 0, true, selection, 'addToCart', true],
    ['Quotation Submitted', 0, false, selection, 'reject', true],
    ['Rejected', 0, false, 'Order Rejected', 'rejectedNote', true],
    ['Order Placed ', 0, false, 'Order Placed!', 'closedNote', false],
    ['Order Placed ', 5101, false, 'Order Placed with Order Id: 5101', 'closedNote', false],
    ['Order Placed ', 'SO-9', false, 'Order Placed with Order Id: SO-9', 'closedNote', false],
    // The text 0 is not the number 0.
    ['Order Placed ', '0', false, 'Order Placed with Order Id: 0', 'closedNote', false],
    ['Order Placed', 0, false, '', null, true],
    ['', 0, true, '', null, true],
  ])('status %p, order %p, selected %p', (status, orderId, selected, text, action, composer) => {
    const banner = chatBanner(status, orderId, selected);
    expect([banner.text, banner.action, banner.composer]).toEqual([text, action, composer]);
    // The ruled flag goes with the action: it is set exactly when there is one, even for the two
    // note actions.
    expect(banner.ruled).toBe(action !== null);
  });

  it('is green and larger only for a placed order with rows still selected', () => {
    // Both conditions are needed, so each of the other two cases drops one of them.
    expect(chatBanner('Order Placed ', 1, true).highlighted).toBe(true);
    expect(chatBanner('Order Placed ', 1, false).highlighted).toBe(false);
    expect(chatBanner('Quotation Submitted', 0, true).highlighted).toBe(false);
  });
});

describe('attachments', () => {
  // Endings are compared with their case, so ".png" is a picture but ".PNG" gives null and shows
  // nothing.
  it.each([
    ['https://x/a.jpg', 'picture'],
    ['https://x/a.jpeg', 'picture'],
    ['https://x/a.png', 'picture'],
    ['https://x/a.PNG', null],
    ['https://x/a.gif', null],
    ['https://x/a.pdf', 'download'],
    ['https://x/a.xls', 'download'],
    ['https://x/a.xlsx', 'download'],
    ['https://x/a.xlxs', 'download'],
    ['https://x/a.csv', 'download'],
    ['https://x/a.doc', 'download'],
    ['https://x/a.docx', 'download'],
    ['https://x/a.PDF', null],
    ['https://x/a.txt', null],
  ])('%s shows as %p', (address, kind) => {
    expect(attachmentKind(address)).toBe(kind);
  });

  // What decides here is the scheme, not the ending: each of these addresses ends in ".pdf", yet
  // only http and https may open.
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://cdn.example/a.pdf', true],
    ['javascript:alert(1)//.pdf', false],
    ['file:///data/a.pdf', false],
    ['intent://scan/#Intent;end.pdf', false],
  ])('opens %s: %p', (address, opens) => {
    expect(openableAddress(address)).toBe(opens);
  });
});

describe('dialling', () => {
  // Spaces and hyphens are dropped and a leading "+" is kept. Other characters such as "*", "#" or
  // ";" refuse the whole number instead of being stripped, and an empty text gives null.
  it.each([
    ['9822012345', 'tel:9822012345'],
    ['+919822000111', 'tel:+919822000111'],
    ['+91 98220-00111', 'tel:+919822000111'],
    ['9822*21#', null],
    ['98220;url=https://x', null],
    ['', null],
  ])('%p dials %p', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

describe('quotation numbers', () => {
  const text = Comment.fromJson({ message: [{ msg: 'Hi' }] });
  // A "SKU" in the message makes the comment a quotation; the text comment above has "msg"
  // instead.
  const quotation = (auto: number) =>
    Comment.fromJson({ is_autosubmit: auto, message: [{ SKU: 'A' }] });

  it('counts every quotation from the top, generated ones included', () => {
    // Texts hold their place in the result as null, so the list can be read by comment index.
    expect(quotationNumbers([text, quotation(1), text, quotation(0), quotation(0)])).toEqual([
      null,
      1,
      null,
      2,
      3,
    ]);
  });
});

describe('a row card', () => {
  const row = (json: Record<string, unknown>) => Message.fromJson({ SKU: 'A', ...json });

  // The discount is taken from the unrounded total: 100.5 × 3 = 301.5 rounds to 302, and 301.5
  // less 10 % is 271.35, so 271. Taking it from 302 would give 271.8 and so 272. A credit note
  // leaves the total alone, and an unreadable discount counts as none.
  it.each([
    ['100.5 × 3 at 10 %', { MRP: '100.5', QTY: 3, Discount: '10' }, 302, 271],
    [
      '"0" with a credit note of 5',
      { MRP: '200', QTY: 2, Discount: '0', Credit_note: '5' },
      400,
      400,
    ],
    ['no "MRP"', { QTY: 3, Discount: '10' }, 0, 0],
    ['no "QTY"', { MRP: '50' }, 0, 0],
    ['an unreadable "Discount"', { MRP: '50', QTY: 1, Discount: 'ten' }, 50, 50],
    ['a half below', { MRP: '0.5', QTY: 1, Discount: '0' }, 1, 1],
  ])('amounts with %s', (_case, json, listTotal, discountedTotal) => {
    expect(rowAmounts(row(json))).toEqual({ listTotal, discountedTotal });
  });

  // With "Discount" at "0" the credit note takes its place in the text, although it does not lower
  // the amounts.
  it.each([
    [{ Discount: '10' }, '10 %'],
    [{ Discount: '0', Credit_note: '5' }, '5 %'],
    [{}, '0 %'],
  ])('discount detail of %p: %p', (json, text) => {
    expect(discountText(row(json))).toBe(text);
  });

  // A number of days gets its unit, while the code "AVL" passes through unchanged.
  it.each([
    ['AVL', 'AVL'],
    ['7', '7 days'],
  ])('TAT %p reads %p', (tat, text) => {
    expect(tatText(tat)).toBe(text);
  });
});
