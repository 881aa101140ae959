/*
 * Shows a question in a popup and turns the way it was closed into a boolean. confirmQuestion
 * opens Question through openDialog and waits; each button closes the dialog with its answer, and
 * that value comes back as the result of the wait.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getScreenWidth } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { openDialog } from '@/common/widgets/dialogs/DialogQueue';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { NoticeCloseButton } from '@/common/widgets/notices/NoticeCloseButton';
import { AppColors, Spacing } from '@/theme';

function Question({ text }: { text: string }) {
  // Both buttons share this width so that they fit on one row: where half the screen is 200, each
  // is 155 wide.
  const buttonWidth = getScreenWidth(0.5) - 45;
  return (
    <View style={styles.box}>
      <View style={styles.close}>
        <NoticeCloseButton onTap={() => dialogs.close()} />
      </View>
      <Text style={styles.question}>{text}</Text>
      <View style={styles.buttons}>
        <CustomButton
          text="Cancel"
          outlined
          color={AppColors.white}
          width={buttonWidth}
          fontSize={16}
          onTap={() => dialogs.close(false)}
        />
        <CustomButton
          text="Yes"
          width={buttonWidth}
          fontSize={16}
          onTap={() => dialogs.close(true)}
        />
      </View>
    </View>
  );
}

/** Asks a yes-or-no question; true only for "Yes" (the close icon or a tap outside answer nothing). */
export async function confirmQuestion(text: string): Promise<boolean> {
  // The strict comparison folds each other outcome into false: the false from "Cancel" as well as
  // the missing value from the close icon, which calls close without an argument.
  return (await openDialog('popup', <Question text={text} />, 200)) === true;
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xs },
  close: { position: 'absolute', top: 0, right: 0 },
  question: { fontSize: 16, fontWeight: '400', color: AppColors.text, marginBottom: Spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
