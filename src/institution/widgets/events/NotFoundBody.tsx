import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { globalNavigator } from '@/navigation/routes';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** What a screen shows when the record it was opened for is not held: the failure and a way back. */
export function NotFoundBody({ message = 'An error occured' }: { message?: string }) {
  return (
    <View style={styles.box} testID="not-found">
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton text="Go back" width={150} fontSize={16} onTap={() => globalNavigator.back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
  text: { ...TextStyles.body16, color: AppColors.text, textAlign: 'center' },
});
