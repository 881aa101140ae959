import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { AppColors, MyFontSize } from '@/theme';
import {
  ALERT_BANNER,
  AlertBanner,
  SUCCESS_BANNER,
  SuccessBanner,
  shownOnlyWhile,
} from './my_toasts';

/** The short grey message at the bottom of the screen. */
export const MESSAGE_TOAST = 'ulvoraMessage';

function MessageToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View
      style={styles.message}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...shownOnlyWhile(isVisible)}
    >
      <Text style={styles.messageText}>{text1}</Text>
    </View>
  );
}

/** Every toast and banner the app shows; mounted once at the root with `<Toast config />`. */
export const toastConfig: ToastConfig = {
  [MESSAGE_TOAST]: MessageToast,
  [ALERT_BANNER]: AlertBanner,
  [SUCCESS_BANNER]: SuccessBanner,
};

const styles = StyleSheet.create({
  message: {
    maxWidth: '90%',
    backgroundColor: AppColors.grey800,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  messageText: { color: AppColors.white, fontSize: MyFontSize.mediume, textAlign: 'center' },
});
