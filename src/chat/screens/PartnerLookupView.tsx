import { StyleSheet, Text, View } from 'react-native';

import { ChatSkeleton } from '@/chat/widgets/ChatSkeleton';
import type { FirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { globalNavigator } from '@/main/routes';
import { AppColors, Spacing, TextStyles } from '@/theme';

export interface PartnerLookupViewProps {
  /** Loaded here means the lookup found no partner with that id. */
  lookup: Pick<FirstLoad<unknown>, 'status' | 'retry'>;
}

/** The conversation screen while its partner is looked up, or when the lookup came to nothing. */
export function PartnerLookupView({ lookup }: PartnerLookupViewProps) {
  return (
    <MySafeAreaW>
      <View style={styles.bar}>
        <View style={styles.back}>
          <IosBackButton color={AppColors.grey800} />
        </View>
        {lookup.status === 'loading' ? <ChatSkeleton /> : null}
      </View>
      {lookup.status !== 'loaded' ? (
        <FirstLoadState load={lookup} background={AppColors.white} />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.notice} accessibilityRole="alert">
            An error occured
          </Text>
          <View style={{ height: Spacing.l }} />
          <CustomButton text="Go back" width={150} fontSize={16} onTap={globalNavigator.back} />
        </View>
      )}
    </MySafeAreaW>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.bottomBarLine,
  },
  back: { width: 48, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { ...TextStyles.body16, color: AppColors.text },
});
