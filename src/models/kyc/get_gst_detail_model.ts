import {
  dateTime,
  derived,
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

// A zone follows the time: "…T00:00:00Z", "…T05:30:00+05:30".
const ZONE = /[T ][\d:.]+(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

const hasZone = (value: unknown): boolean => typeof value === 'string' && ZONE.test(value);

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
  /** The registration date came with a zone ("Z" or an offset): a UTC moment, not a local one. */
  dateOfRegistrationInUtc: derived(
    (json) => hasZone(json.date_of_registration),
    () => ({}),
  ),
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

/** A GSTIN's length: a field of exactly this many characters is looked up. */
export const GSTIN_LENGTH = 15;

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
 * Only an exact "Proprietorship" (not "PROPRIETORSHIP") trades under its
 * business name, and its "pan_number" is the proprietor's own.
 */
export const isProprietorship = (record: GetGSTDetailModel): boolean =>
  record.constitutionOfBusiness === 'Proprietorship';

/**
 * Which registry name goes where: for every constitution but a proprietorship
 * the legal name is the business. A missing name is empty text.
 */
export function gstNames(record: GetGSTDetailModel): GstNames {
  const business = record.businessName ?? '';
  const legal = record.legalName ?? '';
  return isProprietorship(record)
    ? { businessName: business, secondName: legal }
    : { businessName: legal, secondName: business };
}

/** Whose PAN "pan_number" is. */
export const gstPanOwner = (record: GetGSTDetailModel): 'proprietor' | 'business' =>
  isProprietorship(record) ? 'proprietor' : 'business';

export interface GstAddressParts {
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
}

/**
 * City, state and pincode: the last three of the address's comma-separated
 * parts, each trimmed. Null for an address of fewer than three parts, or none.
 */
export function gstAddressParts(record: GetGSTDetailModel): GstAddressParts | null {
  const parts = record.address?.split(',') ?? [];
  if (parts.length < 3) return null;
  const [city, state, pincode] = parts.slice(-3).map((part) => part.trim());
  return { city, state, pincode };
}
