/*
 * Pins how one lead is read from plain objects and written back, down through its chat entries,
 * their quotation rows and a part's diagram. The cases hand objects straight to the models'
 * fromJson, so the parsing of reply text plays no part. Fixture records serve both as input to
 * spread and alter and as the expected key order, so changing a fixture changes what is asserted.
 */
import { buildSettings } from '@/config/build_settings';
import { leadDetail, quotationRow, textComment } from '@/models/__fixtures__/enquiry_records';

import { Comment, LeadSkuImage, LeadsDetailModel, Message } from '../leads_detail_model';

describe('LeadsDetailModel', () => {
  it('reads the defaults of a lead with no keys', () => {
    // The number is compared with the setting, not a literal, because the default is a function
    // that reads the setting. The two brand defaults differ in type: the number 0 for "brand", the
    // text "0" for "brand_id".
    const lead = LeadsDetailModel.fromJson({});
    expect(lead).toMatchObject({
      leadId: 0,
      orderId: 0,
      mobileNo: buildSettings.supportNumber,
      status: '',
      comments: [],
      total: 0,
      brand: 0,
      createdAt: '',
      brandId: '0',
    });
  });

  // toBe tells 5101 from "5101", so a conversion in either direction would fail here. The number 0
  // is covered because it is also the default.
  it.each([
    ['the number 0', 0],
    ['a number', 5101],
    ['text', 'SO-5101'],
  ])('keeps "order_id" as received: %s', (_case, orderId) => {
    expect(LeadsDetailModel.fromJson({ ...leadDetail, order_id: orderId }).orderId).toBe(orderId);
  });

  it('writes the keys it reads, in order, with the comments through their own toJson', () => {
    const json = LeadsDetailModel.fromJson(leadDetail).toJson();
    // Comparing arrays of keys makes order count, so the fixture must list its keys in the order
    // the model declares its fields.
    expect(Object.keys(json)).toEqual(Object.keys(leadDetail));
    expect(json.comments).toEqual(
      LeadsDetailModel.fromJson(leadDetail).comments.map((comment) => comment.toJson()),
    );
  });
});

describe('Comment', () => {
  it('reads the defaults of an entry with no keys', () => {
    expect(Comment.fromJson({})).toMatchObject({
      message: [],
      createdAt: '',
      type: null,
      quoteType: null,
      images: [],
      isHighestdiscount: 0,
      isNear: 0,
      isAutosubmit: 0,
      isPromo: 0,
      promoTitle: '',
      promoFooter: '',
    });
  });

  // Only row 0 decides, and only a null "msg" makes a quotation. Empty text is still text, so {
  // msg: '' } gives false, and with no rows the first one is undefined, which also gives false.
  it.each([
    ['a first row without "msg"', [quotationRow], true],
    ['a first row with "msg"', [{ msg: 'Hello' }, quotationRow], false],
    ['a first row whose "msg" is empty text', [{ msg: '' }], false],
    ['no rows', [], false],
  ])('tells a quotation by its first row: %s', (_case, message, quotation) => {
    expect(Comment.fromJson({ ...textComment, message }).isQuotation).toBe(quotation);
  });
});

describe('Message', () => {
  it('reads "Discount", "Credit_note" and "brand" as "0" when missing', () => {
    expect(Message.fromJson({ SKU: 'X' })).toMatchObject({
      discount: '0',
      creditNote: '0',
      brand: '0',
    });
  });

  it('writes its sixteen keys in order, a missing value as null', () => {
    const json = Message.fromJson({ SKU: 'MS-SP-0917', QTY: 3 }).toJson();
    // Comparing entries rather than objects pins the order as well, which toEqual ignores between
    // two objects. QTY stays the number 3, not text.
    expect(Object.entries(json)).toEqual([
      ['msg', null],
      ['SKU', 'MS-SP-0917'],
      ['Name', null],
      ['QTY', 3],
      ['MRP', null],
      ['Discount', '0'],
      ['Credit_note', '0'],
      ['VendorCode', null],
      ['TAT', null],
      ['Required Quantity', null],
      ['Total Amount', null],
      ['Supplier City', null],
      ['Returnable', null],
      ['quotation_id', null],
      ['vdiscount', null],
      ['brand', '0'],
    ]);
  });

  it('writes a full row back as it came', () => {
    // The fixture row carries no "msg", so the null is the one key that writing adds.
    expect(Message.fromJson(quotationRow).toJson()).toEqual({ msg: null, ...quotationRow });
  });
});

describe('LeadSkuImage', () => {
  it('reads numeric text positions and labels every point but those at 0, 0', () => {
    const diagram = LeadSkuImage.fromJson({
      image: 'https://cdn.example/d.png',
      points: [
        { left: 0, top: 0 },
        { left: 0, top: 40 },
        { left: '12.5', top: '7' },
      ],
      pnc: 7,
    });
    // The point at 0, 40 stays because a point is dropped only when both positions are 0. The text
    // "12.5" comes out as the number 12.5.
    expect(diagram.labelledPoints.map(({ left, top }) => [left, top])).toEqual([
      [0, 40],
      [12.5, 7],
    ]);
    expect(diagram.pncLabel).toBe('7');
  });

  // These keys have no default, unlike those of a chat entry, so an absent one throws. The last
  // case shows that one incomplete point fails the whole diagram.
  it.each([
    ['no "image"', { points: [], pnc: 'A' }],
    ['no "points"', { image: 'x', pnc: 'A' }],
    ['no "pnc"', { image: 'x', points: [] }],
    ['a point without "top"', { image: 'x', points: [{ left: 3 }], pnc: 'A' }],
  ])('does not read with %s', (_case, json) => {
    expect(() => LeadSkuImage.fromJson(json)).toThrow();
  });
});
