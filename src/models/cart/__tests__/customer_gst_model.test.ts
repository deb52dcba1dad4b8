/*
 * Checks that GST details decode to two texts, empty when the customer has none, and that values
 * of other kinds are refused.
 */
import { customerGstModelFromJson } from '@/models/cart/customer_gst_model';
import { ModelDecodeError } from '@/models/common/json_rules';
import { gstDetails } from '@/models/__fixtures__/records';

// Null and a missing key both end as '', so readers of the record need no null check.
it.each([
  ['both texts', gstDetails, ['27ABKPP4821K1ZA', 'Patil Auto Garage']],
  ['a customer without GST details', { gst_no: null, company_name: null }, ['', '']],
  ['an empty map', {}, ['', '']],
])('reads %s', (_case, data, expected) => {
  const read = customerGstModelFromJson(JSON.stringify(data));
  expect([read.gstNo, read.companyName]).toEqual(expected);
});

// The number 27 is not turned into the text "27".
it.each([
  ['a number for the GST number', { ...gstDetails, gst_no: 27 }],
  ['a list for the company name', { ...gstDetails, company_name: ['Patil'] }],
  ['a list instead of a map', [gstDetails]],
])('refuses %s', (_case, data) => {
  expect(() => customerGstModelFromJson(JSON.stringify(data))).toThrow(ModelDecodeError);
});
