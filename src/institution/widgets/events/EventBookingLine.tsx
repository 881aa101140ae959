/*
 * Renders a count it is given as one centred line; both parts are nested in a single outer Text,
 * so they flow and wrap together despite their different styles.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors, TextStyles } from '@/theme';

/** "12 students booking", the number in bold green, centred. */
export function EventBookingLine({ joining }: { joining: number }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.count}>{String(joining)}</Text>
      <Text style={styles.words}> students booking</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', alignSelf: 'stretch' },
  count: { ...TextStyles.title16, color: AppColors.green },
  words: { ...TextStyles.body16, color: AppColors.text },
});
