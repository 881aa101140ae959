/*
 * Lays out the full no-connection page as a single card in a scroll view. It holds no state and
 * does not test the network itself: the owner passes in the retry action and decides when the page
 * goes away. NoInternetCard carries the same words, so a change of wording here has to be made
 * there too.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { NoInternetPicture } from '@/common/widgets/icons/NoInternetPicture';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';

/** The no-connection card; "Try again" runs the retry action and nothing else. */
export function NoInternetScreen({ retry }: { retry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <Text style={styles.oops}>Oops!</Text>
        <Text style={styles.subtitle}>No internet found.</Text>
        <View style={styles.picture}>
          <NoInternetPicture width={220} />
        </View>
        <Text style={styles.advice}>
          Please check if your Wifi or Mobile Data are activated and try again.
        </Text>
        <CustomButton
          text="Try again"
          onTap={retry}
          width="100%"
          height={50}
          fontSize={18}
          fontWeight="700"
        />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to at least the height of the view, which centres the card when
 * it fits and still lets it scroll when it is taller.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: 24 },
  oops: { fontSize: 36, fontWeight: '700', color: AppColors.main },
  subtitle: { fontSize: 18, fontWeight: '500', color: AppColors.main, marginTop: 8 },
  picture: { alignItems: 'center', marginVertical: 32 },
  advice: { fontSize: 16, fontWeight: '500', color: AppColors.text, marginBottom: 24 },
});
