import {
  dateTime,
  elementAsSent,
  field,
  listOf,
  optional,
  record,
  text,
  truthValue,
  withDefault,
  mapDecoder,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// List elements are kept exactly as the registry sent them, nulls included.
const jsonList = withDefault(listOf(elementAsSent), []);
const optionalText = optional(text);
const optionalDate = optional(dateTime);

/**
 * A GSTIN's registration data from the tax registry, as "verify-gst" answers it.
 * Missing keys read as absent (or an empty list); a key of the wrong kind fails the read.
 */
export class GetGSTDetailModel extends record('GetGSTDetailModel', {
  addressDetails: field('address_details', jsonList),
  einvoiceStatus: field('einvoice_status', optional(truthValue)),
  clientId: field('client_id', optionalText),
  gstin: field('gstin', optionalText),
  /** The PAN registered with the GSTIN: the proprietor's own for a proprietorship. */
  panNumber: field('pan_number', optionalText),
  /** The trade name. */
  businessName: field('business_name', optionalText),
  /** The registered legal name. */
  legalName: field('legal_name', optionalText),
  centerJurisdiction: field('center_jurisdiction', optionalText),
  stateJurisdiction: field('state_jurisdiction', optionalText),
  dateOfRegistration: field('date_of_registration', optionalDate),
  /** "Proprietorship", "Partnership", ... */
  constitutionOfBusiness: field('constitution_of_business', optionalText),
  taxpayerType: field('taxpayer_type', optionalText),
  gstinStatus: field('gstin_status', optionalText),
  dateOfCancellation: field('date_of_cancellation', optionalDate),
  fieldVisitConducted: field('field_visit_conducted', optionalText),
  natureBusActivities: field('nature_bus_activities', withDefault(listOf(text), [])),
  natureOfCoreBusinessActivityCode: field('nature_of_core_business_activity_code', optionalText),
  natureOfCoreBusinessActivityDescription: field(
    'nature_of_core_business_activity_description',
    optionalText,
  ),
  aadhaarValidation: field('aadhaar_validation', optionalText),
  aadhaarValidationDate: field('aadhaar_validation_date', optionalDate),
  filingStatus: field('filing_status', jsonList),
  /** The registered address, parts separated by commas. */
  address: field('address', optionalText),
  hsnInfo: field('hsn_info', jsonList),
  filingFrequency: field('filing_frequency', jsonList),
}) {}

/** Reads the JSON text of the "verify-gst" reply's data map. */
export const GetGSTDetailModelFromJson: ReplyDecoder<GetGSTDetailModel> =
  mapDecoder(GetGSTDetailModel);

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
