/*
 * Draws a tab body that is only its title, centred in the free space; the exported component fixes
 * the title and test id, and the inner one lays them out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';

// Stand-in for the enquiry tab's body until its own screen lands.

function TabPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function EnquiryTabPlaceholder() {
  return <TabPlaceholder name="Get Quote" testID="enquiry-tab-placeholder" />;
}

/**
 * Declared below the components, which works because they read it at render time, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  name: { fontSize: TextSize.t20, fontFamily: dmSans(600), color: AppColors.title },
});
