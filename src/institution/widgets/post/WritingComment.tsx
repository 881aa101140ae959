/*
 * Shows a bordered field that takes the focus as soon as it appears, with a send icon beside it.
 * The text lives in a controller shared with useCommentSender, and both the send key and the icon
 * pass it on as typed. The field's height depends on the text's length relative to the window and
 * on the content height the input reports back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { useTextController } from '@/common/widgets/form/TextController';
import { AppColors, MyFontSize, MyFontWeight } from '@/theme';
import { SendIcon } from '@/institution/widgets/icons/FeedIcons';
import { POST_COLOURS } from './postColours';
import { useCommentSender } from './useCommentSender';

/**
 * Both limits are for the whole field, padding and border included.
 */
const MIN_HEIGHT = 35;
const MAX_HEIGHT = 200;

/** The inline comment writer: a growing field and the send icon. */
export const WritingComment = observer(function WritingComment({ feed }: { feed: MyFeed }) {
  const { width } = useWindowDimensions();
  const controller = useTextController();
  const { sending, send } = useCommentSender(feed, controller);
  const { focused, onFocus, onBlur, ring } = useFocusRing();
  // Holds the last reported content height plus 16, which makes up for the padding of 8 above and
  // below. Until the first report it stands at the minimum.
  const [contentHeight, setContentHeight] = useState(MIN_HEIGHT);
  const text = controller.text;
  // Blank text or a running send gives the icon its disabled colour, and a screen reader is told
  // the same state.
  const canSend = text.trim() !== '' && !sending;
  // Held at one line while the text would fit in it; then it follows its lines.
  const height =
    text.length <= width / 8
      ? MIN_HEIGHT
      : Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, contentHeight));

  // On a 400 wide window, up to 50 characters keep the field at 35. From 51 on, a reported content
  // height of 60 gives 76, and from 184 upward the cap of 200 holds.
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={(next) => (controller.text = next)}
        placeholder="Comment"
        placeholderTextColor={POST_COLOURS.field}
        accessibilityLabel="Comment"
        multiline
        autoFocus
        autoCorrect={false}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void send(controller.text)}
        onFocus={onFocus}
        onBlur={onBlur}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height + 16)}
        style={[
          styles.field,
          noOwnOutline,
          ring,
          {
            width: width - 119,
            height,
            borderColor: focused ? AppColors.main : POST_COLOURS.field,
          },
        ]}
      />
      <Pressable
        onPress={() => void send(controller.text)}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend, busy: sending }}
        style={styles.send}
        hitSlop={8}
      >
        <SendIcon width={20} color={canSend ? AppColors.main : AppColors.disabled} />
      </Pressable>
    </View>
  );
});

/**
 * textAlignVertical matters on Android, where the text would otherwise not be sure to start at the
 * top of a tall field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: MyFontSize.small14,
    fontWeight: MyFontWeight.regular,
    lineHeight: MyFontSize.small14,
    textAlignVertical: 'top',
  },
  send: { marginLeft: 16 },
});
