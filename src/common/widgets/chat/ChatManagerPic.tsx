/*
 * Lays a small status dot over the lower right corner of a user picture. Being an observer, it
 * redraws when an observable field it reads from person changes, so the dot can come and go
 * without new props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { UserPicWidget } from '@/common/widgets/images/UserPicWidget';
import { AppColors } from '@/theme';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';

/** A partner's round picture with the online dot; "off" hides the dot. */
export const ChatManagerPic = observer(function ChatManagerPic({
  person,
  size,
}: {
  /**
   * Any value of onsts other than "off" shows the dot.
   */
  person: Pick<ChatPerson, 'picture' | 'onsts'>;
  size: number;
}) {
  return (
    // Beside the partner's name, the picture adds nothing to read out.
    <View style={{ width: size, height: size }} aria-hidden>
      <UserPicWidget url={person.picture} size={size} />
      {person.onsts !== 'off' ? (
        <View style={styles.dot} testID="online-dot">
          <Svg width={11} height={11} viewBox="0 0 11 11">
            <Circle cx={5.5} cy={5.5} r={5.5} fill={AppColors.checked} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The 12-unit white disc sits behind an 11-unit circle, leaving a rim of half a unit between dot
 * and picture.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
