// Colours of the app, as CSS colour strings (the design gives them as 0xAARRGGBB).
export const AppColors = {
  main: '#0274AC',
  text: '#191919',
  pageGrey: '#E5E5E5',
  white: '#FFFFFF',
  lightBlue: '#42A5F5',
  disabled: '#ACACAC',
  regionOutline: '#797979',
  fieldFill: '#F5F5F5',
  checked: '#14A60E',
  // The design's green and grey darkened to reach text contrast on white (4.5:1).
  checkedText: '#0B7D07',
  hintText: '#767676',
  // Dark enough for white text on it and for green text on white (WCAG AA).
  green: '#0B7A07',
  loadingMore: '#8E8E8E',
  bottomBarLine: '#DADADA',
  sheetHandle: '#ECEFF1',
  actionSheetText: '#666666',
  emptyText: '#444444',
  errorLine: '#F50057',
  // errorLine darkened for text, which needs a 4.5:1 contrast on white.
  errorText: '#E00050',
  link: '#2D79AD',
  // The link blue darkened for text on the tint of every second row.
  linkOnTint: '#2A71A3',
  grey800: '#424242',
  grey300: '#E0E0E0',
  fieldError: '#FF5252',
  fieldFocusedError: '#EF5350',
  fieldErrorText: '#D32F2F',
  fieldHint: '#6B6B6B',
  moreRegionsLink: '#C62828',
  imagePage: '#212121',
  loadingOverlay: 'rgba(255, 255, 255, 0.6)',
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
  black: '#000000',
  // Secondary text that reaches 4.5:1 on white and on the chat bubbles; the design's greys do not.
  secondaryText: '#5E5E5E',
  // Seen notifications, optional-document tags and dates: quieter than text, still readable.
  mutedGrey: '#6D6D6D',
  // The loading-more footer grey darkened for text on the page grey.
  loadingMoreText: '#5C5C5C',
  // The end-of-list grey darkened for text on the page grey.
  listEndText: '#616161',
  // Headings and comment text, a shade softer than `text`.
  strongText: '#212121',
  // Light text on dark fills: the success toast, the picture page's title.
  onDarkText: '#FAFAFA',
  // The main blue darkened for text: headings on the page grey, file names on the chat bubbles.
  headingOnGrey: '#01547D',
  fileNameOnBubble: '#025A86',
  blogDateText: '#6B6767',
  // Rejections and compulsory marks.
  alertRed: '#C62828',
  // The design's red accent (0xFFFF5252) darkened for text on white.
  removeAction: '#D32F2F',
  liveRed: '#E53935',
  ratingStar: '#FFC107',
  unseenBar: '#4CAF50',
  // Archive and an event's "View": the slate action buttons.
  secondaryAction: '#384555',
  applicationViewAction: '#30435A',
  // Every second row, and boxes of facts.
  tintFill: '#F2F5F9',
  // The own event's card, the dashboard's event box and the pictures' panels.
  highlightFill: '#EEF4FC',
  bookedFill: '#E9F5E6',
  eventBoxFill: '#F9F9F9',
  totalsFill: '#F2F2F2',
  noteFill: '#FAFAFA',
  // A field set apart from the page: read-only, or the chat composer.
  mutedFill: '#ECECEC',
  placeholderFill: 'rgba(245, 245, 245, 0.8)',
  // The regionOutline grey at 40%: a send icon with nothing to send, the composer over a picture.
  dimmed: 'rgba(121, 121, 121, 0.4)',
  ownBubble: '#E0F0FB',
  partnerBubble: '#F3F3F3',
  commentBubble: '#ECEFF1',
  commentPill: '#DAEAF2',
  // The "Write a comment..." text on the pill; the design's line grey is too faint there.
  commentPillText: '#595959',
  // The faintest tick of the loading wheel.
  loadingTail: '#E3F2FD',
  // The link blue at 10%, the dictation button's glow.
  dictationGlow: 'rgba(45,121,173,0.1)',
} as const;

/** The pie chart's slice colours in order; slices past the last one start the list again. */
export const SliceColours = [
  '#F44336',
  '#4CAF50',
  '#2196F3',
  '#FFEB3B',
  '#FF6E40',
  '#795548',
  '#FF4081',
  '#2196F3',
  '#673AB7',
  '#FF9800',
  '#FFFF00',
  '#69F0AE',
  '#40C4FF',
  '#212121',
  '#9C27B0',
  '#9E9E9E',
  'rgba(0, 0, 0, 0.12)',
] as const;

export const MyColors = {
  grey219: '#DBDBDB',
  grey129: '#818181',
  mainOrange: '#FB855E',
  postIcons: '#757575',
} as const;

export const MyFontWeight = {
  regular: '400',
  mediume: '500',
  semiBold: '600',
  light: '300',
} as const;

export const MyFontSize = {
  mediume: 16,
  small14: 14,
  small12: 12,
  small10: 10,
} as const;

// "SfCompact" has no font package; it falls back to the system font under its name.
export const FontFamily = {
  main: undefined as string | undefined,
  metropolis: undefined as string | undefined,
  roboto: undefined as string | undefined,
  workSans: undefined as string | undefined,
} as const;

/** The spacing scale: gaps, paddings and margins of the screens. */
export const Spacing = {
  xxs: 4,
  xs: 8,
  s: 10,
  m: 15,
  l: 20,
  xl: 30,
  xxl: 40,
} as const;

/** The text styles the screens share; colours come from `AppColors`. */
export const TextStyles = {
  title18: { fontSize: 18, fontWeight: '700' },
  title16: { fontSize: 16, fontWeight: '700' },
  body16: { fontSize: MyFontSize.mediume, fontWeight: MyFontWeight.regular },
  body14: { fontSize: MyFontSize.small14, fontWeight: MyFontWeight.regular },
  medium14: { fontSize: MyFontSize.small14, fontWeight: MyFontWeight.mediume },
  caption12: { fontSize: MyFontSize.small12, fontWeight: MyFontWeight.regular },
  loadingMore: { fontSize: 18, fontWeight: MyFontWeight.semiBold },
} as const satisfies Record<string, { fontSize: number; fontWeight: TextWeight }>;

type TextWeight = '300' | '400' | '500' | '600' | '700';
