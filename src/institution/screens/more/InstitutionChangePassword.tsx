/*
 * Collects the current password, a new one and its repetition, and sends the first two through the
 * user store. passwordFormValid gates both the button and the update step, and a separate
 * comparison drives the hint under the last field. Success leaves the page; a failure keeps it
 * open with the texts in place for another try. A link leads to the reset screen for a forgotten
 * password.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { globalNavigator } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import { SettingsFormPage, settingsFormStyles } from '@/institution/widgets/more/SettingsFormPage';

/** The shortest password that sign-in accepts, which the current password must be. */
const SIGN_IN_MINIMUM = 4;
/**
 * Higher than the sign-in minimum, so a current password of 4 or 5 characters can still be typed
 * to replace it but would not be accepted as the new one.
 */
const NEW_MINIMUM = 6;

/**
 * Passwords are judged and sent exactly as typed: a blank is part of a password. The current one
 * needs only what sign-in needs; the new one 6 characters and the same verification.
 */
export function passwordFormValid(oldPass: string, newPass: string, verify: string): boolean {
  // Lengths of 4 and 6 just pass if the repetition is identical. One extra blank at the end of
  // either new text makes the strict comparison fail.
  return oldPass.length >= SIGN_IN_MINIMUM && newPass.length >= NEW_MINIMUM && newPass === verify;
}

/**
 * Exported so that other code can refer to the exact text of the hint.
 */
export const PASSWORDS_DIFFER = 'Passwords do not match';

/** Replaces the signed-in user's password. */
export const InstitutionChangePassword = observer(function InstitutionChangePassword() {
  const userStore = useUserStore();
  const shown = useShownRef();
  const oldPass = useTextController();
  const newPass = useTextController();
  const verify = useTextController();
  const [busy, setBusy] = useState(false);
  const valid = passwordFormValid(oldPass.text, newPass.text, verify.text);
  // The one rule a person cannot see in hidden text, said once the verification is typed.
  const differ = verify.text !== '' && verify.text !== newPass.text;

  const update = async () => {
    if (!valid || busy) return;
    setBusy(true);
    // Only the old and the new password are sent. The repetition has done its work in the validity
    // check.
    const outcome = await userStore.instUpdatePassword(oldPass.text, newPass.text);
    if (!shown.current) return;
    // Returns with busy still set, so the form does not become usable again in the moment before
    // the page closes.
    if (outcome === 200) {
      messageToast('Successfully updated !');
      globalNavigator.back();
      return;
    }
    setBusy(false);
    // Outcome 450 is the one failure with its own message, for a wrong current password; other
    // outcomes share the general text.
    messageToast(outcome === 450 ? 'Wrong Password !' : 'An error occured');
  };

  // Called as a plain function and not used as a component. A component type created anew on each
  // render would make React remount the inputs, and typing would lose the focus.
  const field = (label: string, controller: typeof oldPass, why?: string) => (
    <>
      <RichTextField
        label={label}
        labelStyle={settingsFormStyles.label}
        controller={controller}
        obscureText
        fillColor={AppColors.white}
        borderColor={AppColors.disabled}
      />
      {why ? (
        <Text style={styles.why} accessibilityLiveRegion="polite">
          {why}
        </Text>
      ) : null}
      <View style={settingsFormStyles.gap} />
    </>
  );

  return (
    <SettingsFormPage title="Change Password" busy={busy}>
      {field('Old Password', oldPass)}
      {field('New Password', newPass)}
      {field('Verify New Password', verify, differ ? PASSWORDS_DIFFER : undefined)}
      <CustomButton text="Update" enabled={valid} onTap={() => void update()} />
      <View style={settingsFormStyles.gap} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot your password?"
        onPress={() => globalNavigator.push('RessetPasswordScreen', { transition: 'standard' })}
      >
        <Text style={styles.forgot}>Forgot your password?</Text>
      </Pressable>
    </SettingsFormPage>
  );
});

const styles = StyleSheet.create({
  why: { color: AppColors.fieldErrorText, fontSize: 12, marginTop: Spacing.xs, paddingLeft: 16 },
  forgot: { fontSize: 14, fontWeight: MyFontWeight.mediume, color: AppColors.main },
});
