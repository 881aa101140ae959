import { StyleSheet, Text, View } from 'react-native';

import { ArrowBackIcon } from '@/common/widgets/icons/ArrowBackIcon';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { appBarStyles } from '@/common/widgets/layout/appBarStyles';
import { globalNavigator } from '@/navigation/routes';
import { AppColors } from '@/theme';
import { BellIcon } from '@/institution/widgets/icons/NavIcons';
import { ChatButton } from './ChatButton';

/** The inner screens' bar with the bell and the chat entry; on the list itself the bell goes back. */
export function InstitutionAppBar2({
  title,
  isNotificationsScreen = false,
  onBack,
}: {
  title: string;
  isNotificationsScreen?: boolean;
  /** Replaces the back button's action, for a screen that is alone on the stack. */
  onBack?: () => void;
}) {
  return (
    <View style={appBarStyles.bar}>
      <View style={styles.leading}>
        {onBack ? (
          <MyInKWell accessibilityLabel="Back" onTap={onBack} style={styles.back}>
            <ArrowBackIcon width={9.6} color={AppColors.grey800} />
          </MyInKWell>
        ) : (
          <IosBackButton color={AppColors.grey800} />
        )}
      </View>
      {/* Two lines where one is too short: the bar has room, and a title cut short says less. */}
      <Text style={appBarStyles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.actions}>
        <View style={{ width: 16 }} />
        <MyInKWell
          accessibilityLabel="Notifications"
          onTap={() =>
            isNotificationsScreen
              ? (onBack ?? globalNavigator.back)()
              : globalNavigator.push('NotifMainScreen', { transition: 'standard' })
          }
        >
          <BellIcon
            filled={isNotificationsScreen}
            width={24}
            colour={isNotificationsScreen ? AppColors.main : undefined}
          />
        </MyInKWell>
        <View style={{ width: 16 }} />
        <ChatButton />
        <View style={{ width: 20 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
