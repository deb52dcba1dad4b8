import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { Radius, Space, TextSize } from '@/config/app_scales';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface TimelineStepProps {
  /** A text-table key. */
  name: string;
  /** Shown under the name of a reached step. */
  dateText: string;
  reached: boolean;
  /** The last step has no dotted line down to a next one. */
  last: boolean;
  /** The row's id; its dot is "-reached" or "-to-come", its line "-line", its date "-date". */
  testID: string;
}

/** One row of an order's or a return's timeline: a marker, dotted down to the next row, and the step. */
export function TimelineStep({ name, dateText, reached, last, testID }: TimelineStepProps) {
  return (
    <View style={styles.step} testID={testID}>
      <View style={styles.markerColumn}>
        <View style={styles.marker}>
          <View
            style={[styles.dot, reached ? styles.dotReached : styles.dotToCome]}
            testID={reached ? `${testID}-reached` : `${testID}-to-come`}
          />
        </View>
        {last ? null : (
          <View style={styles.dashes} testID={`${testID}-line`}>
            {[0, 1, 2, 3, 4].map((dash) => (
              <View key={dash} style={styles.dash} />
            ))}
          </View>
        )}
      </View>
      <View style={styles.stepText}>
        <SimpleTextView text={name} translate size={TextSize.t14} weight={600} />
        {reached ? (
          <SimpleTextView
            text={dateText}
            size={TextSize.t12}
            color={AppColors.hintGrey}
            paddingTop={Space.s2}
            testID={`${testID}-date`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  markerColumn: { alignItems: 'center', width: Space.s24 },
  marker: {
    width: Space.s20,
    height: Space.s20,
    borderRadius: Radius.r10,
    borderWidth: 1,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: Space.s10, height: Space.s10, borderRadius: Radius.r5, borderWidth: 1 },
  dotReached: { backgroundColor: ColorRoles.accentBar, borderColor: AppColors.black },
  dotToCome: { backgroundColor: AppColors.divider, borderColor: AppColors.white },
  dashes: { alignItems: 'center', gap: Space.s3, paddingVertical: Space.s3 },
  dash: { width: Space.s2, height: Space.s4, backgroundColor: AppColors.blue },
  stepText: { flex: 1, paddingLeft: Space.s10, paddingBottom: Space.s8 },
});
