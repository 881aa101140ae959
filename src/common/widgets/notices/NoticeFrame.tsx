import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/theme';
import { launchURL } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { useCloseDialog } from '@/common/widgets/dialogs/DialogQueue';
import { NoticeCloseButton } from './NoticeCloseButton';
import { NoticeDivider } from './NoticeDivider';
import { dividers } from '@/common/widgets/layout/dividers';

export interface NoticeFrameProps {
  title: string;
  /** The notice's own text, between the rule under the title and the buttons. */
  children: ReactNode;
  cancelText: string;
  actionText: string;
  /** Opened after the notice closes; with none the action only closes it. */
  link: string | null | undefined;
  /** Everything centred, the buttons one above the other with the action first. */
  centred?: boolean;
  centredTitle?: boolean;
  spaceAboveTitle?: number;
}

/** The frame of the account notices: close cross, title over a rule, text, and the two buttons. */
export function NoticeFrame({
  title,
  children,
  cancelText,
  actionText,
  link,
  centred = false,
  centredTitle = centred,
  spaceAboveTitle = 0,
}: NoticeFrameProps) {
  const close = useCloseDialog();
  const halfWidth = useWindowDimensions().width * 0.5 - 45;
  const act = () => {
    close();
    if (link) void launchURL(link);
  };
  const button = (text: string, onTap: () => void, outlined: boolean) => (
    <CustomButton
      text={text}
      outlined={outlined}
      color={outlined ? AppColors.white : undefined}
      onTap={onTap}
      // Centred, both take the width of the longer caption, 220 at least: a caption never breaks.
      width={centred ? 'auto' : halfWidth}
      minWidth={centred ? 220 : undefined}
      height={50}
      fontSize={16}
      fontWeight="700"
      radius={5}
    />
  );
  const cancel = button(cancelText, () => close(), true);
  const action = button(actionText, act, false);
  return (
    <View style={[styles.column, centred && styles.centred]}>
      <NoticeCloseButton onTap={() => close()} />
      {spaceAboveTitle > 0 ? dividers.space(spaceAboveTitle, 0) : null}
      <Text style={[styles.title, centredTitle && styles.centredTitle]}>{title}</Text>
      {dividers.space(24, 0)}
      <NoticeDivider />
      {dividers.space(24, 0)}
      {children}
      {dividers.space(30, 0)}
      {centred ? (
        <View style={styles.centredButtons}>
          {action}
          {dividers.space(10, 0)}
          {cancel}
        </View>
      ) : (
        <View style={styles.buttons}>
          {cancel}
          {dividers.space(0, 8)}
          {action}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text },
  centredTitle: { alignSelf: 'stretch', textAlign: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  centredButtons: { alignSelf: 'center', alignItems: 'stretch' },
});
