import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { RichTextField } from '@/common/widgets/form/RichTextField';
import type { TextController } from '@/common/widgets/form/TextController';
import { AppColors } from '@/theme';

export interface PickerFieldProps {
  label: string;
  /** Shows what was picked; the screen sets it when the sheet closes with a choice. */
  controller: TextController;
  /** Opens the sheet to pick from. */
  onTap: () => void;
  /** The drop-down arrow at the end of the field, in the form's own drawing. */
  arrow: ReactNode;
  hintText?: string;
  labelStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
}

/** A field that cannot be typed in: a tap opens a sheet, and the field shows the choice. */
export function PickerField({
  label,
  controller,
  onTap,
  arrow,
  hintText,
  labelStyle,
  keyboardType,
}: PickerFieldProps) {
  return (
    <RichTextField
      controller={controller}
      label={label}
      labelStyle={labelStyle}
      hintText={hintText}
      readOnly
      onTap={onTap}
      suffixIcon={arrow}
      keyboardType={keyboardType}
      fillColor={AppColors.white}
    />
  );
}
