// What a date pick asks and answers, shared by the phone's calendar and the web's stand-in.

/** What a date pick offers: the days it allows, the day it opens on, its colour. */
export interface DatePickRequest {
  /** The first day that can be picked. */
  minimumDate: Date;
  /** The last day that can be picked. */
  maximumDate: Date;
  /** The day the calendar opens on; kept within the two above. */
  initialDate: Date;
  /** The colour of the calendar's buttons; the system's when absent. */
  tintColor?: string;
}

/** One date pick as the web stand-in shows it; a phone draws the system's calendar. */
export interface DatePickerStandIn {
  request: DatePickRequest;
  /** The picked day, or null for cancel. */
  answer(date: Date | null): void;
}

export type DatePickerStandInListener = (pick: DatePickerStandIn) => void;

/** The day of `date` at local midnight, kept between the request's first and last day. */
export function pickedDay(date: Date, request: DatePickRequest): Date {
  const day = startOfDay(date);
  const first = startOfDay(request.minimumDate);
  const last = startOfDay(request.maximumDate);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
