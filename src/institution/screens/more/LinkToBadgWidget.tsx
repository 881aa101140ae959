/*
 * Shows the second step of the badge instructions, with a button that opens the badge page on the
 * web. The link comes from the settings in the institution store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { getScreenWidth } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import { openPlainLink } from './openPlainLink';

/** The way to the badge page, once the institution has a saved nickname. */
export const LinkToBadgWidget = observer(function LinkToBadgWidget() {
  // The link is read inside the tap handler, so a tap uses the value the store holds at that
  // moment. Before the settings are loaded, openPlainLink is handed undefined.
  const store = useInstitutionStore();
  return (
    <View>
      <View style={styles.divider} />
      <Text style={styles.text}>
        2. On our website, you can download the image and code of badge to put on your own website.
      </Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton
        text="See on the website"
        width={getScreenWidth(0.6)}
        onTap={() => void openPlainLink(store.instituteMore?.badgeurl)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: Spacing.l },
  text: { fontSize: 16, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
});
