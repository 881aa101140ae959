import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatSkeleton } from '@/chat/widgets/ChatSkeleton';
import { PartnerNotFound } from '@/chat/widgets/PartnerMissing';
import type { FirstLoad } from '@/common/helpers/useFirstLoad';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { AppColors } from '@/theme';

export interface PartnerLookupViewProps {
  /** Loaded here means the lookup found no partner with that id. */
  lookup: Pick<FirstLoad<unknown>, 'status' | 'retry'>;
}

/** The conversation's top bar: the way back, then what names the partner. */
export function ConversationBar({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <IosBackButton color={AppColors.grey800} />
      </View>
      {children}
    </View>
  );
}

/** The conversation screen while its partner is looked up, or when the lookup came to nothing. */
export function PartnerLookupView({ lookup }: PartnerLookupViewProps) {
  return (
    <MySafeAreaW>
      <ConversationBar>{lookup.status === 'loading' ? <ChatSkeleton /> : null}</ConversationBar>
      {lookup.status !== 'loaded' ? (
        <FirstLoadState load={lookup} background={AppColors.white} />
      ) : (
        <PartnerNotFound />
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
});
