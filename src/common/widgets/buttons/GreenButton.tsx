/*
 * Sets the three colours of CustomButton2 after the spread, so they win over anything in it, and
 * lowers the default height from 50 to 42.
 */
import { AppColors } from '@/theme';
import { CustomButton2, type CustomButton2Props } from './CustomButton2';

export type GreenButtonProps = Pick<
  CustomButton2Props,
  'label' | 'onTap' | 'width' | 'fontSize'
> & {
  height?: number;
};

/** A white button with a green outline and label. */
export function GreenButton({ height = 42, ...rest }: GreenButtonProps) {
  return (
    <CustomButton2
      {...rest}
      height={height}
      color={AppColors.white}
      borderColor={AppColors.green}
      textColor={AppColors.green}
    />
  );
}
