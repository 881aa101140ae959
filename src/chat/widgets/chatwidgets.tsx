import { Keyboard } from 'react-native';

import type { ChatStore } from '@/chat/ChatStore';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { launchFileWithUrl, launchURL, messageToast } from '@/common/helpers/comonHelpers';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { globalNavigator } from '@/navigation/routes';
import { MessageBottomSheet, SheetChoice } from './MessageBottomSheet';

/** An image opens in the zoomable view; any other file through the link opener. */
export function clickOnFile(message: MyMessage): void {
  if (message.isimage) {
    globalNavigator.push('ImageDetailWidget', {
      url: message.fileurl ?? '',
      transition: 'standard',
    });
  } else {
    launchFileWithUrl(message.fileurl);
  }
}

/** The action sheet of a message, and the action chosen in it. */
export async function longClickOnMessage(
  chatStore: ChatStore,
  message: MyMessage,
  person: ChatPerson,
  isText = false,
): Promise<void> {
  const height = message.isfile && !isText ? 240 : 200;
  const choice = await dialogs.myShowBottomSheet<SheetChoice>(
    <MessageBottomSheet chatStore={chatStore} message={message} person={person} isText={isText} />,
    height,
  );
  if (choice === undefined) return;
  Keyboard.dismiss();
  switch (choice) {
    case SheetChoice.reply:
      chatStore.setMessageToReply(message, person);
      chatStore.setIsReplying(true);
      break;
    case SheetChoice.remove:
      // The message goes from the screen once the server has accepted the deletion.
      if (message.id !== null && (await chatStore.removeMessage(person, message.id)) === 401) {
        messageToast('An error occured');
      }
      break;
    case SheetChoice.save:
      if (message.isimage) void launchURL(message.fileurl);
      else launchFileWithUrl(message.fileurl);
      break;
    case SheetChoice.open:
      clickOnFile(message);
      break;
  }
}
