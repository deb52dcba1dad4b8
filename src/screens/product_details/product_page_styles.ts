import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';

/** The green of "in stock" and "Available" on the product page. */
export const STOCK_GREEN = '#2E7D32';

export const productPageStyles = StyleSheet.create({
  /** A raised card of the page's horizontal lists: sellers and related products. */
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
