/*
 * Shows one form for two jobs: inviting a staff user, or editing a member found in the institution
 * store by the route's memberId. Text controllers hold the typed fields, local state holds the
 * chosen role, and the picked regions live in the store's intermediateRegions, which is read here
 * for both the check and the request. staffFormValid runs again on each render and gates both the
 * button and send. A role is picked in a bottom sheet that answers with a row index; sending goes
 * through inviteStaf, whose numeric outcome decides between a notice with navigation and a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import isEmail from 'validator/lib/isEmail';

import { errorToast, getScreenWidth, messageToast } from '@/common/helpers/comonHelpers';
import { rowKeys } from '@/common/helpers/rowKeys';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { BottomSheetTopLine } from '@/common/widgets/dialogs/BottomSheetTopLine';
import { openDialog } from '@/common/widgets/dialogs/DialogQueue';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { SelectRegions } from '@/institution/widgets/form/SelectRegions';
import { useTextController } from '@/common/widgets/form/TextController';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import type { Stafftype } from '@/institution/models/Stafftype';
import { DropDownIcon } from '@/institution/widgets/icons/ApplicationIcons';
import { PickerField } from '@/institution/widgets/form/PickerField';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { NameFields } from '@/institution/widgets/more/NameFields';
import { getdef } from './staffRoles';

type Props = StackScreenProps<RootStackParamList, 'AddStaffScreen'>;

const SHEET_TEXT = AppColors.actionSheetText;

/**
 * The texts as typed, not yet trimmed. staffFormValid and send each trim them, so a change to the
 * trimming has to be made in both or the form would judge something other than what it sends.
 */
export interface StaffTexts {
  email: string;
  fname: string;
  lname: string;
  jobtitle: string;
}

/**
 * What the form holds now may be sent: names and job title not blank, a trimmed address that is
 * one, a role to send, and at least one region.
 */
export function staffFormValid(
  texts: StaffTexts,
  role: Stafftype | null,
  regions: number,
): boolean {
  // With a job title of two blanks the trimmed text is empty and the result is false, even if the
  // rest is filled. A role whose id is missing, empty or zero counts as no role, and a regions
  // count of 0 fails while 1 is enough.
  return (
    texts.fname.trim() !== '' &&
    texts.lname.trim() !== '' &&
    texts.jobtitle.trim() !== '' &&
    isEmail(texts.email.trim()) &&
    !!role?.id &&
    regions > 0
  );
}

/**
 * Closes with the index of the tapped row, not with the role itself, so the caller must look the
 * index up in the same array it passed in as roles.
 */
function RoleSheet({ roles }: { roles: readonly Stafftype[] }) {
  const keys = rowKeys(roles, (role) => role.id);
  return (
    <View>
      <BottomSheetTopLine />
      {roles.map((role, i) => (
        <MyCupertinoActionSheetAction
          key={keys[i]}
          label={`${role.name ?? ''}${getdef(role.authority)}`}
          color={SHEET_TEXT}
          centered={false}
          padding={Spacing.l}
          dividerAbove={i === 0}
          onTap={() => dialogs.close(i)}
        />
      ))}
    </View>
  );
}

function SuccessNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton text="Ok" width={200} onTap={() => dialogs.close(true)} />
    </View>
  );
}

/** Invites a staff user, or changes a staff member, with a role and the regions they work for. */
export const AddStaffScreen = observer(function AddStaffScreen({ route }: Props) {
  const isNew = route.params.isNew;
  const store = useInstitutionStore();
  const shown = useShownRef();
  // Looked up by strict equality, so memberId must have the same type as membersid. The result
  // stays undefined for a new invitation, when the settings are not loaded, or when no member
  // matches; the last two lead to the error page below.
  const member = isNew
    ? undefined
    : store.instituteMore?.stafMembers.find((m) => m.membersid === route.params.memberId);
  const email = useTextController(member?.membersEmail ?? '');
  const fname = useTextController(member?.membersFirstname ?? '');
  const lname = useTextController(member?.membersLastname ?? '');
  const jobtitle = useTextController(member?.membersJobtitle ?? '');
  // An edited member starts with the role they hold. One without a role starts at null, which
  // keeps the form invalid until a role is picked.
  const [role, setRole] = useState<Stafftype | null>(member?.stafftype ?? null);
  // Only the shown name of the role. The id that is sent comes from the role state, so the two
  // must be set together, as pickRole does.
  const roleText = useTextController(member?.stafftype?.name ?? '');
  const [busy, setBusy] = useState(false);

  const texts = {
    email: email.text,
    fname: fname.text,
    lname: lname.text,
    jobtitle: jobtitle.text,
  };
  // Reading the length of the store's list during render lets the observer draw the button anew
  // when regions are picked or dropped.
  const valid = staffFormValid(texts, role, store.intermediateRegions.length);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and a member can turn up or vanish between renders. Retry here goes back and loads nothing.
  if (!isNew && !member) {
    return (
      <View style={styles.page}>
        <InstitutionAppBar3 title="Edit member" />
        <ErrorRetry message="An error occured" onRetry={() => globalNavigator.back()} />
      </View>
    );
  }

  const pickRole = async () => {
    // Held in a local so that the sheet and the later lookup use one array, even if the store gets
    // a new list while the sheet is open.
    const roles = store.instituteMore?.stafftype ?? [];
    const picked = await dialogs.myShowBottomSheet<number>(<RoleSheet roles={roles} />, 300);
    // Compared with undefined and not tested for truth, because index 0 is a real answer: the
    // first row. A sheet closed without a pick leaves the earlier role in place.
    if (picked === undefined || !shown.current) return;
    const chosen = roles[picked] ?? null;
    setRole(chosen);
    roleText.text = chosen?.name ?? '';
  };

  const send = async () => {
    // The busy test stops a second request from a later tap. The role id was already checked in
    // valid, but that is a plain boolean, so the test is repeated to let TypeScript accept role.id
    // below.
    if (!valid || busy || !role?.id) return;
    setBusy(true);
    // Serves both jobs: a null id marks an invitation, a membersid an edit. The regions are spread
    // into a new array, so the request does not hold the store's own list, which can change while
    // the call runs.
    const outcome = await store.inviteStaf({
      email: texts.email.trim(),
      fname: texts.fname.trim(),
      id: isNew ? null : member?.membersid,
      jobtitle: texts.jobtitle.trim(),
      lname: texts.lname.trim(),
      region: [...store.intermediateRegions],
      type: role.id,
    });
    // The page may have been left during the request. Going on would then show a notice and
    // navigate away from whatever screen the user has moved to.
    if (!shown.current) return;
    setBusy(false);
    if (outcome === 200) {
      const text = isNew
        ? 'Registration link sent successfully to this email. Please let your co-worker know!'
        : 'staff edited successfully';
      // A tap outside closes the notice too: the change is made either way, so both lead on.
      await openDialog('popup', <SuccessNotice text={text} />, 220);
      // The order matters: back first takes this form off, then replace swaps the screen beneath
      // it for the user tabs. An invitation opens tab 1, an edit tab 0.
      globalNavigator.back();
      globalNavigator.replace('TabViewUsersAdmin', {
        initialTab: isNew ? 1 : 0,
        transition: 'standard',
      });
    } else if (outcome === 220) {
      // Both failure branches leave the form mounted with its texts, role and regions, so the user
      // can correct the entry and send again.
      messageToast('User Allready Exists');
    } else {
      errorToast();
    }
  };

  const label = styles.label;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <InstitutionAppBar3 title={isNew ? 'Add Staff' : 'Edit member'} />
      {busy ? (
        <View style={styles.centre}>
          <Loading width={40} height={40} />
        </View>
      ) : null}
      {/* Hidden, not unmounted, while it is sent: the region list empties the selection
          whenever it opens, so a failed send would lose the picked regions. */}
      <View style={busy ? styles.hidden : styles.form}>
        <KeyboardScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RichTextField
            label="Account Email"
            labelStyle={label}
            controller={email}
            keyboardType="email-address"
            fillColor={AppColors.white}
          />
          <View style={styles.gap} />
          <NameFields
            fname={fname}
            lname={lname}
            jobtitle={jobtitle}
            firstNameLabel="Firt Name"
            sideBySide
          />
          <View style={styles.gap} />
          <PickerField
            label="Account Type"
            labelStyle={label}
            controller={roleText}
            onTap={() => void pickRole()}
            arrow={<DropDownIcon />}
          />
          <View style={styles.gap} />
          <Text style={styles.heading}>Select Region</Text>
          <SelectRegions resetSelection />
        </KeyboardScrollView>
        <CustombottomBar>
          <View style={styles.buttons}>
            <CustomButton
              text="Cancel"
              outlined
              color={AppColors.white}
              width={getScreenWidth(0.43)}
              fontSize={16}
              onTap={() => globalNavigator.back()}
            />
            <CustomButton
              text={isNew ? 'Invite' : 'Save'}
              enabled={valid}
              width={getScreenWidth(0.43)}
              fontSize={16}
              onTap={() => void send()}
            />
          </View>
        </CustombottomBar>
      </View>
    </SafeAreaView>
  );
});

/**
 * The form and hidden styles are alternatives on the same View. With display none it takes no
 * room, which leaves the whole area under the app bar to the centred loader.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  hidden: { display: 'none' },
  body: { padding: Spacing.l },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  gap: { height: Spacing.l },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.text, marginBottom: Spacing.s },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.l },
  noticeText: { fontSize: 16, color: AppColors.text, textAlign: 'center' },
});
