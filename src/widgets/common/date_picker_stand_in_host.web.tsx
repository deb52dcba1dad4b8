/*
 * Shows a modal date input whenever a pick is announced through the subscription, and hands the
 * chosen day, or null, back through that pick's own answer function. The pick in state decides
 * whether anything is drawn, while the input's text is kept apart as a yyyy-MM-dd string. That
 * string is checked against the bounds and turned back into a Date on each render.
 */
import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { subscribeDatePickerStandIn, type DatePickerStandIn } from '@/platform/date_picker';
import { ButtonView } from '@/widgets/common/buttons';
import { dialogStyles } from '@/widgets/common/dialog_styles';
import { BoldTextView } from '@/widgets/common/text_views';

/** A day as a date input holds it: yyyy-MM-dd in local time. */
function inputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1: 5 March 2024 gives "2024-03-05".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Null for text that isn't a full date, such as the empty string a cleared date input reports. The
 * parts go to the Date constructor one by one to get local midnight; parsing "2024-03-05" directly
 * would mean midnight UTC, still 4 March west of Greenwich.
 */
function parsedInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The web build's stand-in for the system calendar: a small dialog with a
 * date input bounded by the pick's first and last day.
 */
export function DatePickerStandInHost() {
  const [pick, setPick] = useState<DatePickerStandIn | null>(null);
  const [value, setValue] = useState('');

  useEffect(
    () =>
      subscribeDatePickerStandIn((next) => {
        setValue(inputValue(next.request.initialDate));
        setPick(next);
      }),
    [],
  );

  if (pick === null) return null;
  const { request } = pick;
  const min = inputValue(request.minimumDate);
  const max = inputValue(request.maximumDate);
  const picked = parsedInput(value);
  // Comparing text works because the fields are zero-padded and run from year to day: "2024-09-30"
  // sorts before "2024-10-01". Both bounds are allowed days.
  const allowed = picked !== null && value >= min && value <= max;
  const tint = request.tintColor ?? AppColors.primary;
  // Closes before answering, so a new pick announced while the answer runs isn't wiped by the null
  // set here.
  const answer = (date: Date | null) => {
    setPick(null);
    pick.answer(date);
  };
  return (
    <Modal visible transparent onRequestClose={() => answer(null)}>
      <View style={dialogStyles.standInBarrier}>
        <View style={dialogStyles.standInBox} testID="date-picker-stand-in" role="dialog">
          <BoldTextView text="Pick a date" size={TextSize.t18} />
          <input
            type="date"
            aria-label="date"
            data-testid="date-picker-stand-in-input"
            value={value}
            min={min}
            max={max}
            onChange={(event) => setValue(event.target.value)}
            style={inputStyle}
          />
          <ButtonView
            text="OK"
            onPress={() => answer(picked)}
            disabled={!allowed}
            buttonColor={tint}
            topMargin={Space.s10}
            leftMargin={0}
            rightMargin={0}
            testID="date-picker-stand-in-ok"
          />
          <ButtonView
            text="cancel"
            onPress={() => answer(null)}
            buttonColor={tint}
            topMargin={Space.s8}
            leftMargin={0}
            rightMargin={0}
            testID="date-picker-stand-in-cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  marginTop: Space.s12,
  minHeight: MIN_TOUCH_SIZE,
  fontSize: TextSize.t16,
  fontFamily: dmSans(400),
  padding: Space.s8,
  borderRadius: Radius.r8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: AppColors.primary,
} as const;
