/*
 * Lets the signed-in user change first name, last name and job title, while the email is only
 * displayed. The text controllers start from the profile in the user store, and each render
 * compares their texts with that same profile to decide whether Update is enabled. The update step
 * sends trimmed texts through updateProfile and reports the outcome in a toast, staying on the
 * page either way. A separate row leads to the password change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { globalNavigator } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors, Spacing } from '@/theme';
import { BlueArrowRightIcon } from '@/institution/widgets/icons/MoreIcons';
import { NameFields } from '@/institution/widgets/more/NameFields';
import { SettingsFormPage, settingsFormStyles } from '@/institution/widgets/more/SettingsFormPage';

const READ_ONLY_FILL = AppColors.mutedFill;

/** Whether the three texts may be sent: all filled (blanks do not count) and one changed. */
export function accountFormValid(
  saved: { fname?: string | null; lname?: string | null; jobtitle?: string | null },
  texts: { fname: string; lname: string; jobtitle: string },
): boolean {
  // The order of the texts here must match the order in before, since the two arrays are compared
  // position by position.
  const now = [texts.fname.trim(), texts.lname.trim(), texts.jobtitle.trim()];
  const before = [saved.fname ?? '', saved.lname ?? '', saved.jobtitle ?? ''].map((t) => t.trim());
  // Saved "Ann", "Lee" and null against typed "Ann ", "Lee" and "Nurse": all three are filled and
  // the third differs from "", so the result is true. If only the blank after "Ann" were new,
  // trimming would remove it and the result would be false.
  return now.every((t) => t !== '') && now.some((t, i) => t !== before[i]);
}

/** The signed-in user's own names and job title, and the way to the password change. */
export const InstitutionAccountSetting = observer(function InstitutionAccountSetting() {
  const userStore = useUserStore();
  const shown = useShownRef();
  const profile = userStore.profile;
  const fname = useTextController(profile?.fname ?? '');
  const lname = useTextController(profile?.lname ?? '');
  const jobtitle = useTextController(profile?.jobtitle ?? '');
  const [busy, setBusy] = useState(false);

  const texts = { fname: fname.text, lname: lname.text, jobtitle: jobtitle.text };
  // Against the saved profile: after a successful update the button is grey until a change.
  const valid = accountFormValid(profile ?? {}, texts);

  const update = async () => {
    // Stops a repeated tap while a request runs, and a call made when there is nothing to send.
    if (!valid || busy) return;
    setBusy(true);
    // Three strings passed by position: first name, last name, job title. Swapping two of them
    // would still compile. They are trimmed just as accountFormValid trims them.
    const outcome = await userStore.updateProfile(
      texts.fname.trim(),
      texts.lname.trim(),
      texts.jobtitle.trim(),
    );
    // If the page was left meanwhile, no toast about it appears over another screen.
    if (!shown.current) return;
    setBusy(false);
    if (outcome === 200) {
      messageToast('Successfully updated !');
    } else {
      messageToast('An error occured');
    }
  };

  return (
    <SettingsFormPage title="Account Settings" busy={busy}>
      <RichTextField
        label="Account Email"
        labelStyle={settingsFormStyles.label}
        hintText={profile?.email ?? ''}
        hintStyle={styles.emailHint}
        readOnly
        keyboardType="email-address"
        fillColor={READ_ONLY_FILL}
      />
      <View style={settingsFormStyles.gap} />
      <NameFields fname={fname} lname={lname} jobtitle={jobtitle} firstNameLabel="First Name" />
      <View style={settingsFormStyles.gap} />
      <CustomButton text="Update" enabled={valid} onTap={() => void update()} />
      <View style={settingsFormStyles.gap} />
      <CustomDevider height={1} />
      <MyInKWell
        accessibilityLabel="Change Password"
        onTap={() => globalNavigator.push('InstitutionChangePassword', { transition: 'standard' })}
        style={styles.row}
      >
        <Text style={styles.rowTitle}>Change Password</Text>
        <BlueArrowRightIcon />
      </MyInKWell>
      <CustomDevider height={1} />
    </SettingsFormPage>
  );
});

const styles = StyleSheet.create({
  emailHint: { color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.l },
  rowTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: AppColors.text },
});
