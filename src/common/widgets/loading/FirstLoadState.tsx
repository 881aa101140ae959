import { StyleSheet, View } from 'react-native';

import type { FirstLoad } from '@/common/helpers/useFirstLoad';
import { NoInternetScreen } from '@/common/splashScreen/NoInternetScreen';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { AppColors } from '@/theme';
import { PageLoading } from './PageLoading';

export interface FirstLoadStateProps {
  load: Pick<FirstLoad<unknown>, 'status' | 'retry'>;
  background?: string;
  /** The failure's text, when the page says more than the usual one. */
  message?: string;
}

/**
 * What a page shows before its first load is in: the spinner, the failure with "Try again", or
 * the no-connection page.
 */
export function FirstLoadState({
  load,
  background = AppColors.pageGrey,
  message,
}: FirstLoadStateProps) {
  if (load.status === 'offline') return <NoInternetScreen retry={load.retry} />;
  if (load.status !== 'failed') return <PageLoading background={background} />;
  return (
    <View style={[styles.centre, { backgroundColor: background }]}>
      <ErrorRetry onRetry={load.retry} message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
