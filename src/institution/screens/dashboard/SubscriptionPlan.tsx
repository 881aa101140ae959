/*
 * Shows the package name from the institution's record and, if the record has a link, a button
 * that opens it. Nothing is loaded here: the screen shows what the store holds and redraws when
 * that changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** The current package and the way to upgrade it on the web. */
export const SubscriptionPlan = observer(function SubscriptionPlan() {
  const store = useInstitutionStore();
  // May be null. The title and texts still show then, with an empty package name and no button.
  const institute = store.institute;
  // Kept in a constant so that the check before the button also holds inside its tap handler,
  // where TypeScript would not narrow a property read anew.
  const packurl = institute?.packurl;
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title="Subscription" />
      <View style={styles.page}>
        <View style={styles.card}>
          <View style={{ height: Spacing.l }} />
          <Text style={TextStyles.body16}>Your current subscription plan is</Text>
          <Text style={TextStyles.title16}>{institute?.pkgname ?? ''}</Text>
          <View style={{ height: 16 }} />
          <Text style={TextStyles.body16}>You can upgrade your account on our web platform.</Text>
          <View style={styles.flexible} />
          {packurl ? (
            <CustomButton text="Upgrade" fontSize={16} onTap={() => void launchURL(packurl)} />
          ) : null}
          <View style={{ height: Spacing.xl }} />
        </View>
      </View>
    </MySafeAreaW>
  );
});

/**
 * The flexible spacer takes the card's free height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey, paddingHorizontal: 8, paddingVertical: 16 },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: Spacing.l,
  },
  flexible: { flex: 1 },
});
