/*
 * Signs a user in with an e-mail address and a password. The two validators check the fields
 * locally, and only a valid form reaches the user store's logIn, whose numeric code decides what
 * follows. A 200 hands over to onDoneLoading, a 450 shows a message above the fields, and any
 * other code shows a toast. A full-screen loader covers the form while the request runs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import type { RootStackParamList } from '@/navigation/routes';
import { useStartupRoot } from './useStartupRoot';
import { AppColors, MyFontWeight } from '@/theme';
import { messageToast } from '@/common/helpers/comonHelpers';
import { logger } from '@/platform/logger';
import { useShownRef } from '@/common/helpers/useShownRef';
import { FullScreenLoading } from '@/common/widgets/loading/FullScreenLoading';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useForm, useTextController } from '@/common/widgets/form';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { onDoneLoading } from './homePage';

type Props = StackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * Shared with the password reset screen, so a change of wording shows in both places.
 */
export const EMAIL_ERROR = 'We do not recognise that email address';
export const PASSWORD_ERROR = 'password must be 4 caracters at least ';

/**
 * Validators return undefined for a valid text and the message to show otherwise. The trim is for
 * the check only: spaces around an address do not fail it, and the text in the field stays as it
 * is.
 */
export function validateLoginEmail(text: string): string | undefined {
  return isEmail(text.trim()) ? undefined : EMAIL_ERROR;
}

/**
 * Counts the characters as typed, without trimming: "abc" is refused, while "abcd" and four spaces
 * pass.
 */
export function validateLoginPassword(text: string): string | undefined {
  return text.length >= 4 ? undefined : PASSWORD_ERROR;
}

export function LoginScreen({ navigation }: Props) {
  const root = useStartupRoot();
  const form = useForm();
  const email = useTextController();
  const password = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const [showError, setShowError] = useState(false);
  // Tells the code after an await whether the screen is still shown.
  const shown = useShownRef();

  const login = async () => {
    Keyboard.dismiss();
    // A second press during a running request is ignored, so one attempt sends one request. The
    // form is validated before the loader appears, so an invalid entry costs no request.
    if (isLoading || !form.validate()) return;
    setIsLoading(true);
    // Removes the message of the previous attempt, so that it cannot come back with a different
    // failure.
    setShowError(false);
    // Sent exactly as typed: neither the address nor the password is trimmed.
    const code = await root.userStore.logIn(email.text, password.text);
    logger.log('login outcome', code);
    // The user may have left during the request; a late answer must then neither navigate nor show
    // a toast.
    if (!shown.current) return;
    // isLoading stays true on purpose of the flow: the loader keeps covering the form until
    // onDoneLoading has moved on, and a further press on Login does nothing.
    if (code === 200) {
      void onDoneLoading({ root, navigation }, false);
      return;
    }
    setIsLoading(false);
    // Only 450 is put down to the entered details and stays on the page; the other codes give a
    // passing toast.
    if (code === 450) setShowError(true);
    else messageToast('An error occured');
  };

  return (
    <View style={styles.page}>
      <KeyboardScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={require('@assets/images/ulvoraLogo.png')}
          style={styles.logo}
          accessibilityLabel="Ulvora"
        />
        {showError && !isLoading ? (
          <Text style={styles.error}>Verify your email and password !</Text>
        ) : null}
        <RichTextField
          form={form}
          controller={email}
          label="Email"
          keyboardType="email-address"
          fillColor={AppColors.transparent}
          validator={validateLoginEmail}
        />
        <View style={{ height: 32 }} />
        <RichTextField
          form={form}
          controller={password}
          label="Password"
          hintText=" "
          obscureText
          // As the e-mail field beside it: a grey fill reads as a field that cannot be typed in.
          fillColor={AppColors.transparent}
          validator={validateLoginPassword}
        />
        <View style={{ height: 7 }} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Forgot your password?"
          onPress={() => navigation.push('RessetPasswordScreen', { transition: 'standard' })}
        >
          <Text style={styles.forgot}>Forgot your password?</Text>
        </Pressable>
        <View style={{ height: 40 }} />
        <CustomButton
          text="Login"
          onTap={() => void login()}
          width="100%"
          height={50}
          fontSize={18}
          fontWeight="700"
        />
      </KeyboardScrollView>
      {isLoading ? <FullScreenLoading marginTop={120} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  logo: {
    width: 170,
    height: 51.56,
    alignSelf: 'center',
    marginTop: 42,
    marginBottom: 24,
    resizeMode: 'contain',
  },
  error: { fontSize: 18, color: AppColors.errorText, textAlign: 'center', marginBottom: 16 },
  forgot: { fontSize: 14, fontWeight: MyFontWeight.mediume, color: AppColors.link },
});
