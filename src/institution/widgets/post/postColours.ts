import { AppColors } from '@/theme';

// The colours of the post views.
export const POST_COLOURS = {
  line: AppColors.disabled,
  // Darker than the design's 0xFF8E8E8E, which is too faint on white to read (WCAG 1.4.3).
  hint: AppColors.fieldHint,
  /** The "Write a comment..." text on the pill; the design's line grey is too faint there. */
  pillText: AppColors.commentPillText,
  sheet: AppColors.actionSheetText,
  remove: AppColors.removeAction,
  commentText: AppColors.strongText,
  bubble: AppColors.commentBubble,
  pill: AppColors.commentPill,
  field: AppColors.regionOutline,
  writerBorder: AppColors.bottomBarLine,
} as const;
