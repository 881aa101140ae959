/*
 * Presets CustomButton2 with a transparent face and a semi-bold label, both of which a caller may
 * override, while textColor and leading cannot be passed.
 */
import { AppColors, MyFontWeight } from '@/theme';
import { CustomButton2, type CustomButton2Props } from './CustomButton2';

export type CustomButtonWhiteProps = Omit<CustomButton2Props, 'textColor' | 'leading'>;

/** An outlined button on a clear face. */
export function CustomButtonWhite({
  color = AppColors.transparent,
  fontWeight = MyFontWeight.semiBold,
  ...rest
}: CustomButtonWhiteProps) {
  return <CustomButton2 {...rest} color={color} fontWeight={fontWeight} />;
}
