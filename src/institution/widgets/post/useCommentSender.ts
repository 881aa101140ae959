import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { TextController } from '@/common/widgets/form/TextController';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';

/**
 * Sends a writer's comment: never a blank one, one at a time, and the typed text stays in the
 * field until the server has taken it.
 */
export function useCommentSender(feed: MyFeed, controller: TextController) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const send = async (text: string) => {
    Keyboard.dismiss();
    if (busy.current || text.trim() === '') return;
    const typed = controller.text;
    busy.current = true;
    setSending(true);
    const outcome = await store.commentPost(feed, text);
    busy.current = false;
    if (!shown.current) return;
    setSending(false);
    if (outcome === 200) {
      // Only what was sent is cleared; text typed meanwhile stays.
      if (controller.text === typed) controller.clear();
    } else {
      messageToast('An error occured');
    }
  };

  return { sending, send };
}
