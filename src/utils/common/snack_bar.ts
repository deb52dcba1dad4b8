import { ObservableValue } from '@/utils/common/observable_value';

/** A plain snack bar of the current screen, shown as written (not the message routine). */
export interface SnackBar {
  /** New for every call, so a replaced bar's timer cannot close its successor. */
  readonly id: number;
  readonly text: string;
  /** Milliseconds on screen. */
  readonly duration: number;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;

/** The snack bar showing now, if any; the screen's snack-bar host draws it. */
export const snackBars = new ObservableValue<SnackBar | null>(null);

let nextId = 1;

export function showSnackBar(text: string, duration = DEFAULT_SNACK_BAR_DURATION): void {
  snackBars.set({ id: nextId++, text, duration });
}

/** Removes the bar with this id if it is still the one showing. */
export function dismissSnackBar(id: number): void {
  if (snackBars.value?.id === id) snackBars.set(null);
}
