/*
 * Draws a centred row of round dots from a page count and a zero-based current index, and keeps no
 * state, so its parent decides which dot stands out.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space } from '@/config/app_scales';

/** One dot per page: the current one larger and blue. */
export function PageDots({
  count,
  current,
  testID,
}: {
  count: number;
  current: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        // The radius also gives the sides: the current dot is 10 by 10 and the others 8 by 8, with
        // corners rounded by half the side to make circles.
        const radius = index === current ? 5 : 4;
        return (
          <View
            key={index}
            testID={testID && (index === current ? `${testID}-current` : `${testID}-${index}`)}
            style={[
              styles.dot,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                backgroundColor: index === current ? AppColors.primary : AppColors.grey,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: Space.s3 },
});
