import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { AppColors } from '@/theme';
import { Loading } from './Loading';

export interface FirstLoadStateProps {
  failed: boolean;
  onRetry: () => void;
  background?: string;
}

/** What a page shows before its first load is in: the spinner, or the failure with "Try again". */
export function FirstLoadState({
  failed,
  onRetry,
  background = AppColors.pageGrey,
}: FirstLoadStateProps) {
  return (
    <View style={[styles.centre, { backgroundColor: background }]}>
      {failed ? <ErrorRetry onRetry={onRetry} /> : <Loading width={40} height={40} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
