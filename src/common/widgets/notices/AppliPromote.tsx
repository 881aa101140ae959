import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';
import type { IconProps } from '@/common/widgets/icons/IconProps';

export interface AppliPromoteProps {
  /** The drawn icon of the card; shown 20 wide in the text colour. */
  icon: ComponentType<IconProps>;
  title: string;
  text: string;
  /** A `CustomButton`, when the card offers an action. */
  button?: ReactNode;
}

/** A promotion card: an icon at the top left, then the title, the text and the button. */
export function AppliPromote({ icon: Icon, title, text, button }: AppliPromoteProps) {
  return (
    <View style={styles.card}>
      <View style={styles.icon}>
        <Icon width={20} color={AppColors.text} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap10} />
        <Text style={styles.text}>{text}</Text>
        {button ? (
          <>
            <View style={styles.gap20} />
            {button}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 28,
  },
  icon: { width: 20 },
  // The text column starts 30 from the card's inner left edge, beside the 20-wide icon.
  column: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
  text: { fontSize: 14, fontWeight: MyFontWeight.regular, color: AppColors.text },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
