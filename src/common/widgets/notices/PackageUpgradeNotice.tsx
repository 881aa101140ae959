/*
 * Shows the user's region limit by combining two sources: the current package, read from the store
 * on each draw, and a fixed table of plans. The observer wrapper draws it again when an observable
 * field it read changes, so the package line follows the store while the notice is open. Closing,
 * layout and opening the upgrade address are left to the frame, which gets that address from the
 * same institute record.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';
import { NoticeDivider } from './NoticeDivider';
import { NoticeFrame } from './NoticeFrame';
import type { NoticeStore } from './NoticeStore';
import { dividers } from '@/common/widgets/layout/dividers';

/**
 * A description is cut into pieces so that the region count alone can be bold. A plan with no
 * count, like PLATINUM, puts its whole sentence in the first piece and leaves out the other two.
 */
interface PlanLine {
  name: string;
  /**
   * The pieces are joined with nothing between them, so the spaces at their edges count: "Able to
   * choose up to " + "3 regions" + " for student selection".
   */
  before: string;
  regions?: string;
  after?: string;
}

// The plans are described as the platform sells them, whatever packages the server lists.
const PLANS: readonly PlanLine[] = [
  {
    name: 'SILVER ',
    before: 'Able to choose up to ',
    regions: '3 regions',
    after: ' for student selection',
  },
  {
    name: 'GOLD ',
    before: 'Able to choose up to ',
    regions: '5 regions',
    after: '  for student selection',
  },
  { name: 'PLATINUM ', before: 'Unlimited amount of regions for student selection' },
];

/** Tells the user the region limit of the current plan and offers a bigger one. */
export const PackageUpgradeNotice = observer(function PackageUpgradeNotice({
  store,
}: {
  store: NoticeStore;
}) {
  // No institute and an institute without a package both end as null, and the label then stands
  // without a plan. A package named GOLD with a limit of 5 reads " GOLD (5 region)".
  const current = store.institute?.package ?? null;
  // The rows take the plan name as their React key, so two plans must not share a name.
  return (
    <NoticeFrame
      title="Upgrade your subscription plan"
      cancelText="No, thanks"
      actionText="Upgrade Plan"
      link={store.institute?.packurl}
    >
      <Text style={styles.body}>
        Your current subscription plan has some limitations on regions you can attract student from.
        To remove the Limitionm select a different subscription.
      </Text>
      {dividers.space(20, 0)}
      <Text style={styles.currentPlan}>
        Your Current Plan:
        {current ? (
          <Text style={styles.bold}>
            {` ${current.packagesName ?? ''} (${current.packagesMaxregion} region)`}
          </Text>
        ) : null}
      </Text>
      {dividers.space(20, 0)}
      <NoticeDivider />
      {PLANS.map((plan) => (
        <View key={plan.name} style={styles.plan}>
          <Text style={[styles.planText, styles.bold, styles.planName]}>{plan.name}</Text>
          <Text style={[styles.planText, styles.planDescription]}>
            {plan.before}
            {plan.regions ? <Text style={styles.bold}>{plan.regions}</Text> : null}
            {plan.after ?? ''}
          </Text>
        </View>
      ))}
    </NoticeFrame>
  );
});

/**
 * Where styles are combined the later one wins, so bold has to follow planText to turn a plan
 * name's weight to 700. The name's minimum width of 80 lines the descriptions up while names fit
 * in it, and flex 1 makes long descriptions wrap in the space left.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14, fontWeight: MyFontWeight.regular, color: AppColors.text },
  currentPlan: { fontSize: 14, fontWeight: MyFontWeight.mediume, color: AppColors.text },
  bold: { fontWeight: '700' },
  plan: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  planText: { fontSize: 14, fontWeight: MyFontWeight.regular, color: AppColors.text },
  planName: { minWidth: 80, paddingRight: 4 },
  planDescription: { flex: 1 },
});
