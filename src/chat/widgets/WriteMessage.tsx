import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { messageToast } from '@/common/helpers/comonHelpers';
import { pickFile, pickImage } from '@/common/helpers/filesHelper';
import { useShownRef } from '@/common/helpers/useShownRef';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { useCloseDialog } from '@/common/widgets/dialogs/DialogQueue';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, FontFamily, Spacing } from '@/theme';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';
import { AttachIcon, CrossIcon, MicrophoneIcon, SendIcon } from './ChatIcons';
import { ProgressIndicatorDemo } from './ProgressIndicatorDemo';
import { counterText, useDictation } from './useDictation';

/**
 * Closes with 1 for an image and 2 for a document. `attach` compares against these same numbers,
 * so both places must change together; any other result picks nothing.
 */
function AttachSheet() {
  const close = useCloseDialog();
  return (
    <MyActionSheet>
      <MyCupertinoActionSheetAction label="Add Image" onTap={() => close(1)} />
      <MyCupertinoActionSheetAction label="Add document" onTap={() => close(2)} />
    </MyActionSheet>
  );
}

/** The composer: a text field, an attachment menu, dictation and the send control. */
export const WriteMessage = observer(function WriteMessage({ person }: { person: ChatPerson }) {
  const chatStore = useChatStore();
  const shown = useShownRef();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const dictation = useDictation(setText);
  const focus = useFocusRing();
  const pending = chatStore.fileToSendFor(person);
  const showSendButton = text.length > 0;
  const onImage = pending?.isImage === true;
  const draft = chatStore.draftFor(person);

  // A text whose send failed after its composer closed comes back here, before what is typed.
  useEffect(() => {
    if (draft === undefined || sending) return;
    const kept = chatStore.takeDraft(person);
    if (kept !== undefined) setText((typed) => (typed === '' ? kept : `${kept}\n${typed}`));
  }, [draft, sending, chatStore, person]);

  // A reply whose send failed after its composer closed comes back as that reply, once nothing
  // typed here would be lost by switching to it.
  const keptReply = chatStore.keptReplyFor(person);
  useEffect(() => {
    if (keptReply && !sending && text === '' && draft === undefined) {
      chatStore.reopenKeptReply(person);
    }
  }, [keptReply, sending, text, draft, chatStore, person]);

  const attach = async () => {
    if (choosing) return;
    setChoosing(true);
    try {
      const choice = await dialogs.myShowBottomSheet<number>(<AttachSheet />, 200);
      const file = choice === 1 ? await pickImage() : choice === 2 ? await pickFile() : undefined;
      if (file && shown.current) chatStore.setFileToSend(person, file, choice === 1);
    } finally {
      if (shown.current) setChoosing(false);
    }
  };

  const send = async () => {
    if (sending) return;
    // What was heard so far goes; later words must not fill the field again.
    if (dictation.listening) dictation.cancelListening();
    const attachment = chatStore.fileToSendFor(person);
    // Blanks alone are no message; with an attachment they go as none.
    if (text.trim() === '' && attachment === null) {
      setText('');
      return;
    }
    if (attachment) chatStore.markFileToSend(person);
    const typed = text;
    setSending(true);
    const outcome = await chatStore.getAccManagerMessages(person, { msg: typed.trim() });
    // Said also when the screen has closed meanwhile; a failed attachment is pending again.
    if (outcome === 401) messageToast('An error occured');
    if (shown.current) {
      setSending(false);
      // What was typed stays until the server has it.
      if (outcome === 200) setText('');
    } else if (outcome === 401 && typed.trim() !== '') {
      chatStore.keepDraft(person, typed);
    }
  };

  return (
    <View style={styles.row}>
      <View style={[styles.field, onImage ? styles.fieldOnImage : null, focus.ring]}>
        {dictation.listening ? (
          <View style={styles.listening}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stop dictation"
              onPress={dictation.cancelListening}
              hitSlop={8}
            >
              <CrossIcon width={14} />
            </Pressable>
            <ProgressIndicatorDemo />
            <Text style={styles.counter}>{counterText(dictation.dictationSeconds)}</Text>
          </View>
        ) : (
          <TextInput
            accessibilityLabel="Message"
            placeholder="Type here..."
            placeholderTextColor={onImage ? AppColors.white : READABLE_GREY}
            value={text}
            onChangeText={setText}
            editable={!sending}
            multiline
            autoCorrect={false}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[styles.input, noOwnOutline, onImage ? styles.inputOnImage : null]}
          />
        )}
      </View>
      {!showSendButton && pending === null ? (
        <View style={styles.controls}>
          {dictation.listening ? (
            <View style={styles.control} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Attach file"
              onPress={() => void attach()}
              style={styles.control}
            >
              <AttachIcon width={25} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dictation.listening ? 'Stop listening' : 'Dictate'}
            onPress={() => void dictation.tapMicrophone()}
            style={[
              styles.control,
              styles.microphone,
              dictation.listening
                ? {
                    boxShadow: `0 0 0.26px ${1.5 * dictation.soundLevel}px ${AppColors.dictationGlow}`,
                  }
                : null,
            ]}
          >
            <MicrophoneIcon width={18} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy: sending }}
          onPress={() => void send()}
          style={styles.control}
        >
          {sending ? (
            <ActivityIndicator color={onImage ? AppColors.white : AppColors.main} />
          ) : (
            <SendIcon width={20} color={onImage ? AppColors.white : AppColors.main} />
          )}
        </Pressable>
      )}
    </View>
  );
});

/**
 * The "OnImage" styles apply while the pending file is an image. The microphone's radius is half
 * the control's 44, so its glow is round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.s,
  },
  field: {
    flex: 1,
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: AppColors.mutedFill,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
  },
  fieldOnImage: {
    backgroundColor: AppColors.transparent,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  input: {
    fontSize: 16,
    fontFamily: FontFamily.workSans,
    color: AppColors.text,
    maxHeight: 120,
    paddingVertical: Spacing.xs,
  },
  inputOnImage: { color: AppColors.white },
  listening: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  counter: { fontSize: 14, color: AppColors.text },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  microphone: { borderRadius: 22 },
});
