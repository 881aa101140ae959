/*
 * Tells the institution that its public profile is not built yet and offers a button that opens
 * the settings address held in the institution store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';

/** The notice of an institution whose public profile is not built yet. */
export const ProfileNotBuildYetWidget = observer(function ProfileNotBuildYetWidget() {
  // The address is read from the store when the button is pressed, not when the notice is drawn,
  // so a later settings load is taken into account. Without settings, `launchURL` is handed
  // undefined.
  const store = useInstitutionStore();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>The Institution profile hasn’t been built yet</Text>
      <View style={{ height: Spacing.s }} />
      <CustomButton
        text="Build the Profile Now"
        color={AppColors.checkedText}
        onTap={() => void launchURL(store.instituteMore?.settingurl)}
      />
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingTop: Spacing.m },
  text: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.checkedText },
  divider: { height: 1, backgroundColor: AppColors.bottomBarLine, marginTop: Spacing.m },
});
