import {
  field,
  mapDecoder,
  optional,
  record,
  text,
  type ReplyDecoder,
} from '@/models/common/json_rules';

const optionalText = optional(text);

/** The KYC details stored for the customer, as "get_kyc_detail" answers them; every key text. */
export class GetKycDetailModel extends record('GetKycDetailModel', {
  firstName: field('first_name', optionalText),
  name: field('name', optionalText),
  lastName: field('last_name', optionalText),
  email: field('email', optionalText),
  phone: field('phone', optionalText),
  dob: field('dob', optionalText),
  userPan: field('user_pan', optionalText),
  businessGst: field('business_gst', optionalText),
  businessCity: field('business_city', optionalText),
  /** The city the form shows and sends. */
  businessDistrict: field('business_district', optionalText),
  aadharNumber: field('aadhar_number', optionalText),
  /** "PROPRIETORSHIP", "PARTNERSHIP", "PRIVATE_LIMITED" or "PUBLIC_LIMITED " (with its blank). */
  businessType: field('business_type', optionalText),
  aadharImage: field('aadhar_image', optionalText),
  panImage: field('pan_image', optionalText),
  businessName: field('business_name', optionalText),
  /** "2019-04-01 10:00:00": the form keeps the day. */
  businessStartdate: field('business_startdate', optionalText),
  businessPan: field('business_pan', optionalText),
  businessAddress: field('business_address', optionalText),
  businessState: field('business_state', optionalText),
  businessPincode: field('business_pincode', optionalText),
}) {}

/** Reads the JSON text of the "get_kyc_detail" reply's data map. */
export const getKycDetailModelFromJson: ReplyDecoder<GetKycDetailModel> =
  mapDecoder(GetKycDetailModel);
