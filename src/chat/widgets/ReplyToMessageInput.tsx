import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { messageToast, trimToShortText } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, FontFamily, Spacing } from '@/theme';
import { CrossIcon, SendIcon } from './ChatIcons';
import { bubbleColour } from './OneMessageWidget';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';

/** The composer of a reply: the quoted message over its own field. */
export const ReplyToMessageInput = observer(function ReplyToMessageInput({
  person,
}: {
  person: ChatPerson;
}) {
  const chatStore = useChatStore();
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const focus = useFocusRing();
  const answered = chatStore.messageToReply;
  const keptReply = chatStore.keptReplyFor(person);

  // A reply whose send failed after its composer closed comes back here: its text under its
  // quote, before what is typed; one to another message takes the quote once the field is empty.
  useEffect(() => {
    if (!keptReply || sending) return;
    if (answered && keptReply.message.id === answered.id) {
      const kept = chatStore.takeKeptReply(person, answered);
      if (kept !== undefined) setText((typed) => (typed === '' ? kept : `${kept}\n${typed}`));
    } else if (text === '') {
      chatStore.reopenKeptReply(person);
    }
  }, [keptReply, sending, answered, text, chatStore, person]);

  useEffect(() => {
    chatStore.setReplyComposerShown(person, true);
    return () => chatStore.setReplyComposerShown(person, false);
  }, [chatStore, person]);

  const send = async () => {
    if (sending) return;
    if (text.trim() === '' || !answered) {
      chatStore.setIsReplying(false);
      return;
    }
    const typed = text;
    setSending(true);
    const outcome = await chatStore.getAccManagerMessages(person, {
      msg: typed.trim(),
      replyid: answered.id,
      replyoriginal: answered.text,
    });
    // Said also when the screen has closed meanwhile.
    if (outcome === 401) messageToast('An error occured');
    if (shown.current) {
      setSending(false);
      // The reply and its quote stay until the server has them.
      if (outcome === 200) {
        setText('');
        chatStore.setIsReplying(false);
      }
    } else if (outcome === 200) {
      chatStore.replySent(person, answered);
    } else if (outcome === 401) {
      // The conversation shows it again as this reply when it opens again.
      chatStore.keepReply(person, answered, typed);
    }
  };

  return (
    <View style={styles.row}>
      <View
        style={[
          styles.bubble,
          { width: width - 100, backgroundColor: bubbleColour(answered?.me ?? false) },
          focus.ring,
        ]}
      >
        <Text style={styles.heading}>{`You reply to ${person.name ?? ''}`}</Text>
        <Text style={styles.quote}>{`“ ${trimToShortText(answered?.text ?? '', 150)}`}</Text>
        <View style={styles.divider} />
        <TextInput
          accessibilityLabel="Reply"
          placeholder="Type here..."
          placeholderTextColor={READABLE_GREY}
          value={text}
          onChangeText={setText}
          editable={!sending}
          autoFocus
          multiline
          autoCorrect={false}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, noOwnOutline]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close reply"
          onPress={() => chatStore.setIsReplying(false)}
          style={styles.close}
          hitSlop={6}
        >
          <CrossIcon width={10} color={AppColors.grey800} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send reply"
        accessibilityState={{ busy: sending }}
        onPress={() => void send()}
        style={styles.send}
      >
        {sending ? <ActivityIndicator color={AppColors.main} /> : <SendIcon width={20} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: Spacing.s,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
  },
  bubble: { borderRadius: 20, padding: Spacing.m },
  heading: { fontSize: 12, color: READABLE_GREY },
  quote: { fontSize: 14, color: AppColors.text, marginTop: Spacing.xxs },
  divider: { height: 0.5, backgroundColor: AppColors.disabled, marginVertical: Spacing.xs },
  input: { fontSize: 16, fontFamily: FontFamily.workSans, color: AppColors.text, maxHeight: 120 },
  close: {
    position: 'absolute',
    top: -8,
    left: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
