import { AppColors } from '@/theme';

// The colours of the blog views.
export const BLOG_COLOURS = {
  // Darker than the design's 0xFF7B7777, which is just too faint on white to read.
  date: AppColors.blogDateText,
  hint: AppColors.fieldHint,
} as const;
