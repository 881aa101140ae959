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
import { Loading } from '@/common/widgets/loading/Loading';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { globalNavigator } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors, Spacing } from '@/theme';
import { BlueArrowRightIcon } from '@/institution/widgets/icons/MoreIcons';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { NameFields } from '@/institution/widgets/more/NameFields';

const READ_ONLY_FILL = AppColors.mutedFill;

/** Whether the three texts may be sent: all filled (blanks do not count) and one changed. */
export function accountFormValid(
  saved: { fname?: string | null; lname?: string | null; jobtitle?: string | null },
  texts: { fname: string; lname: string; jobtitle: string },
): boolean {
  const now = [texts.fname.trim(), texts.lname.trim(), texts.jobtitle.trim()];
  const before = [saved.fname ?? '', saved.lname ?? '', saved.jobtitle ?? ''].map((t) => t.trim());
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
    if (!valid || busy) return;
    setBusy(true);
    const outcome = await userStore.updateProfile(
      texts.fname.trim(),
      texts.lname.trim(),
      texts.jobtitle.trim(),
    );
    if (!shown.current) return;
    setBusy(false);
    if (outcome === 200) {
      messageToast('Successfully updated !');
    } else {
      messageToast('An error occured');
    }
  };

  const labelStyle = styles.label;
  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title="Account Settings" />
      {busy ? (
        <View style={styles.centre}>
          <Loading width={40} height={40} />
        </View>
      ) : (
        <KeyboardScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RichTextField
            label="Account Email"
            labelStyle={labelStyle}
            hintText={profile?.email ?? ''}
            hintStyle={styles.emailHint}
            readOnly
            keyboardType="email-address"
            fillColor={READ_ONLY_FILL}
          />
          <View style={styles.gap} />
          <NameFields fname={fname} lname={lname} jobtitle={jobtitle} firstNameLabel="First Name" />
          <View style={styles.gap} />
          <CustomButton text="Update" enabled={valid} onTap={() => void update()} />
          <View style={styles.gap} />
          <CustomDevider height={1} />
          <MyInKWell
            accessibilityLabel="Change Password"
            onTap={() =>
              globalNavigator.push('InstitutionChangePassword', { transition: 'standard' })
            }
            style={styles.row}
          >
            <Text style={styles.rowTitle}>Change Password</Text>
            <BlueArrowRightIcon />
          </MyInKWell>
          <CustomDevider height={1} />
        </KeyboardScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: Spacing.l },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  emailHint: { color: AppColors.text },
  gap: { height: Spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.l },
  rowTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: AppColors.text },
});
