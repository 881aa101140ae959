import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';
import { Loading } from './Loading';

/** The space kept around the indicator, as the screen sets it. */
export type FullScreenLoadingProps = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
>;

/** A translucent white layer over the screen with the indicator in its centre; it takes the taps. */
export function FullScreenLoading(margins: FullScreenLoadingProps) {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="full-screen-loading"
    >
      <View style={[styles.centre, margins]}>
        <Loading width={40} height={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.loadingOverlay },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
