import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { cardFace } from '@/widgets/common/card';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

/** The back arrow and a centred bold title (shown as given). */
export function PendingCartsAppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackArrowButtonView />
      <View style={styles.title}>
        <SimpleTextView text={title} size={TextSize.t18} weight={700} />
      </View>
      <View style={styles.barEnd} />
    </View>
  );
}

/** A centred title over the whole body: the empty states. */
export function CentredTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <TitleTextView text={title} size={TextSize.t20} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  title: { flex: 1, alignItems: 'center' },
  barEnd: { width: 48 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The rounded card the pending cart screens draw their parts in. */
export const pendingCardStyle = { ...cardFace, marginBottom: Space.s10 } as const;
