import { AppColors } from '@/theme';

// The design's greys for secondary text (0xFF8E8E8E, 0xFFACACAC) fall short of the 4.5:1 contrast
// small text needs on white and on the bubbles; this one reaches it.
export const READABLE_GREY = AppColors.secondaryText;

/** The main blue darkened for small bold text on the light-blue bubbles. */
export const FILE_NAME_BLUE = AppColors.fileNameOnBubble;
