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
} as const;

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
