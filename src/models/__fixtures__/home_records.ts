/** Readable home-tab records, each with every key its table reads. */

export const banner = { id: 2, image: '/banner.png', link: '/search_tab?searchKey=brake' };

/**
 * The name is the same city that fuelReply answers for, so the two can be used as a pair.
 */
export const fuelCity = { id: 1, name: 'Pune' };

/**
 * The status is the text "1" while created_by is the number 1, so a strict comparison must use the
 * right type for each.
 */
export const feature = {
  id: 21,
  feature_name: 'Monsoon Essentials',
  status: '1',
  created_by: 1,
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-01T10:00:00.000000Z',
};

/** A featured category's product: the required keys, then those kept as sent. */
export const featureProduct = {
  id: 1,
  product_id: 7,
  company_id: 1,
  product_name: 'Spark Plug',
  product_no: 'SP-1',
  price: '450',
  tax_percentage: '18',
  taxes: 'GST',
  is_inventory: 1,
  is_trending: 0,
  created_at: '2024-05-01',
  updated_at: '2024-05-02',
  description: 'Genuine spark plug',
  sub_category_id: 301,
  hsn_sac_code: '8511',
  product_sku: 'MS-SP-1',
  allow_price_matrix_editable: 0,
  product_image: '/p.png',
  type: 1,
  is_private_label: 0,
  is_consignee: 0,
  replacement_updated: 1,
  compatibility_updated: 1,
  brand_name: 'Maruti Suzuki',
};

/**
 * None of these keys occurs in featureProduct, so the two can be spread together in either order
 * without one hiding the other. The null values and the nested offer check that such values
 * survive as sent.
 */
export const featureProductKept = {
  barcode_no: '8901',
  discount: 12,
  warranty: '6 months',
  product_unit: 'PCS',
  _id: 'x1',
  discount_percent: 10,
  is_free_delivery: 0,
  sku_class: 'A',
  sub_category_name: 'Spark Plugs',
  segment_id: 3,
  slug: 'spark-plug',
  offer: { flat: 50 },
  family: null,
  deleted_at: null,
  category_id: 3,
  brand: 'MS',
  alt_brand: null,
};

/**
 * The keys after the spreads replace earlier ones: discount goes from 12 to 400 and brand from
 * "MS" to "1". The two stamps differ on purpose of form: created_at has no zone, which JavaScript
 * reads as local time, while updated_at ends in Z and is read as UTC.
 */
export const recentlyViewed = {
  ...featureProduct,
  ...featureProductKept,
  discount: 400,
  brand: '1',
  created_at: '2024-05-20T09:10:00',
  updated_at: '2024-05-21T09:10:00Z',
  is_oil_category: 0,
  oem_oes: 'OEM',
  category_name: 'Electricals',
};

/**
 * The discount is the price after the reduction, not the amount taken off: 1850 less 20 percent is
 * 1480. Change price, discount and discount_percent together to keep them consistent.
 */
export const featuredProduct = {
  id: 1,
  product_name: 'Brake Pad Set',
  price: '1850',
  discount: 1480,
  discount_percent: '20',
  sku_class: 'A',
  category_id: 1,
  brand: 'Sahyadri Brakes',
  product_sku: 'SAH-BP-1021',
  product_image: '/pad.png',
};

/**
 * The payload sits under data, inside an envelope with its own status fields. The changes are
 * signed, petrol up by 0.12 and diesel down by 0.05, and dieselPrice is a whole number, so a
 * reader must not expect a fraction.
 */
export const fuelReply = {
  statuscode: 200,
  status: true,
  message: 'Success!',
  reference_id: 40001,
  data: {
    name: 'Pune',
    petrolPrice: 104.49,
    petrolChange: 0.12,
    dieselPrice: 91,
    dieselChange: -0.05,
    priceDate: '2024-05-22',
    citystate: 'Pune',
    type: 'city',
    code: 'PNQ',
  },
};

/**
 * All four parts are filled in. The brand's id is text while the other three are numbers, and the
 * sub-sub-category has the id and name of subSubCategory below.
 */
export const suggestion = {
  sub_sub_category: { id: 1001, name: 'Brake Pads' },
  model: { id: 1, name: 'Swift' },
  brand: { id: '1', name: 'Maruti Suzuki' },
  part: { id: 1, name: 'Front Brake Pad Set - Swift' },
};

/** A car found by its registration number. */
export const plate = {
  modification_id: 102,
  car_maker: 'Maruti Suzuki',
  model_line: 'Swift',
  model: 'Swift ZXi',
  configration_name: 'ZXi',
  date: '2021-03-15',
  engine_type: 'Petrol',
  end_year: 2024,
  year: 2021,
  oem_active: 1,
  updated_at: '2024-05-22',
  created_at: '2024-05-22',
  brand_id: '1',
  icon: '/swift.png',
  brand_icon: '/maruti.png',
};

/**
 * Both variant and varient are keys here: the first holds an id as text, equal to the plate's
 * modification_id of 102, and the second holds the name. The brand_id is a number here but text in
 * the plate.
 */
export const selectedVehicle = {
  id: 71,
  brand_id: 1,
  variant: '102',
  model_id: 1,
  make: 'Maruti Suzuki',
  model: 'Swift',
  compatibility_group_id: 502,
  varient: 'ZXi',
  brand_name: 'Maruti Suzuki',
  brand_icon: '/maruti.png',
  model_name: 'Swift',
  model_icon: '/swift.png',
  year: 2021,
};

/**
 * Shared by the category and its sub-categories, so their creation and update times are equal. The
 * fraction has six digits, while a JavaScript Date keeps only milliseconds.
 */
const STAMP = '2024-03-14T10:22:31.000000Z';

/**
 * The id appears twice, as sub_cat_id and id, and sub_category_id must stay equal to subCategory's
 * id, 101. The category_id is text, though the category's own id is a number.
 */
export const subSubCategory = {
  sub_cat_id: 1001,
  id: 1001,
  category_id: '1',
  sub_category_id: 101,
  name: 'Brake Pads',
  slug: 'brake-pads',
  about: '',
  display_name: 'Brake Pads',
  google_category_id_code: 8227,
  google_taxonomy: 'Vehicles & Parts > Vehicle Parts & Accessories',
  image: '/brakes.png',
  is_disabled: 0,
  category_order: 1,
};

/**
 * The cat_id points at the category with id 1 in the tree. Both categoryTree and
 * browserSubCategory spread this record, so an edit here reaches them too.
 */
export const subCategory = {
  id: 101,
  name: 'Pads',
  _id: null,
  image: '/brakes.png',
  cat_id: 1,
  segment_id: null,
  created_at: STAMP,
  updated_at: STAMP,
  deleted_at: null,
  sub_sub_category: [subSubCategory],
};

/**
 * The second sub-category is a copy with its own id and name and an empty child list, so the tree
 * has one branch with a tile and one without.
 */
export const categoryTree = [
  {
    id: 1,
    _id: null,
    name: 'Brakes',
    about: 'Pads, shoes and discs',
    image: '/brakes.png',
    is_available: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    sub_category: [subCategory, { ...subCategory, id: 102, name: 'Discs', sub_sub_category: [] }],
  },
];

/** One sub-category of the category browser, with a universal tile. */
export const browserSubCategory = {
  ...subCategory,
  sub_sub_category: [{ ...subSubCategory, is_universal: 1 }],
};

/**
 * The list is under cat, and the outer image is separate from each category's own.
 */
export const catalogue = {
  cat: [
    {
      id: 61,
      name: 'Engine',
      image: '/e.png',
      brand: 1,
      created_at: '2024-05-22T10:00:00Z',
      updated_at: '2024-05-22T10:00:00Z',
      deleted_at: null,
    },
  ],
  image: '/maruti.png',
};

/**
 * The envelope has the same keys as fuelReply's; only the payload under data differs.
 */
export const rcReply = {
  statuscode: 200,
  status: true,
  message: 'Success!',
  reference_id: 70311,
  data: { rc_number: 'MH12AB1234', wheelbase: 2450 },
};

/** A place of a nearby-search reply. */
export const place = {
  business_status: 'OPERATIONAL',
  geometry: {
    location: { lat: 18.5231, lng: 73 },
    viewport: {
      northeast: { lat: 18.5244, lng: 73.8555 },
      southwest: { lat: 18.5218, lng: 73.8529 },
    },
  },
  icon: 'https://maps/icon.png',
  icon_background_color: '#7B9EB0',
  icon_mask_base_uri: 'https://maps/pin',
  name: 'Sparkle Car Wash',
  opening_hours: { open_now: true },
  photos: [{ height: 480, html_attributions: ['x'], photo_reference: 'p1', width: 640 }],
  place_id: 'ChIJwash01',
  plus_code: { compound_code: 'GVC2+XX Pune', global_code: '7JCMGVC2+XX' },
  rating: 4,
  reference: 'ChIJwash01',
  scope: 'GOOGLE',
  types: ['car_wash', 'point_of_interest'],
  user_ratings_total: 212,
  vicinity: 'Shivajinagar, Pune',
  permanently_closed: false,
};

/** A product of a search reply, every key in the order the record writes them. */
export const searchProduct = {
  id: 1,
  product_id: 'SAH-1021',
  company_id: 3,
  product_name: 'Front Brake Pad Set - Swift',
  product_no: 'BP-1021',
  barcode_no: '8901234567890',
  price: '450.00',
  tax_percentage: '18',
  discount: 50,
  warranty: '6 months',
  taxes: 'GST',
  product_unit: 'set',
  _id: null,
  discount_percent: 11,
  is_free_delivery: 0,
  is_inventory: 1,
  is_oil_category: 0,
  is_trending: 1,
  sku_class: 'A',
  oem_oes: 'oes',
  category_name: 'Brakes',
  sub_category_name: 'Brake Pads & Shoes',
  segment_id: null,
  slug: 'front-brake-pad-set-swift',
  created_at: '2024-03-14T10:22:31.000000Z',
  updated_at: '2024-03-14T10:22:31.000000Z',
  deleted_at: null,
  description: 'Ceramic pads',
  category_id: 1,
  sub_category_id: 101,
  brand: 'Sahyadri',
  hsn_sac_code: '8708',
  product_sku: 'SAH-BP-1021',
  allow_price_matrix_editable: 0,
  product_image: '/p.png',
  type: 1,
  is_private_label: 0,
};
