import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

export interface CentredTitleBarProps {
  /** Shown as given. */
  title: string;
  /** A divider line under the bar; otherwise the bar is white. */
  divider?: boolean;
  maxLines?: number;
}

/** The back arrow and a bold title centred over the whole bar. */
export function CentredTitleBar({ title, divider = false, maxLines }: CentredTitleBarProps) {
  return (
    <View style={[styles.bar, divider ? styles.divided : styles.white]}>
      <BackArrowButtonView />
      <View style={styles.title}>
        <SimpleTextView text={title} size={TextSize.t18} weight={700} maxLines={maxLines} />
      </View>
      <View style={styles.barEnd} />
    </View>
  );
}

/** A title centred over the whole body: the empty states. */
export function CentredTitle({
  title,
  testID,
  size,
}: {
  title: string;
  testID: string;
  size: number;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <TitleTextView text={title} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  white: { backgroundColor: AppColors.white },
  title: { flex: 1, alignItems: 'center' },
  barEnd: { width: MIN_TOUCH_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
