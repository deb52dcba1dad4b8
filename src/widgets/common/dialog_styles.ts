import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';

/** The look shared by the app's small centred dialogs. */
export const dialogStyles = StyleSheet.create({
  centredBarrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s40,
    backgroundColor: AppColors.dialogBarrier,
  },
  /** The web build's stand-ins for the system's own sheets (checkout, calendar). */
  standInBarrier: {
    flex: 1,
    justifyContent: 'center',
    padding: Space.s30,
    backgroundColor: AppColors.dialogBarrier,
  },
  standInBox: { backgroundColor: AppColors.white, borderRadius: Radius.r12, padding: Space.s20 },
});
