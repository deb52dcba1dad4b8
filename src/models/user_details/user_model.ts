import { AddressModel } from '@/models/cart/address_model';
import {
  dateTimeOrNow,
  decodeJsonObject,
  model,
  optional,
  recordReader,
  required,
  text,
  wholeNumber,
} from '@/models/common/json_rules';
import { formatIsoDateTime } from '@/utils/common/date_time';

// Shape order is the order the keys are read in.
const readUser = recordReader('UserModel', {
  id: optional(wholeNumber),
  company_id: optional(wholeNumber),
  name: optional(text),
  phone_no: optional(text),
  gst_no: optional(text),
  otp: optional(wholeNumber),
  otp_expire_at: dateTimeOrNow,
  city_id: optional(wholeNumber),
  display_name: optional(text),
  profile_pic: optional(text),
  company_name: optional(text),
  firebase_token: optional(text),
  kyc_status: optional(wholeNumber),
  created_at: dateTimeOrNow,
  updated_at: dateTimeOrNow,
  deleted_at: dateTimeOrNow,
  first_name: optional(text),
  last_name: optional(text),
  is_membership_active: optional(wholeNumber),
  // Every customer record carries both addresses; one missing means a broken record.
  billing_address: required(model(AddressModel.fromJson)),
  shipping_address: required(model(AddressModel.fromJson)),
});

export interface UserModelFields {
  readonly id: number | null;
  readonly companyId: number | null;
  readonly name: string | null;
  readonly phoneNo: string | null;
  readonly gstNo: string | null;
  readonly otp: number | null;
  readonly otpExpireAt: Date;
  readonly cityId: number | null;
  readonly displayName: string | null;
  /** Address of the profile photo. */
  readonly profilePic: string | null;
  readonly companyName: string | null;
  readonly firebaseToken: string | null;
  readonly kycStatus: number | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** 1 while the Prime membership runs. */
  readonly isMembershipActive: number | null;
  readonly billingAddress: AddressModel;
  readonly shippingAddress: AddressModel;
}

/** The signed-in customer, as the server sends it and "USER-DETAILS" keeps it. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserModel extends UserModelFields {}

export class UserModel {
  constructor(fields: UserModelFields) {
    Object.assign(this, fields);
  }

  /** Throws unless `json` is a map whose keys read by the customer rules. */
  static fromJson(json: unknown): UserModel {
    const u = readUser(json);
    return new UserModel({
      id: u.id,
      companyId: u.company_id,
      name: u.name,
      phoneNo: u.phone_no,
      gstNo: u.gst_no,
      otp: u.otp,
      otpExpireAt: u.otp_expire_at,
      cityId: u.city_id,
      displayName: u.display_name,
      profilePic: u.profile_pic,
      companyName: u.company_name,
      firebaseToken: u.firebase_token,
      kycStatus: u.kyc_status,
      createdAt: u.created_at,
      updatedAt: u.updated_at,
      deletedAt: u.deleted_at,
      firstName: u.first_name,
      lastName: u.last_name,
      isMembershipActive: u.is_membership_active,
      billingAddress: u.billing_address,
      shippingAddress: u.shipping_address,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      company_id: this.companyId,
      name: this.name,
      phone_no: this.phoneNo,
      gst_no: this.gstNo,
      otp: this.otp,
      otp_expire_at: formatIsoDateTime(this.otpExpireAt),
      city_id: this.cityId,
      display_name: this.displayName,
      profile_pic: this.profilePic,
      company_name: this.companyName,
      firebase_token: this.firebaseToken,
      kyc_status: this.kycStatus,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      deleted_at: formatIsoDateTime(this.deletedAt),
      first_name: this.firstName,
      last_name: this.lastName,
      is_membership_active: this.isMembershipActive,
      billing_address: this.billingAddress.toJson(),
      shipping_address: this.shippingAddress.toJson(),
    };
  }
}

/** Reads the customer from JSON text of one map (the stored "USER-DETAILS" text). */
export function userModelFromJson(jsonText: string): UserModel {
  return decodeJsonObject(jsonText, UserModel.fromJson);
}
