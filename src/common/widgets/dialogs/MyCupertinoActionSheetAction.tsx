/*
 * Draws one tappable row of fixed height, with optional rules above and below and a spinner while
 * busy. Whether it is the cancel row is decided by its label alone, which sets both the font
 * weight and the rule below.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';

export interface MyCupertinoActionSheetActionProps {
  label: string;
  onTap?: () => void;
  color?: string;
  centered?: boolean;
  /** Space at both sides of the label. */
  padding?: number;
  /**
   * For a row that needs a rule above it as well; off by default, since the row before normally
   * draws its own.
   */
  dividerAbove?: boolean;
  /** Its request is on its way: a tap does nothing. */
  busy?: boolean;
}

const CANCEL = 'Cancel';

/** One row of an action sheet; every row but "Cancel" has a rule below it. */
export function MyCupertinoActionSheetAction({
  label,
  onTap,
  color = AppColors.actionSheetText,
  centered = true,
  padding = 0,
  dividerAbove = false,
  busy = false,
}: MyCupertinoActionSheetActionProps) {
  // An exact match: "cancel" or a translated caption would get the medium weight and a rule below.
  const isCancel = label === CANCEL;
  // While busy the handler is withheld rather than the row disabled, so it keeps its look and is
  // announced as busy.
  return (
    <View>
      {dividerAbove ? <View style={styles.divider} /> : null}
      <Pressable
        onPress={busy ? undefined : onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={busy ? { busy } : undefined}
      >
        <View
          style={[
            styles.box,
            { paddingHorizontal: padding, alignItems: centered ? 'center' : 'flex-start' },
          ]}
        >
          <Text
            style={[
              styles.label,
              { color, fontWeight: isCancel ? MyFontWeight.semiBold : MyFontWeight.mediume },
            ]}
          >
            {label}
          </Text>
          {busy ? <ActivityIndicator color={color} style={styles.busy} /> : null}
        </View>
      </Pressable>
      {isCancel ? null : <View style={styles.divider} testID="action-divider-below" />}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so the label does not shift when it appears.
 */
const styles = StyleSheet.create({
  divider: { height: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.disabled },
  box: { height: 50, justifyContent: 'center' },
  label: { fontSize: 18 },
  busy: { position: 'absolute', right: 16 },
});
