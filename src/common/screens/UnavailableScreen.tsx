import { StyleSheet, View } from 'react-native';

import { InstitutionAppBar3 } from '@/institution/widgets/InstitutionAppBar3';
import { AppColors } from '@/theme';

/** Stands where a screen of a later part of the app will be; it only offers the way back. */
export function UnavailableScreen() {
  return (
    <View style={styles.page} testID="unavailable-screen">
      <InstitutionAppBar3 title="" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
