/*
 * Lets the user type a comment into a rounded field and send it with the keyboard or an icon
 * beside the field. The controller holds the text: typing writes to it, the layout is worked out
 * from it on each render, and useCommentSender receives the same controller together with the
 * feed. Both ways of sending end in that hook's send, and its sending flag sets the icon's colour
 * and busy state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { useTextController } from '@/common/widgets/form/TextController';
import { AppColors, MyFontSize, MyFontWeight } from '@/theme';
import { SendIcon } from '@/institution/widgets/icons/FeedIcons';
import { POST_COLOURS } from './postColours';
import { useCommentSender } from './useCommentSender';

/** Up to this many characters the pill follows its content; beyond, it is fixed and scrolls. */
const FOLLOWS_CONTENT_UP_TO = 170;

export interface WriteCommentFullScreenProps {
  color: string;
  feed: MyFeed;
}

/** The comments screen's pinned writer; its send icon shows only for a non-blank text. */
export const WriteCommentFullScreen = observer(function WriteCommentFullScreen({
  color,
  feed,
}: WriteCommentFullScreenProps) {
  const { width } = useWindowDimensions();
  const controller = useTextController();
  const { sending, send } = useCommentSender(feed, controller);
  const focus = useFocusRing();
  const text = controller.text;
  // Also decides the pill's width: on a 400 wide window it is 355 without the icon and 320 with
  // it, which frees the room the icon needs.
  const showSend = text.trim() !== '';
  // Counts the raw text, spaces included. At 170 characters the pill still grows; at 171 it is
  // held at 90 and the field starts to scroll.
  const fixed = text.length > FOLLOWS_CONTENT_UP_TO;
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.pill,
          { backgroundColor: color, width: width - (showSend ? 80 : 45) },
          fixed ? { height: 90 } : null,
          focus.ring,
        ]}
      >
        <TextInput
          value={text}
          onChangeText={(next) => (controller.text = next)}
          placeholder="Write a comment"
          placeholderTextColor={POST_COLOURS.field}
          accessibilityLabel="Write a comment"
          multiline
          autoCorrect={false}
          returnKeyType="send"
          submitBehavior="submit"
          // The keyboard's send action sends the text trimmed; the icon sends it as typed.
          onSubmitEditing={() => void send(controller.text.trim())}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.field, noOwnOutline, fixed ? styles.fill : null]}
          scrollEnabled={fixed}
        />
      </View>
      {showSend ? (
        <Pressable
          onPress={() => void send(controller.text)}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ busy: sending }}
          style={styles.send}
          hitSlop={8}
        >
          <SendIcon width={24} color={sending ? AppColors.disabled : AppColors.main} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The radius is far larger than the pill is high, so its ends stay round as it grows. With the
 * height fixed at 90, fill stretches the field over the 74 left inside the vertical padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 1000, paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
  field: {
    fontSize: MyFontSize.small14,
    fontWeight: MyFontWeight.regular,
    lineHeight: MyFontSize.small14,
    color: AppColors.text,
    padding: 0,
  },
  fill: { flex: 1 },
  send: { marginLeft: 12 },
});
