import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { ChatStore } from '@/chat/ChatStore';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { messageToast } from '@/common/helpers/comonHelpers';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { useCloseDialog } from '@/common/widgets/dialogs/DialogQueue';
import { setClipboardText } from '@/platform/clipboard';
import { AppColors } from '@/theme';

/**
 * The values start at 1, so each choice is truthy and differs from a close without a value.
 */
export enum SheetChoice {
  reply = 1,
  remove = 2,
  save = 3,
  open = 4,
}

/** The actions of one message: copy a text, answer the partner, save or open a file, remove one's own. */
export const MessageBottomSheet = observer(function MessageBottomSheet({
  chatStore,
  message,
  person,
  isText,
}: {
  chatStore: ChatStore;
  message: MyMessage;
  person: ChatPerson;
  isText: boolean;
}) {
  const close = useCloseDialog();
  // A deletion of this message is on its way: "Remove" is busy and sends nothing again.
  const removing = chatStore.isRemoving(person, message.id);
  // Deleted meanwhile: nothing here applies to it any more.
  const gone =
    message.id !== null && !(person.myMessages ?? []).some((held) => held.id === message.id);
  useEffect(() => {
    if (gone) close();
  }, [gone, close]);
  const withFile = message.isfile && !isText;
  return (
    <MyActionSheet>
      {isText ? (
        <MyCupertinoActionSheetAction
          label="Copy"
          onTap={() => {
            void setClipboardText(message.text).then((copied) => {
              if (copied) messageToast('Copied to clipboard');
            });
            close();
          }}
        />
      ) : null}
      {!message.me ? (
        <MyCupertinoActionSheetAction label="Reply" onTap={() => close(SheetChoice.reply)} />
      ) : null}
      {withFile ? (
        <MyCupertinoActionSheetAction label="Save" onTap={() => close(SheetChoice.save)} />
      ) : null}
      {withFile ? (
        <MyCupertinoActionSheetAction label="Open" onTap={() => close(SheetChoice.open)} />
      ) : null}
      {message.me ? (
        <MyCupertinoActionSheetAction
          label="Remove"
          color={AppColors.removeAction}
          busy={removing}
          onTap={() => close(SheetChoice.remove)}
        />
      ) : null}
    </MyActionSheet>
  );
});
