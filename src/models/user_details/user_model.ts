import { AddressModel } from '@/models/cart/address_model';
import {
  dateTimeOrNow,
  field,
  model,
  optional,
  record,
  required,
  text,
  wholeNumber,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

/** The signed-in customer, as the server sends it and "USER-DETAILS" keeps it. */
export class UserModel extends record('UserModel', {
  id: field('id', optional(wholeNumber)),
  companyId: field('company_id', optional(wholeNumber)),
  name: field('name', optional(text)),
  phoneNo: field('phone_no', optional(text)),
  gstNo: field('gst_no', optional(text)),
  otp: field('otp', optional(wholeNumber)),
  otpExpireAt: field('otp_expire_at', dateTimeOrNow),
  cityId: field('city_id', optional(wholeNumber)),
  displayName: field('display_name', optional(text)),
  /** Address of the profile photo. */
  profilePic: field('profile_pic', optional(text)),
  companyName: field('company_name', optional(text)),
  firebaseToken: field('firebase_token', optional(text)),
  kycStatus: field('kyc_status', optional(wholeNumber)),
  createdAt: field('created_at', dateTimeOrNow),
  updatedAt: field('updated_at', dateTimeOrNow),
  deletedAt: field('deleted_at', dateTimeOrNow),
  firstName: field('first_name', optional(text)),
  lastName: field('last_name', optional(text)),
  /** 1 while the Prime membership runs. */
  isMembershipActive: field('is_membership_active', optional(wholeNumber)),
  // Every customer record carries both addresses; one missing means a broken record.
  billingAddress: field('billing_address', required(model(AddressModel))),
  shippingAddress: field('shipping_address', required(model(AddressModel))),
}) {}

/** Reads the customer from JSON text of one map (the stored "USER-DETAILS" text). */
export const userModelFromJson: ReplyDecoder<UserModel> = mapDecoder(UserModel);
