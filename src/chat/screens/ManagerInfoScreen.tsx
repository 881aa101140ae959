/*
 * Lists the contact details of the partner whose id came with the route. The record is taken from
 * the chat store and reduced to four strings, where '' stands for a missing detail. Those strings
 * decide which rows appear and whether the "no details" text replaces them. Phone and email open a
 * link, while Whatsapp and Skype values go to the clipboard with a toast.
 */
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
import type { RootStackParamList } from '@/navigation/routes';
import { useChatStore } from '@/chat/useChatStore';
import { setClipboardText } from '@/platform/clipboard';
import { AppColors, Spacing } from '@/theme';
import { PartnerMissing } from '@/chat/widgets/PartnerMissing';

type Props = StackScreenProps<RootStackParamList, 'ManagerInfoScreen'>;

/**
 * Passing onTap is what makes the value a button; without it the same box holds plain text. The
 * button contains just the value, so its accessibility label joins both parts, as in "Skype
 * someone", to tell a screen reader which detail it is.
 */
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
        // Plain text: only a value that does something is drawn as a link.
        <Text style={[styles.value, styles.plainValue, styles.valueBox]}>{value}</Text>
      )}
    </View>
  );
}

/**
 * The toast waits for the clipboard call and appears only if that resolves to a truthy result, so
 * it does not confirm a copy that reported failure.
 */
async function copy(text: string, toast: string): Promise<void> {
  if (await setClipboardText(text)) messageToast(toast);
}

export const NO_CONTACT_DETAILS = 'No contact details';

/**
 * The ways to reach an account manager; each value calls, copies or writes. A way the partner's
 * record does not hold gets no row, rather than a bare "+" or a blank that leads nowhere.
 */
export const ManagerInfoScreen = observer(function ManagerInfoScreen({ route }: Props) {
  const chatStore = useChatStore();
  // Looks in the store only and starts no load of its own; an id it does not hold ends in the
  // missing-partner page.
  const person: ChatPerson | undefined = chatStore.keptPartner(route.params.partnerId);
  if (!person) return <PartnerMissing title="Information" />;
  // With code 44 and number 123 this gives "+44123"; without a code it gives "+123". An empty or
  // missing number gives '' even when a code is present.
  const phone = person.phone ? `+${person.phonecode ?? ''}${person.phone}` : '';
  const whatsapp = person.whatsapp ? `+${person.whatsappcode ?? ''}${person.whatsapp}` : '';
  // Null and undefined become '', so the same `!== ''` test works for all four details.
  const skype = person.skype ?? '';
  const email = person.email ?? '';
  // Built from the same four strings as the row conditions, so the text shows exactly when no row
  // does. A further kind of contact needs its own term here, or the text would appear beneath its
  // row.
  const none = phone === '' && whatsapp === '' && skype === '' && email === '';
  // Each handler gets the very string that is displayed, so the number copied includes the plus
  // and the code. `void` drops the promise, as a press does not wait for the result.
  return (
    <MySafeAreaW>
      <InstitutionAppBar3 title="Information" />
      <View style={styles.page}>
        {phone !== '' ? (
          <InfoRow label="Phone" value={phone} onTap={() => void launchURL(buildTelLink(phone))} />
        ) : null}
        {whatsapp !== '' ? (
          <InfoRow
            label="Whatsapp"
            value={whatsapp}
            onTap={() => void copy(whatsapp, 'Number copied to clipboard')}
          />
        ) : null}
        {skype !== '' ? (
          <InfoRow
            label="Skype"
            value={skype}
            onTap={() => void copy(skype, 'Id copied to clipboard')}
          />
        ) : null}
        {email !== '' ? (
          <InfoRow
            label="Email"
            value={email}
            onTap={() => void launchURL(buildMailtoLink(email))}
          />
        ) : null}
        {none ? <Text style={styles.none}>{NO_CONTACT_DETAILS}</Text> : null}
      </View>
    </MySafeAreaW>
  );
});

/**
 * plainValue sets only the colour and must follow value in the style array to override the link
 * colour. Aligning rows to flex-start keeps the label level with the first line when a long value
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, padding: Spacing.l, gap: Spacing.m },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 90, fontSize: 16, color: AppColors.text },
  valueBox: { flex: 1 },
  value: { fontSize: 16, color: AppColors.main },
  plainValue: { color: AppColors.text },
  none: { fontSize: 16, color: AppColors.secondaryText },
});
