/*
 * Greets the institution with fixed text in the frame's fully centred form, and sends the action
 * button to the same settings address as the profile notice.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';
import { NoticeFrame } from './NoticeFrame';
import type { NoticeStore } from './NoticeStore';

/** Welcomes an institution that has not yet finished setting up its account. */
export const WelcomeNotice = observer(function WelcomeNotice({ store }: { store: NoticeStore }) {
  // The centred option also centres the title, because the frame takes it as the default for
  // centredTitle.
  return (
    <NoticeFrame
      title="Welcome to Ulvora!"
      centred
      spaceAboveTitle={20}
      cancelText="Skip for Now"
      actionText="Complete Account Set-up"
      link={store.instituteMore?.settingurl}
    >
      <Text style={styles.message}>
        Before you start recruiting students, please visit our website to complete your account
        set-up first.
      </Text>
    </NoticeFrame>
  );
});

/**
 * The frame centres the text's box, not the lines inside it, so wrapped lines need their own
 * textAlign.
 */
const styles = StyleSheet.create({
  message: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
});
