/*
 * Shows one application and lets the institution change its status. useFirstLoad fetches it by the
 * route's id, and until it is there the page shows the load state instead. To change the status,
 * Edit opens the box, the sheet's word becomes the pick, and updateToServer sends it with the id
 * of its status group, or goes to RegectionRaisonScreen for a rejection. The box and the update
 * button follow the pick, while the choice between text and edit controls follows the
 * application's own status. After a wait, state changes only if shown.current still holds.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getScreenWidth, launchURL, messageToast } from '@/common/helpers/comonHelpers';
import { getDateFromTimeStamp } from '@/common/helpers/dateTimePickerController';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { logger } from '@/platform/logger';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { SmallLoading } from '@/common/widgets/loading/SmallLoading';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import {
  DropDownIcon,
  LiveChatIcon,
  WhatsappIcon,
} from '@/institution/widgets/icons/ApplicationIcons';
import { GreyCardPage } from '@/institution/widgets/layout/GreyCardPage';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { ApplicationDocuments } from './ApplicationDocuments';
import { getApplicationStatus, STATUS_WORDS } from './applicationsHelper';

type Props = StackScreenProps<RootStackParamList, 'ApplicationDetails'>;

// The design's red, darkened to reach text contrast.
const REJECT = AppColors.alertRed;
const ARCHIVE = AppColors.secondaryAction;
const HEADING = AppColors.strongText;
const BOX_FILL = AppColors.tintFill;
const UPDATE_GREY = AppColors.hintText;

/** Caption and colour of the update button for the chosen status. */
export function updateButtonFace(selected: string): { caption: string; colour: string } {
  // Other words, such as 'Pending' or 'Processed', and an empty status take the default face. The
  // same face names the button for readers while its visible caption is blank.
  switch (selected) {
    case 'Rejected':
      return { caption: 'Confirm', colour: REJECT };
    case 'Approved':
      return { caption: 'Confirm', colour: AppColors.checkedText };
    case 'Archived':
      return { caption: 'Confirm', colour: ARCHIVE };
    default:
      return { caption: 'Update', colour: AppColors.main };
  }
}

/**
 * A null or missing value leaves the label alone on its line, rather than the word "null".
 */
function LabelLine({ label, value }: { label: string; value?: string | null }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

/**
 * The tapped word closes the sheet and becomes the result that chooseStatus waits for. The current
 * status is marked by colour, yet can be tapped as well; updateToServer then finds nothing to
 * change.
 */
function StatusChoices({ selected }: { selected: string }) {
  return (
    <MyActionSheet>
      {STATUS_WORDS.map((word) => (
        <MyCupertinoActionSheetAction
          key={word}
          label={word}
          color={word === selected ? AppColors.main : undefined}
          onTap={() => dialogs.close(word)}
        />
      ))}
    </MyActionSheet>
  );
}

/** One student application: its details, its status with the change, contacts and documents. */
export const ApplicationDetails = observer(function ApplicationDetails({ route }: Props) {
  const applicationId = route.params.applicationId;
  const store = useInstitutionStore();
  const shown = useShownRef();
  // A status picked here; until then, the application's own.
  const [pickedStatus, setSelectedStatus] = useState<string | null>(null);
  // isEditing shows the drop-down box and the update button. isLoading, set during a send, turns
  // the box back into plain text, so the pick cannot change under a running request.
  const [isEditing, setIsEditing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading is seen only after the next render. A second tap in
  // between is therefore stopped by this ref and not by the state.
  const sending = useRef(false);

  const first = useFirstLoad({
    reloadKey: applicationId,
    // Gives either the application or the word 'failed'; an empty result from the store counts as
    // a failure, so the page below never draws without an application.
    load: async () => {
      const loaded = await store.getOneApplications(applicationId);
      if (!loaded) return 'failed';
      logger.log('_application.membersid = ' + loaded.membersId);
      return loaded;
    },
  });

  // The hooks all stand above the early return, since React needs the same hooks in the same order
  // at every render. A new hook must go above it too; code after it can rely on a loaded
  // application.
  const application = first.value;
  if (!application) {
    return (
      <View style={styles.page}>
        <InstitutionAppBar2 title="" />
        <FirstLoadState load={first} />
      </View>
    );
  }
  // Worked out at each render rather than copied into state, so as long as nothing is picked it
  // follows the application's own status.
  const selectedStatus = pickedStatus ?? application.satusTitle;

  // The second argument grows with the number of words: four words would give 50 * (4 + 1) + 40 =
  // 290. A new status word therefore needs no change here.
  const chooseStatus = async () => {
    const word = await dialogs.myShowBottomSheet<string>(
      <StatusChoices selected={selectedStatus} />,
      50 * (STATUS_WORDS.length + 1) + 40,
    );
    // undefined means that no word was chosen, which leaves the pick and the edit mode as they
    // were. The screen may also have gone while the sheet was open, and then no state is set.
    if (word === undefined || !shown.current) return;
    setSelectedStatus(word);
    setIsEditing(true);
  };

  // Three cases end before the server is asked: a rejection, a send that is still running and a
  // status that has not changed.
  const updateToServer = async () => {
    // A rejection is not sent from here. The pick goes back to the application's own status and
    // editing ends, so that on return from the reason screen the box does not show a rejection
    // that was never confirmed.
    if (selectedStatus === 'Rejected') {
      setIsEditing(false);
      setSelectedStatus(application.satusTitle);
      globalNavigator.push('RegectionRaisonScreen', { applicationId, transition: 'standard' });
      return;
    }
    if (sending.current) return;
    // Picking the status the application already has just leaves edit mode, without a request or a
    // notice.
    if (selectedStatus === application.satusTitle) {
      setIsEditing(false);
      return;
    }
    // Set before the first await, so the guard above already holds while the status groups are
    // loading, not only during the update itself.
    sending.current = true;
    setIsLoading(true);
    const word = selectedStatus;
    // Opened from a notification, the groups (and so the status ids) may not be loaded yet.
    if (!store.applicationStatusList) await store.getApplicationsStatus();
    // The server needs the group's id, not its word. If no group is found, for instance because
    // the list did not load, nothing is sent and 401 stands for the failure, which ends in the
    // same notice as a refused update.
    const group = getApplicationStatus(store.applicationStatusList, word);
    const outcome = group
      ? await store.updateApplicationStatus(application, word, String(group.id))
      : 401;
    // Released before the check of shown, so the guard does not depend on the screen; the state
    // changes and notices below it do.
    sending.current = false;
    if (!shown.current) return;
    setIsLoading(false);
    // 200 is the one outcome taken as success. After any other, edit mode and the pick stay, so
    // the user can press the button again without choosing anew.
    if (outcome === 200) {
      setIsEditing(false);
      messageToast(`${word} successfully`);
    } else {
      messageToast('An error occured');
    }
  };

  // The application's own status, not the pick, decides which block is drawn: choosing 'Approved'
  // in the sheet does not yet show the offer letter line.
  const status = application.satusTitle;
  const face = updateButtonFace(selectedStatus);
  // Leaves room for the 120 wide button beside the box: if getScreenWidth(1) gives 390, the box is
  // 190 wide.
  const boxWidth = getScreenWidth(1) - 200;
  // Null and empty text both count as no WhatsApp link; the button is then left out and the row
  // style with it.
  const hasWhatsapp = !!application.whatsappUrl;
  // Live Chat needs the member's id as its partnerId, so an empty id leaves the button out.
  const hasPartner = application.membersId !== '';
  // With WhatsApp present the width is fixed, so that two buttons fit side by side: if
  // getScreenWidth(0.5) gives 195, each is 155 wide.
  const contactWidth = hasWhatsapp ? getScreenWidth(0.5) - 40 : Infinity;

  // Rejected and Approved are plain text without an Edit button, so a change can start here only
  // from another status. In the third block the box can be pressed only while editing and not
  // loading. During a send the caption is blank under the spinner, but the accessible name stays.
  const statusBlock =
    status === 'Rejected' ? (
      <Text style={styles.line}>
        <Text style={styles.bold}>{'Status: '}</Text>
        <Text style={[styles.bold, { color: REJECT }]}>{'Rejected- '}</Text>
        <Text style={{ color: REJECT }}>{application.rejectedreason ?? ''}</Text>
      </Text>
    ) : status === 'Approved' ? (
      <Text style={styles.line}>
        <Text style={styles.bold}>{'Status: '}</Text>
        <Text style={[styles.bold, { color: REJECT }]}>{'Approved-'}</Text>
        <Text style={{ color: AppColors.checkedText }}>{'Offer letter was sent'}</Text>
      </Text>
    ) : (
      <View>
        <Text style={[styles.line, styles.bold]}>Status</Text>
        <View style={{ height: Spacing.xs }} />
        <View style={styles.statusRow}>
          {isEditing && !isLoading ? (
            <MyInKWell
              accessibilityLabel={`Status, ${selectedStatus || 'none'}`}
              onTap={() => void chooseStatus()}
              style={[styles.statusBox, { width: boxWidth }]}
            >
              <Text style={styles.statusText}>{selectedStatus}</Text>
              <DropDownIcon />
            </MyInKWell>
          ) : (
            <View style={[styles.statusBox, { width: boxWidth }]} testID="status-box">
              <Text style={styles.statusText}>{selectedStatus}</Text>
            </View>
          )}
          {isEditing ? (
            <View style={styles.updateButton}>
              <CustomButton
                text={isLoading ? '' : face.caption}
                accessibilityLabel={face.caption}
                color={face.colour}
                width={120}
                height={42}
                onTap={() => void updateToServer()}
              />
              {isLoading ? (
                <View style={styles.buttonBusy} pointerEvents="none">
                  <SmallLoading size={20} color={AppColors.white} strokeWidth={3} />
                </View>
              ) : null}
            </View>
          ) : (
            <CustomButton text="Edit" width={120} height={42} onTap={() => setIsEditing(true)} />
          )}
        </View>
      </View>
    );

  // The method line gets null when nothing is known, so it does not read "via null". The courses
  // fall back to 'None' only for null or undefined; an empty text stays empty.
  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title={application.membersFullname ?? ''} />
      <GreyCardPage testID="application-details">
        <Text style={styles.heading} accessibilityRole="header">
          Submission
        </Text>
        <LabelLine label="Date: " value={application.forwardDate} />
        <LabelLine
          label="Method: "
          value={
            application.applicationstartAppliedvia
              ? `via ${application.applicationstartAppliedvia}`
              : null
          }
        />
        <View style={styles.gap} />
        <CustomDevider height={1} />
        <View style={styles.gap} />
        <Text style={styles.heading} accessibilityRole="header">
          Application Detail
        </Text>
        <LabelLine label="Passport Number: " value={application.applicationstartPassport} />
        <LabelLine label="Country: " value={application.countryName} />
        <LabelLine label="Study level: " value={application.degree} />
        <LabelLine label="Course Applied : " value={application.selectedCourses ?? 'None'} />
        <View style={styles.gap} />
        {statusBlock}
        <View style={styles.gap} />
        <Text style={styles.update}>
          {'Last Update: ' + getDateFromTimeStamp(application.updateTime)}
        </Text>
        <View style={styles.gap} />
        {/* Alone, "Live Chat" fills the line, as the button under it does; a row would shrink it. */}
        <View style={hasWhatsapp ? styles.contactRow : null}>
          {hasPartner ? (
            <CustomButton
              text="Live Chat"
              outlined
              color={AppColors.white}
              width={contactWidth}
              fontSize={16}
              leading={<LiveChatIcon />}
              onTap={() => {
                logger.log(application.membersId);
                // The same membersId that hasPartner tested is passed on, so the chat opens with
                // this application's student.
                globalNavigator.push('ChatMessagesScreen', {
                  partnerId: application.membersId,
                  transition: 'standard',
                });
              }}
            />
          ) : null}
          {hasWhatsapp ? (
            <CustomButton
              text="WhatsApp"
              outlined
              color={AppColors.white}
              width={contactWidth}
              fontSize={16}
              leading={<WhatsappIcon />}
              onTap={() => void launchURL(application.whatsappUrl)}
            />
          ) : null}
        </View>
        <View style={{ height: Spacing.s }} />
        <CustomButton
          text="Forward via Email"
          outlined
          color={AppColors.white}
          fontSize={16}
          onTap={() =>
            globalNavigator.push('ForwardToEmailScreen', { applicationId, transition: 'ios' })
          }
        />
        <View style={styles.gap} />
        <CustomDevider height={1} />
        <View style={styles.gap} />
        <Text style={styles.heading} accessibilityRole="header">
          Document
        </Text>
        <ApplicationDocuments folders={application.myApplicationFolders} />
      </GreyCardPage>
    </View>
  );
});

/**
 * The status box and the buttons are all 42 high, so the row keeps its height when Edit gives way
 * to the update button. buttonBusy covers the whole button but lets taps through; the sending ref
 * is what stops a second send.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  heading: { fontSize: 22, fontWeight: '700', color: HEADING, marginBottom: Spacing.xs },
  line: { fontSize: 16, color: AppColors.text, marginBottom: Spacing.xxs },
  bold: { fontWeight: '700' },
  gap: { height: Spacing.m },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusBox: {
    height: 42,
    backgroundColor: BOX_FILL,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 8,
    paddingHorizontal: Spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusText: { fontSize: 16, color: AppColors.text },
  updateButton: { width: 120, height: 42 },
  buttonBusy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  update: { fontSize: 12, color: UPDATE_GREY },
  contactRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
