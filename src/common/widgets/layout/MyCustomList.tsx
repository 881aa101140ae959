/*
 * Lays out a list row with an optional leading view beside a column of title and subtitle. Plain
 * text gets the row's own styles, while ready-made views are shown as they come.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontSize } from '@/theme';

export interface MyCustomListProps {
  leading?: ReactNode;
  title: ReactNode;
  /**
   * When it is left out, the 10-high gap under the title remains.
   */
  subtitle?: ReactNode;
}

/**
 * React Native accepts bare text only inside a Text, so strings and numbers are wrapped; other
 * nodes pass through and the style is not applied.
 */
function asView(node: ReactNode, style: object) {
  return typeof node === 'string' || typeof node === 'number' ? (
    <Text style={style}>{node}</Text>
  ) : (
    node
  );
}

/** A list entry: the leading view at the top left, then the title over the subtitle. */
export function MyCustomList({ leading, title, subtitle }: MyCustomListProps) {
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.column}>
        {asView(title, styles.title)}
        <View style={styles.gap} />
        {asView(subtitle, styles.subtitle)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  column: { flex: 1, marginLeft: 20 },
  gap: { height: 10 },
  title: { color: AppColors.text, fontSize: MyFontSize.mediume },
  subtitle: { color: AppColors.text, fontSize: MyFontSize.small14 },
});
