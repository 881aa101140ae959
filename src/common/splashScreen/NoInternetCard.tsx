import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/**
 * The no-connection card of `NoInternetScreen` in a light form, for when the app's own code could
 * not be fetched: the same words and "Try again", without the picture and with a plain button, so
 * it needs nothing beyond the splash screen's code. "Try again" runs the retry action only.
 */
export function NoInternetCard({ retry }: { retry: () => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <Text style={styles.oops}>Oops!</Text>
        <Text style={styles.subtitle}>No internet found.</Text>
        <Text style={styles.advice}>
          Please check if your Wifi or Mobile Data are activated and try again.
        </Text>
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: 24 },
  oops: { fontSize: 36, fontWeight: '700', color: AppColors.main },
  subtitle: { fontSize: 18, fontWeight: '500', color: AppColors.main, marginTop: 8 },
  advice: {
    fontSize: 16,
    fontWeight: '500',
    color: AppColors.text,
    marginTop: 32,
    marginBottom: 24,
  },
  button: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.transparent,
    backgroundColor: AppColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, fontWeight: '700', color: AppColors.white, textAlign: 'center' },
});
