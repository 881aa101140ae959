/*
 * Draws a pressable cross, 30 wide, and leaves the closing itself to the caller's `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme';
import { CloseIcon } from '@/common/widgets/icons/CloseIcon';

/** The close cross at the top right of a notice. */
export function NoticeCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.close}
    >
      <CloseIcon width={30} color={AppColors.text} />
    </Pressable>
  );
}

/**
 * `alignSelf` overrides the parent's `alignItems`, so the cross keeps to the right even in a
 * centred `NoticeFrame`.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
