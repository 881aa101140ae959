/*
 * Shows short messages at the top of the screen with react-native-toast-message and supplies the
 * components that draw them. The two toast functions pass a type name, a text and timings to
 * `Toast.show`; the library then draws the component registered for that type and gives it the
 * text and its visibility. Both banners share one slide animation, one distance from the top and
 * one layout, and differ in colour, icon and duration.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { AppColors, FontFamily, MyColors, MyFontSize, MyFontWeight } from '@/theme';

/**
 * Passed as `type` to `Toast.show`; the toast configuration has to hold a component under the same
 * string, so change both together.
 */
export const ALERT_BANNER = 'ulvoraAlertBanner';
export const SUCCESS_BANNER = 'ulvoraSuccessBanner';

// Dark enough for the light text on it (WCAG AA).
const SUCCESS_GREEN = AppColors.green;
const SUCCESS_TEXT = AppColors.onDarkText;
const BANNER_TOP = 80;
/**
 * `as const` keeps `type` as the literal 'timing', where a plain object would widen it to any
 * string.
 */
const SLIDE = { type: 'timing', duration: 500 } as const;
/**
 * The web has no native animation driver, so the pulse runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The orange banner of the fair-scanning views, at the top for 3 seconds. */
export function toastAlert(message: string): void {
  Toast.show({
    type: ALERT_BANNER,
    text1: message,
    position: 'top',
    topOffset: BANNER_TOP,
    visibilityTime: 3000,
    swipeable: true,
    animationConfig: SLIDE,
  });
}

/** The green "Saved Successfully" banner, at the top for 2 seconds. */
export function toastSucces(): void {
  Toast.show({
    type: SUCCESS_BANNER,
    text1: 'Saved Successfully',
    position: 'top',
    topOffset: BANNER_TOP,
    visibilityTime: 2000,
    swipeable: true,
    animationConfig: SLIDE,
  });
}

/** A toast's box stays drawn, transparent, once it has gone: then nothing may read or reach it. */
export function shownOnlyWhile(isVisible: boolean) {
  // On Android 'no-hide-descendants' takes the children out of reach along with the view; 'no'
  // would hide the view alone and leave its text readable.
  return {
    'aria-hidden': !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

function PulsingInfoIcon() {
  // The initialiser runs once per mount, so redraws keep the same animated value and do not
  // disturb the running pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One beat lasts a second: 500 ms up to 1.2 and 500 ms back to 1. Ending at the starting size
    // lets the loop repeat without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.2, duration: 500, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it is stopped when the icon unmounts.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <Text style={styles.iconGlyph}>i</Text>
    </Animated.View>
  );
}

export function AlertBanner({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.frame} accessibilityRole="alert" {...shownOnlyWhile(isVisible)}>
      <View style={[styles.banner, styles.alert]}>
        <PulsingInfoIcon />
        <Text style={[styles.text, styles.alertText]}>{text1}</Text>
      </View>
    </View>
  );
}

/**
 * Uses the same frame and row as the alert, with a still tick in place of the pulsing icon.
 */
export function SuccessBanner({ text1, isVisible }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.frame} accessibilityRole="alert" {...shownOnlyWhile(isVisible)}>
      <View style={[styles.banner, styles.success]}>
        <View style={styles.icon}>
          <Text style={styles.iconGlyph}>✓</Text>
        </View>
        <Text style={[styles.text, styles.successText]}>{text1}</Text>
      </View>
    </View>
  );
}

/**
 * The icon's radius of 12 is half its 24 side, which makes it a circle. `flex: 1` on the text
 * gives it the rest of the row, so a long message wraps inside the banner.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', paddingHorizontal: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    padding: 16,
  },
  alert: { backgroundColor: MyColors.mainOrange },
  success: { backgroundColor: SUCCESS_GREEN },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconGlyph: { color: AppColors.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
  text: {
    flex: 1,
    fontSize: MyFontSize.mediume,
    fontWeight: MyFontWeight.mediume,
    fontFamily: FontFamily.metropolis,
  },
  alertText: { color: AppColors.white },
  successText: { color: SUCCESS_TEXT },
});
