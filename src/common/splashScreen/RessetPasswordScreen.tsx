/*
 * Asks the server to mail a password reset link to the address entered. The form checks the
 * address, the user store sends the request, and the outcome is reduced to one numeric code, with
 * -1 standing for a thrown error. A 200 leads back to the sign-in screen; any other code brings
 * the form back with a toast. While the request runs, a spinner takes the form's place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import type { RootStackParamList } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors } from '@/theme';
import { messageToast } from '@/common/helpers/comonHelpers';
import { logger } from '@/platform/logger';
import { useShownRef } from '@/common/helpers/useShownRef';
import { Loading } from '@/common/widgets/loading/Loading';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useForm, useTextController } from '@/common/widgets/form';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { EMAIL_ERROR } from './LoginScreen';

type Props = StackScreenProps<RootStackParamList, 'RessetPasswordScreen'>;

/** Unlike the sign-in, the address is checked as typed. */
export function validateResetEmail(text: string): string | undefined {
  // With no trim, an address followed by a space is refused here although the sign-in screen's
  // check accepts it. What passes is sent to the store unchanged.
  return isEmail(text) ? undefined : EMAIL_ERROR;
}

export function RessetPasswordScreen({ navigation }: Props) {
  const userStore = useUserStore();
  const form = useForm();
  // Held by this component and not by the form, which is unmounted during loading, so the
  // controller outlives that change.
  const email = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const shown = useShownRef();

  const send = async () => {
    Keyboard.dismiss();
    // Stops a second request while one is running, and any request for an address that fails the
    // check.
    if (isLoading || !form.validate()) return;
    setIsLoading(true);
    let code: number;
    try {
      code = await userStore.ressetPasswordViaMail(email.text);
    } catch (error) {
      // Only the error's name is logged. The -1 matches neither 200 nor 450, so a thrown error
      // ends in the general message below.
      logger.error('reset request failed', (error as Error).name);
      code = -1;
    }
    logger.log('reset outcome', code);
    // An answer that arrives after the user has left is logged but causes no toast and no
    // navigation.
    if (!shown.current) return;
    if (code === 200) {
      messageToast('Check your email to reset password');
      // Replaces this screen, so going back from the sign-in does not return to a finished
      // request. The loading state is left on, as the screen is about to go.
      navigation.replace('LoginScreen', { transition: 'standard' });
      return;
    }
    // Brings the form back for another try. A 450 is reported as an unknown user; every other
    // failure, a thrown one included, gets the same general text.
    setIsLoading(false);
    messageToast(code === 450 ? 'Unknown user' : 'An error occured');
  };

  return (
    <View style={styles.page}>
      <InstitutionAppBar3 title="RESET YOUR PASSWORD" />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading width={40} height={40} />
        </View>
      ) : (
        <KeyboardScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.intro}>
            {
              "Enter the email address you use to sign in and we'll send you a link to reset your password."
            }
          </Text>
          <View style={{ height: 30 }} />
          <RichTextField
            form={form}
            controller={email}
            label="Email"
            keyboardType="email-address"
            validator={validateResetEmail}
          />
          <View style={{ height: 24 }} />
          <CustomButton
            text="Send the New Password"
            onTap={() => void send()}
            width="100%"
            height={50}
            fontSize={18}
            fontWeight="700"
          />
        </KeyboardScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 30, paddingVertical: 40 },
  intro: { fontSize: 16, color: AppColors.text },
});
