/*
 * Shows a student's details within a chat and lets the institution edit its private note. The
 * outer component finds the partner by the route's id; the inner one loads the details through the
 * student records store and then reads them from the same partner object, so its observer follows
 * changes there. The note lives twice: the saved one on the partner, and a draft in local state
 * that is sent on saving and taken again from the partner once the server accepts it. Loading,
 * failed and loaded states share one frame, with the application button below.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { EditIcon } from '@/chat/widgets/ChatIcons';
import { PartnerMissing } from '@/chat/widgets/PartnerMissing';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';
import { buildMailtoLink, launchURL, messageToast } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useChatStore } from '@/chat/useChatStore';
import { useStudentRecords } from '@/common/stores/areaContracts';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import { InfoRow } from './ManagerInfoScreen';

type Props = StackScreenProps<RootStackParamList, 'StudentInfoScreen'>;

/**
 * Shared by the empty note's tappable text and the field's placeholder, so the invitation reads
 * the same before and during editing.
 */
const NOTE_HINT = 'You can make some notes here';

/** What the institution knows of a student of a conversation, with its private note. */
export const StudentInfoScreen = observer(function StudentInfoScreen({ route }: Props) {
  const chatStore = useChatStore();
  // The route carries only an id, so whoever opens this screen must have kept the partner in the
  // chat store first.
  const person = chatStore.keptPartner(route.params.partnerId);
  // The check sits in a component of its own so that all the hooks of `StudentInfo` run with a
  // partner present; returning early among them would change their order between renders.
  if (!person) return <PartnerMissing title="Information" />;
  return <StudentInfo person={person} />;
});

const StudentInfo = observer(function StudentInfo({ person }: { person: ChatPerson }) {
  const store = useStudentRecords();
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  const [isEditing, setIsEditing] = useState(false);
  // Only a starting value: the details have not been fetched yet, and the load below sets the
  // draft again.
  const [note, setNote] = useState(person.institutenote ?? '');
  const [saving, setSaving] = useState(false);
  const field = useRef<TextInput>(null);
  const noteFocus = useFocusRing();

  const details = useFirstLoad({
    reloadKey: person,
    load: async (wanted) => {
      // The result only tells whether the load worked. The fields themselves are read from
      // `person`, both here and in the rendering below.
      const loaded = await store.getStudentInfoInChat(person);
      // Checked after the wait and before touching the draft, so an answer that is no longer
      // wanted cannot overwrite the text.
      if (!wanted()) return 'stale';
      setNote(person.institutenote ?? '');
      return loaded ? 'loaded' : 'failed';
    },
  });

  // The field is mounted only while editing, so its ref is still empty when the edit button is
  // pressed. The effect runs after the render that created the field, when it can take the focus.
  useEffect(() => {
    if (isEditing) field.current?.focus();
  }, [isEditing]);

  const save = async () => {
    // Once a render has seen `saving`, a further call ends here and the note is not sent a second
    // time.
    if (saving) return;
    // This also locks the field and marks the button busy, so the text on screen stays the text
    // that was sent. For example, "   " goes out as an empty note, while "  Call back on
    // Monday.\n" goes out unchanged.
    setSaving(true);
    // Sent as typed, closing line break included; blanks alone are no note.
    const outcome = await store.updateNote(person, note.trim() === '' ? '' : note);
    // Read after the wait, since the screen may have closed meanwhile; then neither state nor a
    // toast follows.
    if (!shown.current) return;
    // Placed before the outcome is looked at, so the form is unlocked after a failure as well.
    setSaving(false);
    // The typed note stays in the form until the server has it.
    if (outcome === 200) {
      setIsEditing(false);
      // The draft is taken from the partner, not left as typed, so the next edit starts from what
      // the model holds: blanks saved as an empty note come back as an empty field.
      setNote(person.institutenote ?? '');
    } else {
      // Editing stays on, so the typed text is still there for another attempt.
      messageToast('An error occured');
    }
  };

  // Exactly one of three contents is chosen; the app bar and the bottom button are drawn outside
  // it.
  let body;
  if (details.status === 'loading') {
    body = <FirstLoadState load={details} background={AppColors.white} />;
  } else if (details.status !== 'loaded') {
    // What the conversation knew, and a way to ask again for the rest and the note.
    body = (
      <>
        <View style={styles.rows}>
          <InfoRow label="Full name :" value={person.name ?? ''} />
          <InfoRow label="Country :" value={person.countrynm ?? ''} />
        </View>
        <FirstLoadState load={details} background={AppColors.white} />
      </>
    );
  } else {
    // The note shown outside the form is the partner's, never the draft, which is why "Cancel"
    // only has to leave the editing mode.
    const saved = person.institutenote ?? '';
    // With taps persisting as "handled", a press on "Save" works while the keyboard is open
    // instead of merely closing it. The e-mail row gets a tap handler only when there is an
    // address. Course keys include the index, because two equal course names would otherwise share
    // a key.
    body = (
      <KeyboardScrollView contentContainerStyle={styles.rows} keyboardShouldPersistTaps="handled">
        <InfoRow label="Country" value={person.countrynm ?? ''} />
        <InfoRow label="Birthday" value={person.birthday ?? ''} />
        <InfoRow
          label="Email"
          value={person.email ?? ''}
          onTap={person.email ? () => void launchURL(buildMailtoLink(person.email)) : undefined}
        />
        <Text style={styles.heading}>Course Interests</Text>
        {person.courses.map((course, index) => (
          <Text key={`${course}-${index}`} style={styles.course}>{`- ${course}`}</Text>
        ))}
        <View style={styles.noteBox}>
          <View style={styles.noteHeader}>
            <Text style={styles.noteTitle}>Note</Text>
            {!isEditing ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit note"
                onPress={() => setIsEditing(true)}
                hitSlop={8}
              >
                <EditIcon width={15} />
              </Pressable>
            ) : null}
          </View>
          {!isEditing ? (
            saved === '' ? (
              <Pressable accessibilityRole="button" onPress={() => setIsEditing(true)}>
                <Text style={styles.hint}>{NOTE_HINT}</Text>
              </Pressable>
            ) : (
              <Text style={styles.note}>{saved}</Text>
            )
          ) : (
            <View>
              <TextInput
                ref={field}
                accessibilityLabel="Note"
                placeholder={NOTE_HINT}
                placeholderTextColor={READABLE_GREY}
                value={note}
                onChangeText={setNote}
                editable={!saving}
                multiline
                autoCorrect={false}
                onFocus={noteFocus.onFocus}
                onBlur={noteFocus.onBlur}
                style={[styles.input, noOwnOutline, noteFocus.ring]}
              />
              <View style={styles.buttons}>
                <CustomButton
                  text="Cancel"
                  outlined
                  color={AppColors.transparent}
                  width={145}
                  fontSize={16}
                  onTap={() => setIsEditing(false)}
                />
                <CustomButton
                  text="Save"
                  width={145}
                  fontSize={16}
                  busy={saving}
                  onTap={() => void save()}
                />
              </View>
            </View>
          )}
        </View>
      </KeyboardScrollView>
    );
  }

  // The page's Pressable is not accessible as a whole, so a screen reader reaches the rows and
  // buttons inside it. The bottom bar needs loaded details and an application id, and it
  // disappears while the note is edited. Its button takes 85% of the window: 340 of 400 points.
  return (
    <MySafeAreaW>
      <InstitutionAppBar3 title="Information" />
      {/* A tap beside the note puts the keyboard away. A browser moves the focus by itself, and
          there the tap on the note would reach this too and take the focus off it. */}
      <Pressable
        style={styles.page}
        onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        accessible={false}
      >
        {body}
      </Pressable>
      {/* Without an application id there is no application to open. */}
      {!isEditing && person.infoLoaded && person.applicationid ? (
        <View style={styles.bottomBar}>
          <CustomButton
            text="View Student Application"
            width={width * 0.85}
            fontSize={16}
            onTap={() =>
              globalNavigator.push('ApplicationDetails', {
                applicationId: person.applicationid ?? '',
                transition: 'standard',
              })
            }
          />
        </View>
      ) : null}
    </MySafeAreaW>
  );
});

/**
 * `page` takes the remaining height, which keeps `bottomBar` at the lower edge. `rows` serves both
 * the failed and the loaded content, so the spacing stays the same when a retry succeeds. On
 * Android, `textAlignVertical` starts a short note at the top of the field instead of its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  rows: { padding: Spacing.l, gap: Spacing.m },
  heading: { fontSize: 16, color: AppColors.text, marginTop: Spacing.xs },
  course: { fontSize: 16, color: READABLE_GREY },
  noteBox: {
    backgroundColor: AppColors.noteFill,
    borderRadius: 5,
    padding: Spacing.m,
    gap: Spacing.s,
  },
  noteHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noteTitle: { fontSize: 14, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
  hint: { fontSize: 14, color: READABLE_GREY },
  note: { fontSize: 14, color: AppColors.text },
  // Drawn as the other fields are: a rounded box with room around the text, ringed when focused.
  input: {
    fontSize: 14,
    color: AppColors.text,
    minHeight: 60,
    textAlignVertical: 'top',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.disabled,
    borderRadius: 7,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.s },
  bottomBar: {
    height: 80,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
