import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space } from '@/config/app_scales';

/** The look shared by the app's small centred dialogs. */
export const dialogStyles = StyleSheet.create({
  centredBarrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s40,
    backgroundColor: AppColors.dialogBarrier,
  },
});
