import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme';

/** The bar and the centred title that the app bars share. */
export const appBarStyles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700', color: AppColors.text },
});
