// The colours of the blog views.
export const BLOG_COLOURS = {
  date: '#7B7777',
} as const;
