import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';

export const productPageStyles = StyleSheet.create({
  /** A raised card of the page's horizontal lists: sellers and related products. */
  card: {
    margin: Space.s10,
    padding: Space.s10,
    borderRadius: Radius.r10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
