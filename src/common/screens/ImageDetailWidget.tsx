import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { ZoomableImage } from './ZoomableImage';

export interface ImageDetailWidgetProps {
  url?: string;
  /** The screen stack passes the address as the route's `url` parameter. */
  route?: { params?: { url?: string } };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

function BackBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.back, { marginTop: insets.top + 16 }]}>
      <IosBackButton color={AppColors.sheetHandle} />
    </View>
  );
}

/**
 * A full page showing one picture that can be pinched, double-tapped and panned. Open it through
 * the stack's lazy screen loading, so the zoom viewer is not part of start-up.
 */
export function ImageDetailWidget({ url, route, navigation }: ImageDetailWidgetProps) {
  const address = url ?? route?.params?.url ?? '';
  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page}>
      <ZoomableImage url={address} onClose={close} header={BackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.imagePage },
  back: { alignSelf: 'flex-start' },
});
