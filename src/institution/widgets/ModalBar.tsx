import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/common/widgets/icons/CloseIcon';
import { AppColors, Spacing, TextStyles } from '@/theme';

export interface ModalBarAction {
  label: string;
  /** Greyed and announced as unavailable; a press still reaches `onPress`, which refuses itself. */
  enabled: boolean;
  onPress: () => void;
}

export interface ModalBarProps {
  title: string;
  action: ModalBarAction;
  /** A hairline between the bar and the page. */
  underlined?: boolean;
}

/** The bar of a screen opened over another: Close, its title, and the one action it ends with. */
export function ModalBar({ title, action, underlined = false }: ModalBarProps) {
  const navigation = useNavigation();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.bar, underlined && styles.underline]}>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <CloseIcon width={24} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={action.onPress}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        accessibilityState={{ disabled: !action.enabled }}
        hitSlop={8}
      >
        <Text
          style={[styles.action, { color: action.enabled ? AppColors.main : AppColors.disabled }]}
        >
          {action.label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
  },
  underline: { borderBottomWidth: 0.5, borderBottomColor: AppColors.bottomBarLine },
  title: { ...TextStyles.title18, flex: 1, textAlign: 'center', color: AppColors.text },
  action: { ...TextStyles.title16 },
});
