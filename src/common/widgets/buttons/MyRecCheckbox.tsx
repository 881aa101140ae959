/*
 * Draws a check box whose state belongs to the parent: it shows the checked prop and reports taps
 * through onTap, keeping nothing itself. The whole row, label included, is one Pressable, so a tap
 * on the text counts too.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { CheckIcon } from '@/common/widgets/icons/CheckIcon';

export interface MyRecCheckboxProps {
  /**
   * A tap doesn't change this by itself; the box changes only when the parent passes a new value.
   */
  checked: boolean;
  onTap?: () => void;
  /**
   * When undefined, neither gap nor text is drawn and screen readers get "Check box" instead.
   */
  label?: string;
  /** Fill of the unchecked box; unfilled when none is given. */
  fillColor?: string;
}

/** A square check box with an optional label; a tap first puts the keyboard away. */
export function MyRecCheckbox({ checked, onTap, label, fillColor }: MyRecCheckboxProps) {
  // The keyboard is dismissed even when no onTap is given.
  const press = () => {
    Keyboard.dismiss();
    onTap?.();
  };
  // fillColor counts only while unchecked; the checked style brings its own fill and border.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={label ?? 'Check box'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          checked
            ? styles.checked
            : {
                borderColor: AppColors.disabled,
                backgroundColor: fillColor ?? AppColors.transparent,
              },
        ]}
        testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      >
        {checked ? <CheckIcon width={16} color={AppColors.white} /> : null}
      </View>
      {label !== undefined ? (
        <>
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.checked, borderColor: AppColors.checked },
  gap: { width: 10 },
  label: { fontSize: 14, color: AppColors.text },
});
