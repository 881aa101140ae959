/*
 * Runs the start-up sequence in a fixed order: connection test, restoring the saved sign-in into
 * the user store, then onDoneLoading, which gets the filled store through the root. Two pieces of
 * state drive it: one chooses between the loading and the offline page, the other counts attempts.
 * A failed test switches to the offline page, whose retry starts the sequence again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedPreferencesHelper } from '@/config/SharedPreferencesHelper';
import type { RootStackParamList } from '@/navigation/routes';
import { useStartupRoot } from './useStartupRoot';
import { AppColors } from '@/theme';
import { checkConnectivityMine } from '@/common/helpers/checkConnectivity';
import { logger } from '@/platform/logger';
import { FirstLoadingScreen } from './FirstLoadingScreen';
import { NoInternetScreen } from './NoInternetScreen';
import { onDoneLoading, STARTUP_WAIT_MS, wait } from './homePage';

type Props = StackScreenProps<RootStackParamList, 'MyHomePage'>;

/** The first page: tests the network, restores the saved sign-in and starts the landing. */
export function MyHomePage({ navigation, route }: Props) {
  const root = useStartupRoot();
  // The route can open this page as offline; the effect then does nothing until the user retries.
  const [connected, setConnected] = useState(!route.params?.offline);
  // A new attempt after "Try again" runs the sequence again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!connected) return;
    let shown = true;
    void (async () => {
      const online = await checkConnectivityMine();
      // Only a failed test waits here, so the loading page stays up for a while before the offline
      // page replaces it.
      if (!online) await wait(STARTUP_WAIT_MS);
      if (!shown) return;
      logger.log('valueee = ' + String(online));
      if (!online) {
        setConnected(false);
        return;
      }
      const restored = await SharedPreferencesHelper.restoreUserDataFromSheredPrefs(root.userStore);
      if (!shown) return;
      if (!restored) {
        // An unreadable saved sign-in: start afresh at the sign-in screen.
        SharedPreferencesHelper.clearSharedPrefs().catch(() => undefined);
        // The clearing is not awaited and its failure is ignored, so it cannot hold up the way to
        // the sign-in.
        navigation.replace('LoginScreen', { transition: 'fade' });
        return;
      }
      void onDoneLoading({ root, navigation }, true);
    })();
    // Each await is followed by a check of this flag, so a run that was replaced or left behind
    // changes nothing more on screen.
    return () => {
      shown = false;
    };
  }, [connected, attempt, root, navigation]);

  if (connected) return <FirstLoadingScreen key={attempt} />;
  return (
    <View style={styles.offline}>
      <NoInternetScreen
        retry={() => {
          setConnected(true);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { flex: 1, backgroundColor: AppColors.pageGrey, paddingTop: 30, paddingBottom: 20 },
});
