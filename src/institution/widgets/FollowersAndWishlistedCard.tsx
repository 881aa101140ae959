/*
 * Shows two counts side by side, followers and wish list, each half a button that pushes its own
 * screen. The card requests nothing: it reads both counts from the institution store, where
 * getAllFollowers and getWishListStudent write them, and as an observer it draws again when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import {
  BlueArrowIcon,
  FollowingIcon,
  HeartColouredIcon,
} from '@/institution/widgets/icons/FollowerIcons';

export interface FollowersAndWishlistedCardProps {
  /** Size of the two counts. */
  countFontSize: number;
  /** Height of the upright divider between the halves. */
  dividerHeight: number;
}

/** How many students follow the institution and wish-listed it; each half opens its list. */
export const FollowersAndWishlistedCard = observer(function FollowersAndWishlistedCard({
  countFontSize,
  dividerHeight,
}: FollowersAndWishlistedCardProps) {
  const store = useInstitutionStore();
  const { width } = useWindowDimensions();
  // A count not yet known shows as 0, so the card looks the same before a load as with no
  // followers at all.
  const followers = store.followersStudentCount ?? 0;
  const wishlisted = store.wishlistedStudentCount ?? 0;
  const countStyle = [styles.count, { fontSize: countFontSize }];
  // The row takes the window width less a fixed 130, so 260 on a window 390 wide, and follows a
  // rotation or resize through useWindowDimensions.
  return (
    <View style={[styles.row, { width: width - 130 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${followers} Followers`}
        onPress={() => globalNavigator.push('FollowersScreen', { transition: 'standard' })}
      >
        <View style={styles.countLine}>
          <Text style={countStyle}>{`${followers} `}</Text>
          <BlueArrowIcon width={6} />
        </View>
        <View style={styles.labelLine}>
          <FollowingIcon width={16} />
          <Text style={styles.label}>Followers</Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { height: dividerHeight }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${wishlisted} Wish List`}
        onPress={() => globalNavigator.push('WishListStdentScreen', { transition: 'standard' })}
      >
        <View style={styles.countLine}>
          <Text style={countStyle}>{`${wishlisted} `}</Text>
          <BlueArrowIcon width={6} />
        </View>
        <View style={styles.labelLine}>
          <HeartColouredIcon width={12} />
          <Text style={styles.label}>Wish List</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The row centres its children instead of stretching them, and divider sets only a width, so the
 * line would have no height without the dividerHeight added in the render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  count: { fontWeight: '700', color: AppColors.main },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xxs,
    marginTop: Spacing.xxs,
  },
  label: { ...TextStyles.body14, color: AppColors.text },
  divider: {
    width: 0.5,
    backgroundColor: AppColors.disabled,
    marginHorizontal: Spacing.l,
  },
});
