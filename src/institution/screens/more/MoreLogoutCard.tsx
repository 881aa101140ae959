/*
 * Draws the "Logout" card as a row of icon, title and arrow, the whole of which is one button that
 * opens the logout question. It takes no props and reads no store, which is why the More tab can
 * show it before any data has arrived.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import { showLogoutConfirmation } from './LogoutConfirmation';

/**
 * The 18 by 15 drawing is scaled evenly to fit 20 by 17: the width sets the factor, about 1.11,
 * which leaves a sliver of free height.
 */
function LogoutIcon() {
  return (
    <Svg width={20} height={17} viewBox="0 0 18 15" fill="none">
      <Path d="M7 1H2v13h5" stroke={AppColors.text} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M11 4l3.5 3.5L11 11M14.5 7.5H6"
        stroke={AppColors.text}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Size and view box agree, so one drawing unit is one layout unit. The tip lies at 7.5, half the
 * height, which keeps the arrow level with the centred title.
 */
function ArrowIcon() {
  return (
    <Svg width={10} height={15} viewBox="0 0 10 15" fill="none">
      <Path d="M2 1.5l6 6-6 6" stroke={AppColors.main} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The More menu's "Logout" card, which asks before logging out. */
export function MoreLogoutCard() {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel="Logout"
      onPress={showLogoutConfirmation}
    >
      <View style={styles.icon}>
        <LogoutIcon />
      </View>
      <Text style={styles.title}>Logout</Text>
      <ArrowIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: 20,
  },
  icon: { width: 35 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: AppColors.main },
});
