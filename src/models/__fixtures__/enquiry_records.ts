// Lead replies with every key, as the server sends them.

export const quotationRow = {
  SKU: 'MS-SP-0917',
  Name: 'Genuine Spark Plug - Swift',
  QTY: 3,
  MRP: '100.5',
  Discount: '10',
  Credit_note: '0',
  VendorCode: 'V-5001',
  TAT: 'AVL',
  'Required Quantity': 4,
  'Total Amount': 271,
  'Supplier City': 'Pune',
  Returnable: 'Yes',
  quotation_id: 9103,
  vdiscount: 10,
  brand: 'Maruti Suzuki',
};

/**
 * Here message lists quotation rows; textComment spreads this record, so a change to its images,
 * flags or promo texts shows there too.
 */
export const quotationComment = {
  message: [quotationRow],
  created_at: '04 Mar 2024, 12:30 PM',
  type: 'distributor',
  quote_type: 'oem',
  images: ['https://cdn.example/lead/rc.jpg'],
  is_highestdiscount: 0,
  is_near: 0,
  is_autosubmit: 0,
  is_promo: 0,
  promo_title: '',
  promo_footer: 'Prices include GST',
};

/**
 * The overrides must follow the spread to win. The message now holds a msg text instead of a
 * quotation row.
 */
export const textComment = {
  ...quotationComment,
  message: [{ msg: 'Need spark plugs for a Swift' }],
  type: 'customer',
  quote_type: null,
};

/**
 * The total of 2 matches the two comments, so change them together. The brand_id is text, while
 * the other ids are numbers.
 */
export const leadDetail = {
  lead_id: 7001,
  order_id: 0,
  mobile_no: '+919822000111',
  status: 'Quotation Submitted',
  comments: [textComment, quotationComment],
  total: 2,
  brand: 'Maruti Suzuki',
  created_at: '2024-03-04 10:15:00',
  brand_id: '1',
};

/**
 * The first point lies at 0, 0, which a truthiness test would wrongly drop; the second has its
 * left as text.
 */
export const skuImage = {
  image: 'https://cdn.example/diagram.png',
  points: [
    { left: 0, top: 0 },
    { left: '120.5', top: 96 },
  ],
  pnc: 7,
};

/**
 * Id, status, brand and creation time repeat leadDetail's, so both describe one lead.
 */
export const leadListEntry = {
  lead_id: 7001,
  status: 'Quotation Submitted',
  latest_msg: 'Quotation for the spark plugs is ready',
  msg_type: 'text',
  msg_count: 3,
  brand: 'Maruti Suzuki',
  created_at: '2024-03-04 10:15:00',
};
