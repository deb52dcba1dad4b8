import {
  Data,
  formatHeldYmd,
  heldDay,
  type RegistrationDate,
} from '@/models/home_tab/rc_verify_res_model';

/** What stands in for a missing value. */
export const MISSING = '   -';
/** What stands in for a missing PUCC expiry (two blanks, not three). */
export const MISSING_PUCC_EXPIRY = '  -';

/**
 * Masks a value for drawing: blanks removed, the first four characters kept
 * and "*" for each one after them; below four, the first character and one "*".
 * Empty when nothing but blanks was given.
 */
export function getString(text: string): string {
  const solid = text.replaceAll(' ', '');
  if (solid.length === 0) return '';
  if (solid.length < 4) return `${solid[0]}*`;
  return solid.slice(0, 4) + '*'.repeat(solid.length - 4);
}

/** A masked value, or the missing mark when there is nothing to show. */
export function masked(text: string | null): string {
  const shown = text === null ? '' : getString(text);
  return shown === '' ? MISSING : shown;
}

export type Badge = 'Active' | 'Expired';

const DAY_MS = 86_400_000;

/** Whole days left (cut toward zero): below zero is "Expired", zero or more "Active". */
export function validityBadge(expiry: RegistrationDate, now: Date): Badge {
  const days = Math.trunc((expiry.moment.getTime() - now.getTime()) / DAY_MS);
  return days < 0 ? 'Expired' : 'Active';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "dd-MMM-yyyy" of the date as held: 05-Mar-2025. */
export function formatDayMonthYear(date: RegistrationDate): string {
  const { year, month, day } = heldDay(date);
  return `${pad(day, 2)}-${MONTHS[month - 1]}-${pad(year, 4)}`;
}

export interface ValidityBoxView {
  readonly heading: 'Insurance :' | 'PUCC :';
  readonly badge: Badge | null;
  readonly detailLabel: 'Insurer:' | 'PUCC Number:';
  /** Insurer under its label; the PUCC number at the right of its label. */
  readonly detailBelow: boolean;
  readonly detail: string;
  readonly expiry: string;
}

export interface VehicleDetailsView {
  /** Empty when the record has none: nothing is drawn. */
  readonly rcNumber: string;
  readonly makerDescription: string;
  readonly model: string;
  readonly fuelType: string;
  readonly ownerName: string;
  readonly registrationDate: string;
  readonly ownerNumber: string;
  readonly insurance: ValidityBoxView | null;
  readonly pucc: ValidityBoxView | null;
  readonly chassisNumber: string | null;
  readonly engineNumber: string | null;
  readonly presentAddress: string | null;
  readonly permanentAddress: string | null;
}

/** The boxes a look-up screen draws after the details header. */
export interface DetailBoxes {
  readonly insurance: boolean;
  readonly pucc: boolean;
  readonly engineAndAddresses: boolean;
}

const EMPTY_RECORD = Data.fromJson({});

function insuranceBox(record: Data, now: Date): ValidityBoxView {
  const expiry = record.insuranceUpto;
  return {
    heading: 'Insurance :',
    badge: expiry === null ? null : validityBadge(expiry, now),
    detailLabel: 'Insurer:',
    detailBelow: true,
    detail: record.insuranceCompany ?? MISSING,
    expiry: expiry === null ? MISSING : formatDayMonthYear(expiry),
  };
}

function puccBox(record: Data, now: Date): ValidityBoxView {
  const expiry = record.puccUpto;
  const number = record.puccNumber;
  return {
    heading: 'PUCC :',
    badge: expiry === null ? null : validityBadge(expiry, now),
    detailLabel: 'PUCC Number:',
    detailBelow: false,
    detail: number === null || number === '' ? MISSING : number,
    expiry: expiry === null ? MISSING_PUCC_EXPIRY : formatDayMonthYear(expiry),
  };
}

/**
 * The details card of a found reply, its texts ready to draw; `now` is taken
 * once per build. A found reply without a record shows every value missing.
 */
export function vehicleDetailsView(
  data: Data | null,
  boxes: DetailBoxes,
  now: Date,
): VehicleDetailsView {
  const record = data ?? EMPTY_RECORD;
  const registered = record.registrationDate;
  const more = boxes.engineAndAddresses;
  return {
    rcNumber: record.rcNumber ?? '',
    makerDescription: record.makerDescription ?? '',
    model: record.makerModel ?? MISSING,
    fuelType: record.fuelType ?? '',
    ownerName: masked(record.ownerName),
    registrationDate: registered === null ? MISSING : formatHeldYmd(registered),
    ownerNumber: record.ownerNumber ?? MISSING,
    insurance: boxes.insurance ? insuranceBox(record, now) : null,
    pucc: boxes.pucc ? puccBox(record, now) : null,
    chassisNumber: more ? masked(record.vehicleChasiNumber) : null,
    engineNumber: more ? masked(record.vehicleEngineNumber) : null,
    presentAddress: more ? masked(record.presentAddress) : null,
    permanentAddress: more ? masked(record.permanentAddress) : null,
  };
}
