/*
 * Shows a small popup that asks whether to log out. Cancel and the close button just dismiss it,
 * while Yes hands over to the logout screen; nothing here ends the session itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getScreenWidth } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { NoticeCloseButton } from '@/common/widgets/notices/NoticeCloseButton';
import { globalNavigator } from '@/navigation/routes';
import { AppColors } from '@/theme';

function LogoutQuestion() {
  // Leaves room for the padding and the gaps around the pair: if half the screen is 200, each
  // button is 155 wide and both together take 310 of 400.
  const buttonWidth = getScreenWidth(0.5) - 45;
  return (
    <View style={styles.box}>
      <View style={styles.close}>
        <NoticeCloseButton onTap={() => dialogs.close()} />
      </View>
      <Text style={styles.question}>Are you sure to logout?</Text>
      <View style={styles.buttons}>
        <CustomButton
          text="Cancel"
          outlined
          color={AppColors.white}
          width={buttonWidth}
          fontSize={16}
          onTap={() => dialogs.close()}
        />
        <CustomButton
          text="Yes"
          width={buttonWidth}
          fontSize={16}
          onTap={() => {
            // The dialogs are closed before the stack is replaced, so that none is left open over
            // the logout screen.
            dialogs.closeAll();
            globalNavigator.replaceAll('LogoutScreen', { transition: 'none' });
          }}
        />
      </View>
    </View>
  );
}

/** Asks before logging out; "Yes" leaves nothing of the signed-in app on the stack. */
export function showLogoutConfirmation(): void {
  dialogs.customPopUp(<LogoutQuestion />, 200);
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  close: { position: 'absolute', top: 0, right: 0 },
  question: { fontSize: 16, fontWeight: '400', color: AppColors.text, marginBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
