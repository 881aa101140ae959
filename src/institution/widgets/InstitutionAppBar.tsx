/*
 * Draws the top bar with the logo on the left and the bell and chat buttons on the right. The
 * unseen counts come from the user store and the package state from the institution store; as an
 * observer the bar follows both. Each count goes to nameWithCount and to CountBadge, so the spoken
 * name and the visible badge agree: 0 gives "Chat" and no badge, 120 gives "Chat, +99 unseen".
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { appBarStyles } from '@/common/widgets/layout/appBarStyles';
import { globalNavigator, TAB } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors } from '@/theme';
import { hasPackage, openChatEntry } from './chatEntry';
import { CountBadge, nameWithCount } from './CountBadge';
import { ChatIcon } from '@/common/widgets/icons/ChatIcon';
import { BellIcon } from '@/institution/widgets/icons/NavIcons';

/** The main tab screen's bar: the logo, the bell and the chat entry with their badges. */
export const InstitutionAppBar = observer(function InstitutionAppBar({
  isHome,
}: {
  /**
   * True makes a tap on the logo do nothing.
   */
  isHome: boolean;
}) {
  const userStore = useUserStore();
  const institutionStore = useInstitutionStore();
  return (
    <View style={styles.bar}>
      <MyInKWell
        accessibilityLabel="Ulvora"
        onTap={() => {
          // Away from home the whole stack is replaced by the tab screen on its home tab, so there
          // is no screen left to go back to.
          if (!isHome)
            globalNavigator.replaceAll('TabViewInstitute', {
              initialTab: TAB.home,
              transition: 'none',
            });
        }}
        style={styles.logoBox}
      >
        <Image
          source={require('@assets/images/ulvoraLogo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </MyInKWell>
      <View style={styles.actions}>
        <MyInKWell
          accessibilityLabel={nameWithCount('Notifications', userStore.unseennoticount)}
          onTap={() => globalNavigator.push('NotifMainScreen', { transition: 'standard' })}
        >
          <View>
            <BellIcon filled={false} width={24} />
            <View style={styles.badge}>
              <CountBadge count={userStore.unseennoticount} />
            </View>
          </View>
        </MyInKWell>
        <View style={{ width: 28 }} />
        <MyInKWell
          accessibilityLabel={nameWithCount('Chat', userStore.unseenchatcount)}
          onTap={() => openChatEntry(institutionStore)}
        >
          <View>
            <ChatIcon
              width={24}
              tint={hasPackage(institutionStore) ? undefined : AppColors.loadingMore}
            />
            <View style={styles.badge}>
              <CountBadge count={userStore.unseenchatcount} padding={2} />
            </View>
          </View>
        </MyInKWell>
        <View style={{ width: 20 }} />
      </View>
    </View>
  );
});

/**
 * The badge is positioned absolutely over the icon's top right corner, so the icons keep their
 * place when a count appears or goes.
 */
const styles = StyleSheet.create({
  bar: { ...appBarStyles.bar, justifyContent: 'space-between' },
  logoBox: { marginLeft: 20, width: 90, height: 28, justifyContent: 'center' },
  logo: { width: 90, height: 28, resizeMode: 'contain' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: -8, right: -6 },
});
