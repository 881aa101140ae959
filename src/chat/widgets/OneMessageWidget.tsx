import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { trimToShortText } from '@/common/helpers/comonHelpers';
import { MyCachedImage2 } from '@/common/widgets/images/MyCachedImage2';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { DocumentIcon } from './ChatIcons';
import { FILE_NAME_BLUE, READABLE_GREY } from '@/common/widgets/chat/chatColours';
import { clickOnFile, longClickOnMessage } from './chatwidgets';
import { LinkifiedText } from './LinkifiedText';

const OWN_BUBBLE = AppColors.ownBubble;
const PARTNER_BUBBLE = AppColors.partnerBubble;

/**
 * The text, reply and document bubbles take their background from here, so a sender's side looks
 * the same in all three; a picture has no background.
 */
export const bubbleColour = (me: boolean) => (me ? OWN_BUBBLE : PARTNER_BUBBLE);

/** The time label shows under the last of a run of messages from one sender at one time. */
export function showTime(message: MyMessage, nextMessage: MyMessage | null): boolean {
  // The last message has nothing after it to carry the label, so it shows its own.
  if (!nextMessage) return true;
  // A change of sender ends the run even when both times are equal, so each side keeps its own
  // label.
  if (message.me !== nextMessage.me) return true;
  // For one sender, 10:05 followed by 10:05 puts a single label under the second message, while
  // 10:05 followed by 10:06 labels both.
  return message.time !== nextMessage.time;
}

/**
 * The four bubbles share these props; the person is passed on to the long-press handler and names
 * the partner in a reply's heading.
 */
interface ViewProps {
  message: MyMessage;
  person: ChatPerson;
}

/**
 * This is a hook, so a bubble must call it on every render and never behind a condition. It
 * follows the window when that is resized or rotated: a width of 390 gives 260.
 */
function useBubbleWidth(): number {
  return useWindowDimensions().width - 130;
}

/**
 * The width is only a maximum here, so a short text gets a narrow bubble and a long one wraps at
 * the limit.
 */
export function TextMessageWidget({ message, person }: ViewProps) {
  const chatStore = useChatStore();
  return (
    <Pressable
      accessibilityHint="Long press for the message's actions"
      onLongPress={() => void longClickOnMessage(chatStore, message, person, true)}
      style={[
        styles.bubble,
        { maxWidth: useBubbleWidth(), backgroundColor: bubbleColour(message.me) },
      ]}
    >
      <LinkifiedText text={message.text} style={styles.text} />
    </Pressable>
  );
}

/**
 * Shows the quoted original above a divider and the answer below it. The width is fixed, not a
 * maximum, so the divider spans the same breadth however short the texts are.
 */
export function ReplyMessageWidget({ message, person }: ViewProps) {
  const chatStore = useChatStore();
  // For a partner called Maya, one's own reply is headed "Your reply to Maya" and the partner's
  // "Quote from Maya".
  const heading = `${message.me ? 'Your reply to ' : 'Quote from '}${person.name ?? ''}`;
  const quote = `“ ${trimToShortText(message.replyoriginal, 30)}`;
  return (
    <Pressable
      accessibilityHint="Long press for the message's actions"
      onLongPress={() => void longClickOnMessage(chatStore, message, person, true)}
      style={[
        styles.replyBubble,
        { width: useBubbleWidth(), backgroundColor: bubbleColour(message.me) },
      ]}
    >
      <View style={{ height: Spacing.s }} />
      <Text style={styles.replyHeading}>{heading}</Text>
      <View style={{ height: Spacing.xs }} />
      <Text style={styles.text}>{quote}</Text>
      <View style={{ height: Spacing.s }} />
      <View style={styles.replyDivider} />
      <View style={{ height: Spacing.s }} />
      <LinkifiedText text={message.text} style={styles.text} />
      <View style={{ height: Spacing.s }} />
    </Pressable>
  );
}

export function ImageMessageWidget({ message, person }: ViewProps) {
  const chatStore = useChatStore();
  // The picture's box is sized from the window and not from the image: a window height of 800
  // gives 320.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Picture ${message.filename ?? ''}`.trim()}
      onPress={() => clickOnFile(message)}
      onLongPress={() => void longClickOnMessage(chatStore, message, person)}
      style={styles.image}
    >
      {/* The button's name says what the picture is. */}
      <View aria-hidden>
        <MyCachedImage2
          url={message.fileurl}
          width={useBubbleWidth()}
          height={height / 2.5}
          radius={5}
        />
      </View>
    </Pressable>
  );
}

/**
 * The file name takes the space left beside the icon and is cut to one line, which the fixed
 * bubble height relies on.
 */
export function FileMessageWIdget({ message, person }: ViewProps) {
  const chatStore = useChatStore();
  // A tap and a long press do the same here, unlike on a picture, where a tap goes to clickOnFile.
  const open = () => void longClickOnMessage(chatStore, message, person);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Document ${message.filename ?? ''}`.trim()}
      onPress={open}
      onLongPress={open}
      style={[
        styles.fileBubble,
        { width: useBubbleWidth(), backgroundColor: bubbleColour(message.me) },
      ]}
    >
      <View style={{ width: 22 }} />
      <DocumentIcon width={21} />
      <View style={{ width: 9 }} />
      <Text style={styles.fileName} numberOfLines={1}>
        {message.filename}
      </Text>
      <View style={{ width: Spacing.s }} />
    </Pressable>
  );
}

/** One message: its file, picture, reply and text views as it has them, and its time label. */
export const OneMessageWidget = observer(function OneMessageWidget({
  message,
  nextMessage,
  person,
}: {
  message: MyMessage;
  /**
   * Null when no message follows; the gap and the time label both depend on it.
   */
  nextMessage: MyMessage | null;
  person: ChatPerson;
}) {
  // Without a next message, the one below counts as the partner's.
  const nextIsMine = nextMessage?.me ?? false;
  // The gap opens where the sender changes. With no next message, one's own message gets the gap
  // and the partner's gets none. A reply's text is already inside its reply bubble, so the plain
  // bubble is left out for replies, and also for an empty text, such as a file sent without words.
  return (
    <View
      style={{
        alignItems: message.me ? 'flex-end' : 'flex-start',
        marginBottom: message.me === nextIsMine ? 0 : Spacing.m,
      }}
      testID={`message-${message.id ?? ''}`}
    >
      {message.isfile && !message.isimage ? (
        <FileMessageWIdget message={message} person={person} />
      ) : null}
      {message.isfile && message.isimage ? (
        <ImageMessageWidget message={message} person={person} />
      ) : null}
      {message.isreply ? <ReplyMessageWidget message={message} person={person} /> : null}
      {!message.isreply && message.text !== '' ? (
        <TextMessageWidget message={message} person={person} />
      ) : null}
      {showTime(message, nextMessage) ? <Text style={styles.time}>{message.time}</Text> : null}
    </View>
  );
});

/**
 * Each bubble style has a bottom margin of 5, which separates the bubbles stacked within one
 * message and adds to the gap set on the whole column. The document row's radius is half its
 * height of 60, giving fully round ends.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: 32,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    marginBottom: 5,
  },
  replyBubble: {
    borderRadius: 20,
    paddingHorizontal: Spacing.m,
    marginBottom: 5,
  },
  replyHeading: { ...TextStyles.body14, color: READABLE_GREY },
  replyDivider: { height: 0.5, backgroundColor: AppColors.disabled },
  text: { ...TextStyles.body16, color: AppColors.text },
  image: { marginBottom: 5 },
  fileBubble: {
    height: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 5,
  },
  fileName: { flex: 1, fontSize: 14, fontWeight: '700', color: FILE_NAME_BLUE },
  time: { ...TextStyles.caption12, color: READABLE_GREY, marginBottom: Spacing.s },
});
