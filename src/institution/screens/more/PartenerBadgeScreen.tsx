/*
 * Lets an institution choose the nickname of its own site, copy the site's link and, once a
 * nickname is saved, reach the badge section. Two values run side by side: the typed text, which
 * decides whether "Save" is active, and the nickname in the store, from which the copied link is
 * built. A save sends the trimmed text and then remembers it together with the nickname the store
 * holds afterwards, so a text the server rewrote still counts as saved.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getScreenWidth, messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { WEB_DOMAIN } from '@/config/buildSettings';
import { setClipboardText } from '@/platform/clipboard';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import { SettingsFormPage, settingsFormStyles } from '@/institution/widgets/more/SettingsFormPage';
import { LinkToBadgWidget } from './LinkToBadgWidget';

/**
 * One host label: letters, digits and hyphens, with a letter or digit at both ends. "a" and
 * "new-campus" pass; "-a", "a-", "a.b" and the empty text do not.
 */
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

/**
 * The nickname site's address, "https://www.<nickname>.<web domain>", or null when the nickname
 * is not one host label (so it cannot lead anywhere else).
 */
export function nicknameLink(nickname: string | null | undefined): string | null {
  // Null and undefined become the empty text, which the pattern refuses, so they give null as
  // well.
  const label = nickname?.trim() ?? '';
  return HOST_LABEL.test(label) ? `https://www.${label}.${WEB_DOMAIN}` : null;
}

/** The partner badge: the institution's nickname site, its link and the badge page. */
export const PartenerBadgeScreen = observer(function PartenerBadgeScreen() {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const saved = store.instituteMore?.nickname ?? '';
  const field = useTextController(saved);
  const [busy, setBusy] = useState(false);
  // The text of the last successful save and the nickname the server made of it: while both
  // still hold, the field shows what is saved, even if the server wrote it differently.
  const [accepted, setAccepted] = useState<{ typed: string; saved: string } | null>(null);

  const typed = field.text.trim();
  // Say "New Campus" was typed and the server saved "new-campus": the two differ, but both halves
  // of this check hold, so nothing counts as changed. If the store later holds another nickname,
  // the second half fails and "Save" becomes active again.
  const savedAsTyped = accepted?.typed === typed && accepted.saved === saved;
  // An emptied field is never a change, so a saved nickname cannot be removed from here.
  const changed = typed !== '' && typed !== saved && !savedAsTyped;
  const named = typed !== '';
  // What is copied is the saved nickname's site, the one that exists.
  const savedLink = nicknameLink(saved);
  const lit = changed || named;

  const copy = async () => {
    // Repeats the condition that enables the button, and lets TypeScript treat the link as a
    // string below.
    if (!savedLink) return;
    if (await setClipboardText(savedLink)) messageToast('link copied to clipboard', 3000);
    else messageToast('An error occured');
  };

  const save = async () => {
    if (!changed || busy) return;
    setBusy(true);
    // `typed` is the text from the moment of the press, and the same value is remembered further
    // down as the accepted one.
    const outcome = await store.setNickName(typed);
    // When the screen has gone, neither its state nor a toast is touched; the nickname in the
    // store is not affected by this.
    if (!shown.current) return;
    setBusy(false);
    if (outcome === 200) {
      // The nickname is read from the store again, because `saved` in this function still holds
      // the value from before the request.
      setAccepted({ typed, saved: store.instituteMore?.nickname ?? '' });
      messageToast('Successfully saved !', 3000);
    } else {
      messageToast('An error occured');
    }
  };

  const width = getScreenWidth(0.42);
  // The badge section depends on the saved nickname and not on the typed one, so it appears only
  // after a successful first save.
  return (
    <SettingsFormPage title="Partner Badge" busy={busy}>
      <Text style={styles.text}>
        {
          'The partner badge program is designed to help institute drive students enter an independent institute profile site by using a unique URL. Students could apply directly with or without Ulvora account.\n\nThe local manager team also could view the student applications before it is forwarded to your institution.'
        }
      </Text>
      <View style={styles.divider} />
      <Text style={styles.step}>1. You can create your unique URL for the insitute</Text>
      <View style={{ height: Spacing.s }} />
      <RichTextField
        label="https://"
        labelStyle={{ color: lit ? AppColors.main : AppColors.text }}
        controller={field}
        style={styles.nickname}
        fillColor={AppColors.white}
        borderColor={AppColors.disabled}
      />
      <Text style={[styles.domain, { color: lit ? AppColors.main : AppColors.text }]}>
        {`.${WEB_DOMAIN}`}
      </Text>
      <View style={settingsFormStyles.gap} />
      <View style={styles.buttons}>
        <CustomButton
          text="Copy Link"
          width={width}
          color={AppColors.checkedText}
          enabled={savedLink !== null}
          onTap={() => void copy()}
        />
        <CustomButton text="Save" width={width} enabled={changed} onTap={() => void save()} />
      </View>
      {saved !== '' ? <LinkToBadgWidget /> : null}
    </SettingsFormPage>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: MyFontWeight.regular, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: Spacing.l },
  step: { fontSize: 16, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
  nickname: { color: AppColors.main },
  domain: { fontSize: 14, marginTop: Spacing.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
