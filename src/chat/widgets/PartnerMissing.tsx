import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { globalNavigator } from '@/navigation/routes';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** The failure of a partner the app could not find, with a way back. */
export function PartnerNotFound() {
  return (
    <View style={styles.centre}>
      <Text style={styles.notice} accessibilityRole="alert">
        An error occured
      </Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton text="Go back" width={150} fontSize={16} onTap={globalNavigator.back} />
    </View>
  );
}

/** A partner screen opened for a partner the app does not hold: the failure and a way back. */
export function PartnerMissing({ title }: { title: string }) {
  return (
    <MySafeAreaW>
      <InstitutionAppBar3 title={title} />
      <PartnerNotFound />
    </MySafeAreaW>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { ...TextStyles.body16, color: AppColors.text },
});
