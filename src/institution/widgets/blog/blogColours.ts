// The colours of the blog views.
export const BLOG_COLOURS = {
  // Darker than the design's 0xFF7B7777, which is just too faint on white to read.
  date: '#6B6767',
  hint: '#6B6B6B',
} as const;
