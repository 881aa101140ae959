/*
 * Renders a list of applications as striped rows, each with a button that leads to the
 * application's details. The list hands every row its index and the optional status name; the row
 * takes the store from its hook and passes it to getButton. There the store and the application
 * give a status group, and the group's name picks caption, colour and behaviour from one table. A
 * press may first mark the application reviewed in the store, then pushes the details screen
 * through the global navigator.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import type { MyApplication } from '@/institution/models/MyApplication';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { getApplicationStatus2 } from '@/institution/screens/applications/applicationsHelper';

const VIEW_COLOUR = AppColors.applicationViewAction;
const DATE_COLOUR = AppColors.mutedGrey;
const TINT = AppColors.tintFill;
const UNSEEN_BAR = AppColors.unseenBar;

/**
 * Keyed by the name of the status group, so a renamed or added group needs an entry here or its
 * rows lose their button. Pending is the one entry with review set, which makes its press change
 * the store as well as navigate.
 */
const CONTROLS: Record<string, { caption: string; colour: string; review?: boolean }> = {
  Pending: { caption: 'Review', colour: AppColors.main, review: true },
  Processed: { caption: 'Process', colour: AppColors.main },
  Approved: { caption: 'View', colour: VIEW_COLOUR },
  Rejected: { caption: 'View', colour: VIEW_COLOUR },
  Archived: { caption: 'View', colour: VIEW_COLOUR },
};

function openDetails(application: MyApplication) {
  globalNavigator.push('ApplicationDetails', {
    applicationId: application.applicationstartId,
    transition: 'standard',
  });
}

/** The action of a row, chosen by the group of the application's status; none for an unknown one. */
export function getButton(
  application: MyApplication,
  statusName: string | undefined,
  store: InstitutionStore,
) {
  const group = getApplicationStatus2(store, application);
  // A missing group, a group without a name and a name outside the table all end as undefined, and
  // the row is then drawn without a button.
  const control = group?.name ? CONTROLS[group.name] : undefined;
  if (!control) return null;
  const who = application.membersFullname ?? '';
  return (
    <CustomButton
      text={control.caption}
      color={control.colour}
      width={140}
      height={42}
      fontSize={16}
      onTap={() => {
        // Marking comes before the push, so the store has been told by the time the details screen
        // is opened. The statusName passed on is the list's own, undefined for search results, and
        // not the group name that chose the button.
        if (control.review) store.markApplicationReviewed(application, statusName);
        openDetails(application);
      }}
      accessibilityLabel={who ? `${control.caption}, ${who}` : control.caption}
    />
  );
}

const ApplicationRow = observer(function ApplicationRow({
  application,
  index,
  statusName,
}: {
  application: MyApplication;
  index: number;
  statusName: string | undefined;
}) {
  const store = useInstitutionStore();
  return (
    <View
      style={[styles.row, index % 2 === 1 && styles.tinted]}
      testID={`application-row-${application.applicationstartId}`}
    >
      {!application.seen ? <View style={styles.unseen} testID="unseen-mark" /> : null}
      <View>
        <Text style={styles.date}>{`${application.day}/${application.month}`}</Text>
        <Text style={styles.date}>{application.year}</Text>
      </View>
      <View style={{ width: Spacing.l }} />
      <View style={styles.column}>
        <Text style={styles.name}>{application.membersFullname}</Text>
        <Text style={styles.line}>{application.countryName}</Text>
        <Text style={styles.line}>{application.degree}</Text>
        <View style={{ height: Spacing.s }} />
        {getButton(application, statusName, store)}
        <View style={{ height: Spacing.xxl }} />
      </View>
    </View>
  );
});

export interface ApplicationsWidgetProps {
  applications: readonly MyApplication[];
  /**
   * The status of the group the applications belong to, whose group is looked up in the store at
   * each use; absent for search results.
   */
  statusName?: string;
}

/** The rows of an application list, each with its action. */
export const ApplicationsWidget = observer(function ApplicationsWidget({
  applications,
  statusName,
}: ApplicationsWidgetProps) {
  // Keys are computed for the whole list at once and read back by position, so keys and
  // applications must stay in the same order.
  const keys = rowKeys(applications, (application) => application.applicationstartId);
  return (
    <View>
      {applications.map((application, index) => (
        <ApplicationRow
          key={keys[index]}
          application={application}
          index={index}
          statusName={statusName}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: Spacing.s,
    paddingHorizontal: Spacing.s,
  },
  tinted: { backgroundColor: TINT },
  unseen: { width: 2, height: 30, marginTop: 2, marginRight: 2, backgroundColor: UNSEEN_BAR },
  date: { fontSize: 14, color: DATE_COLOUR },
  column: { flex: 1 },
  name: { fontSize: 18, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
  line: { fontSize: 16, color: AppColors.text },
});
