import { z } from 'zod';

import {
  dateTime,
  decodeJsonObject,
  listOf,
  optional,
  recordReader,
  text,
  truthValue,
  withDefault,
  type JsonValue,
} from '@/models/common/json_rules';
import { formatIsoDateTime } from '@/utils/common/date_time';

// List elements are kept exactly as the registry sent them, nulls included.
const anyJson = z.custom<JsonValue>((value) => value !== undefined);
const jsonList = withDefault(listOf(anyJson), []);

// Shape order is the order the keys are read in.
const readGstDetail = recordReader('GetGSTDetailModel', {
  address_details: jsonList,
  einvoice_status: optional(truthValue),
  client_id: optional(text),
  gstin: optional(text),
  pan_number: optional(text),
  business_name: optional(text),
  legal_name: optional(text),
  center_jurisdiction: optional(text),
  state_jurisdiction: optional(text),
  date_of_registration: optional(dateTime),
  constitution_of_business: optional(text),
  taxpayer_type: optional(text),
  gstin_status: optional(text),
  date_of_cancellation: optional(dateTime),
  field_visit_conducted: optional(text),
  nature_bus_activities: withDefault(listOf(text), []),
  nature_of_core_business_activity_code: optional(text),
  nature_of_core_business_activity_description: optional(text),
  aadhaar_validation: optional(text),
  aadhaar_validation_date: optional(dateTime),
  filing_status: jsonList,
  address: optional(text),
  hsn_info: jsonList,
  filing_frequency: jsonList,
});

export interface GetGSTDetailModelFields {
  readonly addressDetails: readonly JsonValue[];
  readonly einvoiceStatus: boolean | null;
  readonly clientId: string | null;
  readonly gstin: string | null;
  /** The PAN registered with the GSTIN: the proprietor's own for a proprietorship. */
  readonly panNumber: string | null;
  /** The trade name. */
  readonly businessName: string | null;
  /** The registered legal name. */
  readonly legalName: string | null;
  readonly centerJurisdiction: string | null;
  readonly stateJurisdiction: string | null;
  readonly dateOfRegistration: Date | null;
  /** "Proprietorship", "Partnership", ... */
  readonly constitutionOfBusiness: string | null;
  readonly taxpayerType: string | null;
  readonly gstinStatus: string | null;
  readonly dateOfCancellation: Date | null;
  readonly fieldVisitConducted: string | null;
  readonly natureBusActivities: readonly string[];
  readonly natureOfCoreBusinessActivityCode: string | null;
  readonly natureOfCoreBusinessActivityDescription: string | null;
  readonly aadhaarValidation: string | null;
  readonly aadhaarValidationDate: Date | null;
  readonly filingStatus: readonly JsonValue[];
  /** The registered address, parts separated by commas. */
  readonly address: string | null;
  readonly hsnInfo: readonly JsonValue[];
  readonly filingFrequency: readonly JsonValue[];
}

/** A GSTIN's registration data from the tax registry, as "verify-gst" answers it. */
// The fields are declared once, in the interface; the class adds the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GetGSTDetailModel extends GetGSTDetailModelFields {}

export class GetGSTDetailModel {
  constructor(fields: GetGSTDetailModelFields) {
    Object.assign(this, fields);
  }

  /** Missing keys read as absent (or an empty list); a key of the wrong kind throws. */
  static fromJson(json: unknown): GetGSTDetailModel {
    const g = readGstDetail(json);
    return new GetGSTDetailModel({
      addressDetails: g.address_details,
      einvoiceStatus: g.einvoice_status,
      clientId: g.client_id,
      gstin: g.gstin,
      panNumber: g.pan_number,
      businessName: g.business_name,
      legalName: g.legal_name,
      centerJurisdiction: g.center_jurisdiction,
      stateJurisdiction: g.state_jurisdiction,
      dateOfRegistration: g.date_of_registration,
      constitutionOfBusiness: g.constitution_of_business,
      taxpayerType: g.taxpayer_type,
      gstinStatus: g.gstin_status,
      dateOfCancellation: g.date_of_cancellation,
      fieldVisitConducted: g.field_visit_conducted,
      natureBusActivities: g.nature_bus_activities,
      natureOfCoreBusinessActivityCode: g.nature_of_core_business_activity_code,
      natureOfCoreBusinessActivityDescription: g.nature_of_core_business_activity_description,
      aadhaarValidation: g.aadhaar_validation,
      aadhaarValidationDate: g.aadhaar_validation_date,
      filingStatus: g.filing_status,
      address: g.address,
      hsnInfo: g.hsn_info,
      filingFrequency: g.filing_frequency,
    });
  }

  toJson(): Record<string, unknown> {
    const date = (value: Date | null) => (value === null ? null : formatIsoDateTime(value));
    return {
      address_details: this.addressDetails,
      einvoice_status: this.einvoiceStatus,
      client_id: this.clientId,
      gstin: this.gstin,
      pan_number: this.panNumber,
      business_name: this.businessName,
      legal_name: this.legalName,
      center_jurisdiction: this.centerJurisdiction,
      state_jurisdiction: this.stateJurisdiction,
      date_of_registration: date(this.dateOfRegistration),
      constitution_of_business: this.constitutionOfBusiness,
      taxpayer_type: this.taxpayerType,
      gstin_status: this.gstinStatus,
      date_of_cancellation: date(this.dateOfCancellation),
      field_visit_conducted: this.fieldVisitConducted,
      nature_bus_activities: this.natureBusActivities,
      nature_of_core_business_activity_code: this.natureOfCoreBusinessActivityCode,
      nature_of_core_business_activity_description: this.natureOfCoreBusinessActivityDescription,
      aadhaar_validation: this.aadhaarValidation,
      aadhaar_validation_date: date(this.aadhaarValidationDate),
      filing_status: this.filingStatus,
      address: this.address,
      hsn_info: this.hsnInfo,
      filing_frequency: this.filingFrequency,
    };
  }
}

/** Reads the JSON text of the "verify-gst" reply's data map. */
export function GetGSTDetailModelFromJson(jsonText: string): GetGSTDetailModel {
  return decodeJsonObject(jsonText, GetGSTDetailModel.fromJson);
}

export interface GstNames {
  /** The name a form puts in its business-name field. */
  readonly businessName: string;
  /** The other name: the proprietor, or the representative. */
  readonly secondName: string;
}

/**
 * Which registry name goes where. Only an exact "Proprietorship" trades under
 * its business name; for every other constitution the legal name is the
 * business. A missing name is empty text.
 */
export function gstNames(record: GetGSTDetailModel): GstNames {
  const business = record.businessName ?? '';
  const legal = record.legalName ?? '';
  return record.constitutionOfBusiness === 'Proprietorship'
    ? { businessName: business, secondName: legal }
    : { businessName: legal, secondName: business };
}
