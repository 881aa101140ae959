/*
 * Greets an institution and offers to open its settings page or to skip that for now. Both choices
 * and the close button end the dialog through useCloseDialog; only the set-up button goes on to
 * open a link from the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme';
import { launchURL } from '../helpers/comonHelpers';
import { CustomButton } from './CustomButton';
import { useCloseDialog } from './DialogQueue';
import { NoticeCloseButton } from './NoticeCloseButton';
import { NoticeDivider } from './NoticeDivider';
import type { NoticeStore } from './NoticeStore';
import { dividers } from './dividers';

/** Welcomes an institution that has not yet finished setting up its account. */
export const WelcomeNotice = observer(function WelcomeNotice({ store }: { store: NoticeStore }) {
  const close = useCloseDialog();
  // The dialog closes whether or not a link is known, so the button cannot leave the user stuck in
  // the notice.
  const completeSetUp = () => {
    close();
    // Looked up on tap and not while rendering. If instituteMore has not been loaded or holds no
    // address, nothing is opened.
    const link = store.instituteMore?.settingurl;
    if (link) void launchURL(link);
  };
  return (
    <View style={styles.column}>
      <NoticeCloseButton onTap={() => close()} />
      {dividers.space(20, 0)}
      <Text style={styles.title}>Welcome to Ulvora!</Text>
      {dividers.space(24, 0)}
      <NoticeDivider />
      {dividers.space(24, 0)}
      <Text style={styles.message}>
        Before you start recruiting students, please visit our website to complete your account
        set-up first.
      </Text>
      {dividers.space(30, 0)}
      <CustomButton
        text="Complete Account Set-up"
        onTap={completeSetUp}
        width={220}
        height={50}
        fontSize={16}
        fontWeight="700"
        radius={5}
      />
      {dividers.space(10, 0)}
      <CustomButton
        text="Skip for Now"
        outlined
        color={AppColors.white}
        onTap={() => close()}
        width={220}
        height={50}
        fontSize={16}
        fontWeight="700"
        radius={5}
      />
    </View>
  );
});

/**
 * The column centres its children, while its stretch makes it take the full width of the dialog's
 * content.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  message: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
});
