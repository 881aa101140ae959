/*
 * Draws the chat icon as a button and hands the institution store to openChatEntry when it is
 * tapped. The missing package changes only the tint: the button stays tappable, and what the tap
 * then does is left to openChatEntry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { ChatIcon } from '@/common/widgets/icons/ChatIcon';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors } from '@/theme';
import { hasPackage, openChatEntry } from './chatEntry';

/** The chat entry of the inner app bars; grey without a package. */
export const ChatButton = observer(function ChatButton() {
  const store = useInstitutionStore();
  return (
    <MyInKWell onTap={() => openChatEntry(store)} accessibilityLabel="Chat" style={styles.tap}>
      <ChatIcon width={24} tint={hasPackage(store) ? undefined : AppColors.loadingMore} />
    </MyInKWell>
  );
});

const styles = StyleSheet.create({ tap: { padding: 4 } });
