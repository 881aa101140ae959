import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import {
  buildMailtoLink,
  buildTelLink,
  launchURL,
  messageToast,
} from '@/common/helpers/comonHelpers';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import type { RootStackParamList } from '@/main/routes';
import { useChatStore } from '@/main/StoreContext';
import { setClipboardText } from '@/platform/clipboard';
import { AppColors, Spacing } from '@/theme';
import { PartnerMissing } from '@/chat/widgets/PartnerMissing';

type Props = StackScreenProps<RootStackParamList, 'ManagerInfoScreen'>;

export function InfoRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${value}`}
          onPress={onTap}
          style={styles.valueBox}
        >
          <Text style={styles.value}>{value}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.value, styles.valueBox]}>{value}</Text>
      )}
    </View>
  );
}

async function copy(text: string, toast: string): Promise<void> {
  if (await setClipboardText(text)) messageToast(toast);
}

/** The ways to reach an account manager; each value calls, copies or writes. */
export const ManagerInfoScreen = observer(function ManagerInfoScreen({ route }: Props) {
  const chatStore = useChatStore();
  const person: ChatPerson | undefined = chatStore.keptPartner(route.params.partnerId);
  if (!person) return <PartnerMissing title="Information" />;
  const phone = `+${person.phonecode ?? ''}${person.phone ?? ''}`;
  const whatsapp = `+${person.whatsappcode ?? ''}${person.whatsapp ?? ''}`;
  return (
    <MySafeAreaW>
      <InstitutionAppBar3 title="Information" />
      <View style={styles.page}>
        <InfoRow label="Phone" value={phone} onTap={() => void launchURL(buildTelLink(phone))} />
        <InfoRow
          label="Whatsapp"
          value={whatsapp}
          onTap={() => void copy(whatsapp, 'Number copied to clipboard')}
        />
        <InfoRow
          label="Skype"
          value={person.skype ?? ''}
          onTap={() => void copy(person.skype ?? '', 'Id copied to clipboard')}
        />
        <InfoRow
          label="Email"
          value={person.email ?? ''}
          onTap={() => void launchURL(buildMailtoLink(person.email))}
        />
      </View>
    </MySafeAreaW>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, padding: Spacing.l, gap: Spacing.m },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 90, fontSize: 16, color: AppColors.text },
  valueBox: { flex: 1 },
  value: { fontSize: 16, color: AppColors.main },
});
