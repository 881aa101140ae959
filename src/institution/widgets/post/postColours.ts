// The colours of the post views.
export const POST_COLOURS = {
  line: '#ACACAC',
  // Darker than the design's 0xFF8E8E8E, which is too faint on white to read (WCAG 1.4.3).
  hint: '#6B6B6B',
  /** The "Write a comment..." text on the pill; the design's line grey is too faint there. */
  pillText: '#595959',
  sheet: '#666666',
  remove: '#FF5252',
  commentText: '#212121',
  bubble: '#ECEFF1',
  pill: '#DAEAF2',
  field: '#797979',
  writerBorder: '#DADADA',
} as const;
