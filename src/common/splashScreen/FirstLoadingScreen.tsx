/*
 * Draws the splash in two stages: the logo alone on white, then, once a one-second timer fires,
 * the logo near the top with the tagline and a spinner below. The spinner is a lazy component, so
 * its code is requested only when the second stage first renders, and its place stays blank while
 * it loads. A caller can learn that the logo is up through a callback, which only the first
 * stage's image is given.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { loadStartupCode } from '@/platform/sharedChunk';
import { AppColors, MyFontSize, MyFontWeight } from '@/theme';

function NoSpinner(_: { width: number; height: number; radius: number }): ReactNode {
  return null;
}

// The spinner comes a second after the logo, with the start-up path's code (the web build fetches
// it beside the splash screen's). Without a connection the splash screen goes on without it.
const Loading = lazy(async (): Promise<{ default: typeof NoSpinner }> => {
  // React.lazy keeps the result of this one call, so after a failed load the blank spinner stays
  // for the rest of the run. Without the catch the rejection would be thrown while rendering, and
  // Suspense does not handle errors.
  try {
    await loadStartupCode();
    return { default: (await import('@/common/widgets/loading/Loading')).Loading };
  } catch {
    return { default: NoSpinner };
  }
});

export const TAGLINE = 'Ulvora help students find their dream institution.';
const TAGLINE_DELAY_MS = 1000;

/** The splash screen: the logo, then after a second the tagline and the spinner. */
export function FirstLoadingScreen({ onLogoShown }: { onLogoShown?: () => void } = {}) {
  const [showTagline, setShowTagline] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowTagline(true), TAGLINE_DELAY_MS);
    // Stops the timer if the screen goes away within the first second, so it does not set state
    // after unmounting.
    return () => clearTimeout(timer);
  }, []);

  if (!showTagline) {
    // Load and error both report to onLogoShown, so a caller waiting for the logo is not held up
    // by an image that fails.
    return (
      <View style={styles.centred} testID="splash">
        <Image
          source={require('@assets/images/ulvoraLogo.png')}
          style={styles.logo}
          accessibilityLabel="Ulvora"
          onLoad={onLogoShown}
          onError={onLogoShown}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('@assets/images/ulvoraLogo.png')}
        style={[styles.logo, styles.logoTop]}
        accessibilityLabel="Ulvora"
      />
      <View style={styles.rest}>
        <View style={styles.taglineBand}>
          <Text style={styles.tagline}>{TAGLINE}</Text>
        </View>
        <View style={styles.spinnerBand}>
          <Suspense fallback={null}>
            <Loading width={60} height={60} radius={30} />
          </Suspense>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center' },
  logo: { width: 170, height: 52, resizeMode: 'contain' },
  logoTop: { marginTop: 100 },
  rest: { flex: 1, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  taglineBand: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  tagline: {
    color: AppColors.text,
    fontSize: MyFontSize.mediume,
    fontWeight: MyFontWeight.mediume,
    letterSpacing: 2,
    lineHeight: MyFontSize.mediume * 1.5,
    textAlign: 'center',
  },
  spinnerBand: { height: 60, justifyContent: 'center', alignItems: 'center' },
});
