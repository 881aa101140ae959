/*
 * Puts a message chosen by the caller into the shared notice frame, whose action button leads to
 * the settings address held in the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';
import { NoticeFrame } from './NoticeFrame';
import type { NoticeStore } from './NoticeStore';

export interface ProfileSetUpNoticeProps {
  store: NoticeStore;
  message: string;
}

/** Asks the user to complete the institution's profile on the web site. */
export const ProfileSetUpNotice = observer(function ProfileSetUpNotice({
  store,
  message,
}: ProfileSetUpNoticeProps) {
  // Only the title is centred here. The frame's own centred option stays false, so the two buttons
  // remain side by side with cancel first.
  return (
    <NoticeFrame
      title="Profile Set-Up Need Update"
      centredTitle
      cancelText="Cancel"
      actionText="Go to Set Up"
      link={store.instituteMore?.settingurl}
    >
      <Text style={styles.message}>{message}</Text>
    </NoticeFrame>
  );
});

const styles = StyleSheet.create({
  message: { fontSize: 14, color: AppColors.text },
});
