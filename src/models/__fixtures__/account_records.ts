// Samples of the wallet's and KYC's replies, with every key.

export const walletEntry = {
  description: 'Reward on order #1042',
  is_credited: 1,
  is_debited: 0,
  amount: 120,
  formatted_date: '2024-03-10T11:20:00.000',
};

/**
 * The second entry copies the first with both flags swapped, so the list holds one credit and one
 * debit of 120. They cancel out, and total is a figure of its own, not their sum.
 */
export const wallet = {
  cashback_entries: [walletEntry, { ...walletEntry, is_credited: 0, is_debited: 1 }],
  total: 300,
};

/**
 * The date of birth is a bare date, while business_startdate adds a time after a space. Both image
 * fields are empty strings rather than null.
 */
export const kycDetail = {
  first_name: 'Rajesh',
  name: 'Rajesh Patil',
  last_name: 'Patil',
  email: 'rajesh@example.in',
  phone: '9822012345',
  dob: '1984-05-12',
  user_pan: 'ABKPP4821K',
  business_gst: '27ABKPP4821K1ZA',
  business_city: 'Pune',
  business_district: 'Pune',
  aadhar_number: '123412341234',
  business_type: 'PARTNERSHIP',
  aadhar_image: '',
  pan_image: '',
  business_name: 'Patil Auto Garage',
  business_startdate: '2019-04-01 10:00:00',
  business_pan: 'AAPFP1234C',
  business_address: 'Shop 3, Sai Krupa Complex, Nashik Phata',
  business_state: 'Maharashtra',
  business_pincode: '411034',
};
