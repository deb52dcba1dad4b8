// Sample catalogue replies, one of each record with every key it reads.

export const subCategories = {
  subcat: [
    {
      id: 621,
      cat_id: 62,
      name: 'Front Brake Assembly',
      image: '/front_brake.png',
      height: '480',
      width: '360',
      created_at: '2024-05-22T10:00:00Z',
      varient: null,
    },
  ],
  image: null,
};

/**
 * The price is a number here, while the part that lists this replacement has its price as text.
 */
export const replacement = { id: 1, price: 1380, brand: 'Sahyadri Brakes' };

/**
 * The point mixes a numeric left with a textual top, and scaledheight is null while scaledwidth is
 * set, so a reader must take both forms.
 */
export const illustratedPart = {
  id: 7001,
  name: 'Front Brake Pad Set',
  image: null,
  product_sku: 'MS-BP-1021',
  pnc: 1,
  points: [{ left: 40, top: '30.5' }],
  price: '1480.00',
  product_id: 1,
  replacements: [replacement],
  height: 480,
  width: 360,
  scaledheight: null,
  scaledwidth: 390,
};
