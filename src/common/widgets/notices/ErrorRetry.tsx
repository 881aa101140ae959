import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { AppColors, Spacing, TextStyles } from '@/theme';

export interface ErrorRetryProps {
  onRetry: () => void;
  message?: string;
}

/** A first load that failed: what went wrong and a way to try again, in place of the content. */
export function ErrorRetry({ onRetry, message = 'An error occured' }: ErrorRetryProps) {
  return (
    <View style={styles.box} testID="error-retry">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton text="Try again" width={150} fontSize={16} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
  message: { ...TextStyles.body16, textAlign: 'center', color: AppColors.text },
});
