/*
 * Holds the look shared by the own-event and booked-event cards, so the two change together.
 */
import { StyleSheet } from 'react-native';

import { AppColors, TextStyles } from '@/theme';

/**
 * The plain colours sit beside the styles because buttons take a colour as a prop. `ownColour` and
 * `bookedColour` equal their card's fill, so a button with that face blends into the card.
 */
export const eventCardStyles = {
  ...StyleSheet.create({
    ownBox: { backgroundColor: AppColors.highlightFill, borderRadius: 5 },
    bookedBox: {
      backgroundColor: AppColors.bookedFill,
      borderRadius: 5,
      marginHorizontal: 0.5,
      paddingHorizontal: 15,
      paddingTop: 20,
    },
    stamp: { ...TextStyles.title18, color: AppColors.text },
    name: { fontSize: 22, fontWeight: '700' },
    note: { ...TextStyles.body14, color: AppColors.fieldHint },
    centre: { alignItems: 'center' },
  }),
  ownColour: AppColors.highlightFill,
  bookedColour: AppColors.bookedFill,
  bookedGreen: AppColors.green,
  viewColour: AppColors.secondaryAction,
};
