import {
  asSent,
  convertingKind,
  derived,
  field,
  type JsonMap,
  model,
  optional,
  parseIsoDateTime,
  record,
  text,
  truthValue,
  wholeNumber,
} from '@/models/common/json_rules';

// The registration record carries the owner's full name, father's name,
// addresses, mobile number and chassis and engine numbers unmasked. It stays in
// memory: nothing logs, stores or reports it, and the screens mask it when
// drawing. The server ought to mask these values itself.

/**
 * A registration date as sent: the moment, and whether the text named a zone.
 * A zoned text is held as UTC and read back in UTC fields; one without a zone
 * is a local date-time (a date alone is local midnight).
 */
export interface RegistrationDate {
  readonly moment: Date;
  readonly isUtc: boolean;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The calendar fields of the date as held: UTC ones for a zoned text, local ones otherwise. */
export function heldDay(date: RegistrationDate): { year: number; month: number; day: number } {
  const { moment, isUtc } = date;
  return isUtc
    ? { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() }
    : { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** "yyyy-MM-dd" of the date as held, with no conversion between UTC and local time. */
export function formatHeldYmd(date: RegistrationDate): string {
  const { year, month, day } = heldDay(date);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

// After "yyyy-MM-ddTHH:mm" a zone is "Z" or a numeric offset at the end.
const ZONE_AFTER_MINUTES = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

const registrationDate = convertingKind<RegistrationDate>(
  'expected an ISO-8601 date',
  (value) => {
    if (typeof value !== 'string') return undefined;
    const moment = parseIsoDateTime(value);
    if (moment === null) return undefined;
    return { moment, isUtc: value.length > 16 && ZONE_AFTER_MINUTES.test(value.slice(16)) };
  },
  formatHeldYmd,
);

const date = optional(registrationDate);
const words = optional(text);
const flag = optional(truthValue);
/** Kept exactly as sent, whatever it is; missing gives null. */
const anyValue = optional(asSent);

/** The text form of whatever "wheelbase" holds; "null" for a missing key or null. */
function wheelbaseText(json: JsonMap): string {
  const value = json.wheelbase;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The registration certificate of one vehicle, as the look-up answers it. */
export class Data extends record('Data', {
  clientId: field('client_id', words),
  rcNumber: field('rc_number', words),
  registrationDate: field('registration_date', date),
  ownerName: field('owner_name', words),
  fatherName: field('father_name', words),
  presentAddress: field('present_address', words),
  permanentAddress: field('permanent_address', words),
  mobileNumber: field('mobile_number', words),
  vehicleCategory: field('vehicle_category', words),
  vehicleChasiNumber: field('vehicle_chasi_number', words),
  vehicleEngineNumber: field('vehicle_engine_number', words),
  makerDescription: field('maker_description', words),
  makerModel: field('maker_model', words),
  bodyType: field('body_type', words),
  fuelType: field('fuel_type', words),
  color: field('color', words),
  normsType: field('norms_type', words),
  fitUpTo: field('fit_up_to', date),
  financer: field('financer', words),
  financed: field('financed', flag),
  insuranceCompany: field('insurance_company', words),
  insurancePolicyNumber: field('insurance_policy_number', words),
  insuranceUpto: field('insurance_upto', date),
  manufacturingDate: field('manufacturing_date', words),
  manufacturingDateFormatted: field('manufacturing_date_formatted', words),
  registeredAt: field('registered_at', words),
  latestBy: field('latest_by', date),
  lessInfo: field('less_info', flag),
  taxUpto: field('tax_upto', date),
  taxPaidUpto: field('tax_paid_upto', words),
  cubicCapacity: field('cubic_capacity', words),
  vehicleGrossWeight: field('vehicle_gross_weight', words),
  noCylinders: field('no_cylinders', words),
  seatCapacity: field('seat_capacity', words),
  sleeperCapacity: field('sleeper_capacity', words),
  standingCapacity: field('standing_capacity', words),
  wheelbase: derived(wheelbaseText, (value: string) => ({ wheelbase: value })),
  unladenWeight: field('unladen_weight', words),
  vehicleCategoryDescription: field('vehicle_category_description', words),
  puccNumber: field('pucc_number', words),
  puccUpto: field('pucc_upto', date),
  permitNumber: field('permit_number', anyValue),
  permitIssueDate: field('permit_issue_date', date),
  permitValidFrom: field('permit_valid_from', date),
  permitValidUpto: field('permit_valid_upto', date),
  permitType: field('permit_type', anyValue),
  nationalPermitNumber: field('national_permit_number', anyValue),
  nationalPermitUpto: field('national_permit_upto', anyValue),
  nationalPermitIssuedBy: field('national_permit_issued_by', anyValue),
  nonUseStatus: field('non_use_status', anyValue),
  nonUseFrom: field('non_use_from', anyValue),
  nonUseTo: field('non_use_to', anyValue),
  blacklistStatus: field('blacklist_status', anyValue),
  nocDetails: field('noc_details', anyValue),
  ownerNumber: field('owner_number', words),
  rcStatus: field('rc_status', anyValue),
  maskedName: field('masked_name', flag),
  challanDetails: field('challan_details', anyValue),
  variant: field('variant', anyValue),
}) {}

/** A registration-certificate look-up ("sprint-verify/rc-verify"); the screens read its record. */
export class RcVerifyResModel extends record('RcVerifyResModel', {
  statuscode: field('statuscode', optional(wholeNumber)),
  status: field('status', optional(truthValue)),
  /** "Success!" (or "Success") when the vehicle was found; otherwise shown to the customer. */
  message: field('message', optional(text)),
  referenceId: field('reference_id', optional(wholeNumber)),
  /** Absent when the key is missing or null. */
  data: field('data', optional(model(Data))),
}) {}
