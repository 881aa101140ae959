import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme';
import { ArrowBackIcon } from '@/common/widgets/icons/ArrowBackIcon';

export interface IosBackButtonProps {
  color?: string;
}

/** The back arrow of app bars; it closes the screen only when there is one to return to. */
export function IosBackButton({ color = AppColors.text }: IosBackButtonProps) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      onPress={back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={4}
      style={styles.button}
    >
      <ArrowBackIcon width={9.6} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
