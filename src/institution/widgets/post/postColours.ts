// The colours of the post views.
export const POST_COLOURS = {
  line: '#ACACAC',
  hint: '#8E8E8E',
  sheet: '#666666',
  remove: '#FF5252',
  commentText: '#212121',
  bubble: '#ECEFF1',
  pill: '#DAEAF2',
  field: '#797979',
  writerBorder: '#DADADA',
} as const;
