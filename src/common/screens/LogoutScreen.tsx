/*
 * Starts the logout on mounting and shows a spinner until it settles. The result of the root's
 * logout picks the next route, and replaceAll is used either way, so this screen does not stay in
 * the stack.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalNavigator, TAB } from '@/navigation/routes';
import { useStartupRoot } from '@/common/splashScreen/useStartupRoot';
import { AppColors } from '@/theme';
import { errorToast } from '@/common/helpers/comonHelpers';
import { logger } from '@/platform/logger';
import { Loading } from '@/common/widgets/loading/Loading';

/** Carries out a confirmed logout, then leaves for the sign-in screen (or back to More). */
export function LogoutScreen() {
  const root = useStartupRoot();

  useEffect(() => {
    let shown = true;
    void root
      .logout()
      .catch((error: unknown) => {
        // Turning a rejection into false sends it down the same path as a logout that reports
        // failure: a toast, then the More tab.
        logger.error('logout failed', (error as Error).message);
        return false;
      })
      .then((done) => {
        if (!shown) return;
        if (done) {
          globalNavigator.replaceAll('LoginScreen', { transition: 'fade' });
        } else {
          errorToast();
          globalNavigator.replaceAll('TabViewInstitute', {
            initialTab: TAB.more,
            transition: 'fade',
          });
        }
      });
    // Leaving early does not cancel the logout; it only stops the toast and the navigation that
    // would follow.
    return () => {
      shown = false;
    };
  }, [root]);

  return (
    <View style={styles.page} testID="logout-screen">
      <Loading width={40} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
