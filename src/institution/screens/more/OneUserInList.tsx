/*
 * Draws one row of the staff list or of the pending invitations and carries out its actions.
 * Delete and resend go through the institution store, and the outcome decides the toast, with 200
 * as success; edit only opens the staff form with the member's id. A ref for each request blocks a
 * second one while the first is out. `shown` tells a late answer whether the row is still there to
 * report to.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { DeleteIcon } from '@/common/widgets/icons/DeleteIcon';
import { globalNavigator } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import type { MoreMember } from '@/institution/models/MoreMember';
import { EditIcon } from '@/institution/widgets/icons/MoreIcons';
import { confirmQuestion } from '@/institution/widgets/more/ConfirmQuestion';
import { memberName, sameEmail } from './staffRoles';

const TINT = AppColors.tintFill;

export interface OneUserInListProps {
  member: MoreMember;
  /**
   * Place in the list, counted from 0; it only decides the tint.
   */
  index: number;
  /**
   * True for a pending invitation. It swaps "Edit" for "Resend Invitation" and goes along to the
   * store's delete call.
   */
  invited: boolean;
}

/** One staff member or invitation, with its actions; the signed-in user's own row is not shown. */
export const OneUserInList = observer(function OneUserInList({
  member,
  index,
  invited,
}: OneUserInListProps) {
  const store = useInstitutionStore();
  const user = useUserStore();
  const shown = useShownRef();
  const [resent, setResent] = useState(false);
  // Refs and not state, because a ref changes at once. Two quick taps can come from the same
  // drawing, where a state value would still read false for the second.
  const resending = useRef(false);
  const deleting = useRef(false);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // drawing, and the profile's email can come to match, or stop matching, between two drawings.
  if (sameEmail(user.profile?.email, member.membersEmail)) return null;

  const who = memberName(member);
  const id = member.membersid ?? '';

  const resend = async () => {
    if (resending.current || resent) return;
    resending.current = true;
    const outcome = await store.resendInviteStaf(id);
    // Released before the `shown` check and whatever the outcome, so after a failure the button
    // works again. After a success, `resent` takes over as the block.
    resending.current = false;
    if (!shown.current) return;
    if (outcome === 200) {
      // One successful resend per row while it is shown.
      setResent(true);
      messageToast('Invitation resend successfully');
    } else {
      messageToast('An error occured');
    }
  };

  const remove = async () => {
    if (deleting.current) return;
    // Set before the question is asked, not just before the request, so a second tap cannot open a
    // second question on top of the first. Answering no releases it again.
    deleting.current = true;
    const yes = await confirmQuestion('Are you sure to delete the account?');
    if (!yes) {
      deleting.current = false;
      return;
    }
    const outcome = await store.deleteInviteStaf(id, invited);
    deleting.current = false;
    // The store has taken the row out of the list by now, so its success is said regardless.
    if (outcome === 200) messageToast('Deleted successfully');
    else if (shown.current) messageToast('An error occured');
  };

  // Rows at odd positions get the tint: index 0 is white, 1 tinted, 2 white again. The spoken
  // labels carry the member's name, since "Delete" alone would sound the same on each row.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.tinted]} testID={`staff-row-${id}`}>
      <View style={styles.first}>
        <Text style={styles.name}>{member.membersFullname}</Text>
        <MyInKWell
          accessibilityLabel={`Delete ${who}`}
          onTap={() => void remove()}
          style={styles.icon}
        >
          <DeleteIcon width={16} height={20} />
        </MyInKWell>
        {invited ? null : (
          <MyInKWell
            accessibilityLabel={`Edit ${who}`}
            onTap={() =>
              globalNavigator.push('AddStaffScreen', {
                isNew: false,
                memberId: id,
                transition: 'standard',
              })
            }
            style={styles.icon}
          >
            <EditIcon width={15} color={AppColors.main} />
          </MyInKWell>
        )}
      </View>
      {member.membersJobtitle ? <Text style={styles.job}>{member.membersJobtitle}</Text> : null}
      <Text style={styles.line}>
        {'Account: '}
        <Text style={styles.email}>{member.membersEmail}</Text>
      </Text>
      <Text style={styles.line}>{`Authority: ${member.stafftype?.authority ?? ''}`}</Text>
      {invited ? (
        <View style={styles.resend}>
          <CustomButton
            text="Resend Invitation"
            outlined
            color={AppColors.transparent}
            width={160}
            height={42}
            fontSize={16}
            accessibilityLabel={`Resend Invitation to ${who}`}
            onTap={() => void resend()}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `tinted` only works because it follows `row` in the style array, where the later background
 * colour wins.
 */
const styles = StyleSheet.create({
  row: { padding: Spacing.l, backgroundColor: AppColors.white },
  tinted: { backgroundColor: TINT },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: AppColors.text },
  icon: { padding: Spacing.xs, marginLeft: Spacing.xs },
  job: {
    fontSize: 14,
    fontWeight: MyFontWeight.mediume,
    color: AppColors.text,
    marginTop: Spacing.xxs,
  },
  line: {
    fontSize: 14,
    fontWeight: MyFontWeight.mediume,
    color: AppColors.text,
    marginTop: Spacing.xxs,
  },
  email: { color: AppColors.main, fontWeight: MyFontWeight.regular },
  resend: { marginTop: Spacing.s },
});
