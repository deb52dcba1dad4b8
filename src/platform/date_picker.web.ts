import {
  pickedDay,
  type DatePickRequest,
  type DatePickerStandIn,
  type DatePickerStandInListener,
} from './date_pick_request';

export type {
  DatePickRequest,
  DatePickerStandIn,
  DatePickerStandInListener,
} from './date_pick_request';
export { pickedDay } from './date_pick_request';

const listeners = new Set<DatePickerStandInListener>();

// Browsers have no system calendar: a small dialog of date inputs over the app
// (drawn by the host that subscribes here) answers the pick.
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    if (listeners.size === 0) {
      resolve(null);
      return;
    }
    const pick: DatePickerStandIn = {
      request,
      answer: (date) => resolve(date === null ? null : pickedDay(date, request)),
    };
    for (const listener of [...listeners]) listener(pick);
  });
}

export function subscribeDatePickerStandIn(listener: DatePickerStandInListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
