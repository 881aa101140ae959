/*
 * Draws the top row of a post and, for the signed-in institution's own posts, runs its options
 * menu. The tap handler opens a bottom sheet and waits for the number the sheet closes with; the
 * sheet itself handles copying, while editing and removing are carried out by the header once the
 * sheet has answered. Rendering sits inside `observer`, so the menu button can appear once the
 * store's institution data arrives.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { getPostDate } from '@/common/helpers/dateTimePickerController';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { setClipboardText } from '@/platform/clipboard';
import { AppColors, MyFontSize, MyFontWeight } from '@/theme';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { MoreVertIcon } from '@/institution/widgets/icons/FeedIcons';
import { POST_COLOURS } from './postColours';

/**
 * `showMenu` only permits the menu: the button also needs `isOwnPost` to hold, so passing true for
 * another institution's post shows nothing extra.
 */
export interface PostHeaderWidgetProps {
  feed: MyFeed;
  showMenu: boolean;
}

/**
 * Results the sheet passes to `dialogs.close`; `openMenu` compares its awaited choice with them,
 * so the two must stay distinct.
 */
const EDIT = 1;
const REMOVE = 2;

/** The post is the signed-in institution's own; while its data is not loaded, no post is. */
export function isOwnPost(store: InstitutionStore, feed: MyFeed): boolean {
  const own = store.institute?.instituteId;
  // Without the checks on `own`, an unloaded institution and a post without one would compare as
  // undefined === undefined and count as a match.
  return own !== undefined && own !== null && own !== '' && feed.institute?.instituteId === own;
}

function OwnerSheet({ feed }: { feed: MyFeed }) {
  const text = feed.text ?? '';
  const copy = async () => {
    // The toast depends on the clipboard reporting success, but the sheet closes on either answer,
    // and with no result, so `openMenu` does nothing more.
    if (await setClipboardText(text)) messageToast('Copied to clipboard');
    dialogs.close();
  };
  return (
    <MyActionSheet>
      {text !== '' ? <MyCupertinoActionSheetAction label="Copy" onTap={() => void copy()} /> : null}
      <MyCupertinoActionSheetAction label="Edit" onTap={() => dialogs.close(EDIT)} />
      <MyCupertinoActionSheetAction
        label="Remove"
        color={POST_COLOURS.remove}
        onTap={() => dialogs.close(REMOVE)}
      />
    </MyActionSheet>
  );
}

/** The author's picture, name and post date; the owner's menu on the institution's own posts. */
export const PostHeaderWidget = observer(function PostHeaderWidget({
  feed,
  showMenu,
}: PostHeaderWidgetProps) {
  const store = useInstitutionStore();
  const name = feed.institute?.name ?? '';
  const date = getPostDate(feed.feedTime);

  const openMenu = async () => {
    // Uses the same test as the "Copy" action in `OwnerSheet`: three actions get 240, two get 200.
    // Change both together.
    const height = (feed.text ?? '') !== '' ? 240 : 200;
    const choice = await dialogs.myShowBottomSheet<number>(<OwnerSheet feed={feed} />, height);
    if (choice === EDIT) {
      // A post with a null id cannot be handed to the composer, so "Edit" then just closes the
      // sheet.
      if (feed.feedId !== null) {
        globalNavigator.push('AddNewPostScreen', { images: [], feedId: feed.feedId });
      }
    } else if (choice === REMOVE) {
      // The removal is not confirmed; only its failure is said.
      const outcome = await store.deletePost(feed);
      if (outcome !== 200) messageToast('An error occured');
    }
  };

  return (
    <View style={styles.row}>
      <ProfilePictureWidget
        url={feed.institute?.logoUrl}
        size={35.26}
        placeholder={ProfileDefaultIcon}
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {showMenu && isOwnPost(store, feed) ? (
        <MyInKWell
          onTap={() => void openMenu()}
          accessibilityLabel="Post options"
          style={styles.more}
        >
          <MoreVertIcon width={20} />
        </MyInKWell>
      ) : null}
    </View>
  );
});

/**
 * The names block is absolute and adds no height, hence the row's minimum. Its left inset of 42
 * clears the 35.26 picture, and its right inset of 30 clears the menu button: 20 of icon plus 4 of
 * padding on each side makes 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  names: { position: 'absolute', left: 42, right: 30, top: 0 },
  name: { color: AppColors.main, fontSize: MyFontSize.small14, fontWeight: '700' },
  date: { fontSize: MyFontSize.small10, fontWeight: MyFontWeight.light, color: AppColors.text },
  more: { marginLeft: 'auto', padding: 4 },
});
