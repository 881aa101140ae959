import { StyleSheet } from 'react-native';

import { AppColors, TextStyles } from '@/theme';

export const eventCardStyles = {
  ...StyleSheet.create({
    ownBox: { backgroundColor: '#EEF4FC', borderRadius: 5 },
    bookedBox: {
      backgroundColor: '#E9F5E6',
      borderRadius: 5,
      marginHorizontal: 0.5,
      paddingHorizontal: 15,
      paddingTop: 20,
    },
    stamp: { ...TextStyles.title18, color: AppColors.text },
    name: { fontSize: 22, fontWeight: '700' },
    note: { ...TextStyles.body14, color: '#6B6B6B' },
    centre: { alignItems: 'center' },
    buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  }),
  ownColour: '#EEF4FC',
  bookedColour: '#E9F5E6',
  bookedGreen: '#0B7A07',
  viewColour: '#384555',
};
