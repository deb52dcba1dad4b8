import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import {
  pickedDay,
  type DatePickRequest,
  type DatePickerStandInListener,
} from './date_pick_request';

export type {
  DatePickRequest,
  DatePickerStandIn,
  DatePickerStandInListener,
} from './date_pick_request';
export { pickedDay } from './date_pick_request';

/**
 * Opens the system calendar and answers the picked day (local midnight), or
 * null when the customer cancels it.
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    const buttons =
      request.tintColor === undefined
        ? {}
        : {
            positiveButton: { textColor: request.tintColor },
            negativeButton: { textColor: request.tintColor },
          };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: pickedDay(request.initialDate, request),
      minimumDate: request.minimumDate,
      maximumDate: request.maximumDate,
      ...buttons,
      onValueChange: (_event, date) => resolve(pickedDay(date, request)),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/** The web build's stand-in dialogs only; a phone draws its own. */
export function subscribeDatePickerStandIn(_listener: DatePickerStandInListener): () => void {
  return () => undefined;
}
