/*
 * Shows a notice with a given message and two choices: dismiss it, or open the institution's
 * settings page. The dialog is closed through useCloseDialog, and the link comes from the notice
 * store. Being an observer, the component renders again when observable values it read while
 * rendering change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../theme';
import { launchURL } from '../helpers/comonHelpers';
import { CustomButton } from './CustomButton';
import { useCloseDialog } from './DialogQueue';
import { NoticeCloseButton } from './NoticeCloseButton';
import { NoticeDivider } from './NoticeDivider';
import type { NoticeStore } from './NoticeStore';
import { dividers } from './dividers';

export interface ProfileSetUpNoticeProps {
  store: NoticeStore;
  message: string;
}

/** Asks the user to complete the institution's profile on the web site. */
export const ProfileSetUpNotice = observer(function ProfileSetUpNotice({
  store,
  message,
}: ProfileSetUpNoticeProps) {
  const close = useCloseDialog();
  // Half the window less 45, so the two buttons together leave 90 free: a window 390 wide gives
  // 150 each. The hook recomputes this when the window size changes, as on rotation.
  const buttonWidth = useWindowDimensions().width * 0.5 - 45;
  // Closes first, so the notice is gone before the page opens.
  const goToSetUp = () => {
    close();
    // Read at the moment of the tap, so a link loaded after the notice appeared is still used.
    // Without a link the tap only closes the notice.
    const link = store.instituteMore?.settingurl;
    if (link) void launchURL(link);
  };
  return (
    <View style={styles.column}>
      <NoticeCloseButton onTap={() => close()} />
      <Text style={styles.title}>Profile Set-Up Need Update</Text>
      {dividers.space(24, 0)}
      <NoticeDivider />
      {dividers.space(24, 0)}
      <Text style={styles.message}>{message}</Text>
      {dividers.space(30, 0)}
      <View style={styles.buttons}>
        <CustomButton
          text="Cancel"
          outlined
          color={AppColors.white}
          onTap={() => close()}
          width={buttonWidth}
          height={50}
          fontSize={16}
          fontWeight="700"
          radius={5}
        />
        {dividers.space(0, 8)}
        <CustomButton
          text="Go to Set Up"
          onTap={goToSetUp}
          width={buttonWidth}
          height={50}
          fontSize={16}
          fontWeight="700"
          radius={5}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.text,
  },
  message: { fontSize: 14, color: AppColors.text },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
});
