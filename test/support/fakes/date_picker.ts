import {
  pickedDay,
  type DatePickRequest,
  type DatePickerStandInListener,
} from '@/platform/date_pick_request';

export type {
  DatePickRequest,
  DatePickerStandIn,
  DatePickerStandInListener,
} from '@/platform/date_pick_request';
export { pickedDay } from '@/platform/date_pick_request';

interface OpenPick {
  request: DatePickRequest;
  resolve(date: Date | null): void;
}

// Stand-in for '@/platform/date_picker': records each opening; a test answers
// the one still open as the customer would, picking a day (kept within the
// request's days, as the calendar keeps it) or cancelling.
export const fakeDatePicker = {
  opened: [] as DatePickRequest[],
  pending: null as OpenPick | null,
  get lastRequest(): DatePickRequest | undefined {
    return this.opened[this.opened.length - 1];
  },
  pick(date: Date): void {
    const open = this.take();
    open.resolve(pickedDay(date, open.request));
  },
  cancel(): void {
    this.take().resolve(null);
  },
  take(): OpenPick {
    const open = this.pending;
    if (open === null) throw new Error('No date picker is open');
    this.pending = null;
    return open;
  },
  reset(): void {
    this.opened = [];
    this.pending = null;
  },
};

export function pickDate(request: DatePickRequest): Promise<Date | null> {
  fakeDatePicker.opened.push({ ...request });
  return new Promise((resolve) => {
    fakeDatePicker.pending = { request, resolve };
  });
}

export function subscribeDatePickerStandIn(_listener: DatePickerStandInListener): () => void {
  return () => undefined;
}
