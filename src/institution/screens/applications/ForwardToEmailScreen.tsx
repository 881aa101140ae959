/*
 * Forwards one opened application by e-mail to a list of recipients and a list of copies. The
 * outer screen looks the application up by the id in the route and mounts the form only if it is
 * found, so the form can rely on having one. Each address row is an object with its own text
 * controller, and the fields of both lists belong to one form. Sending validates that form, hands
 * the rows to the store and goes back on 200; any other outcome keeps the rows for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import { getScreenWidth, messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { useForm, type FormKey } from '@/common/widgets/form/FormKey';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { DeleteIcon } from '@/common/widgets/icons/DeleteIcon';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import type { MyApplication } from '@/institution/models/MyApplication';
import { GreyCardPage } from '@/institution/widgets/layout/GreyCardPage';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { PlusIcon } from '@/institution/widgets/icons/ApplicationIcons';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { HelperTextFiled } from './HelperTextFiled';

type Props = StackScreenProps<RootStackParamList, 'ForwardToEmailScreen'>;

export const UNKNOWN_EMAIL = 'We do not recognise that email address';
const SEND_GREY = AppColors.dimmed;

/**
 * Null means valid. Empty text is not an e-mail address, so a recipient row left blank stops the
 * sending until it is filled or deleted.
 */
export const validateRecipient = (text: string) => (isEmail(text) ? null : UNKNOWN_EMAIL);
/**
 * Blank is allowed here because the form starts with one empty cc row, which would otherwise block
 * every message without copies. A single space is not blank and fails.
 */
export const validateCopy = (text: string) => (text === '' || isEmail(text) ? null : UNKNOWN_EMAIL);

/**
 * Holds no state of its own: the text lives in the field's controller and the parent owns the
 * list. The label carries the row's position, so that each delete button has its own accessible
 * name, such as "Delete recipient 2".
 */
function EmailRow({
  field,
  form,
  validator,
  label,
  onDelete,
}: {
  field: HelperTextFiled;
  form: FormKey;
  validator: (text: string) => string | null;
  label: string;
  onDelete: () => void;
}) {
  return (
    <View style={styles.emailRow}>
      <View style={{ width: getScreenWidth(1) - 120 }}>
        <RichTextField
          controller={field.controller}
          form={form}
          validator={validator}
          hintText="Write your colleage’s email"
          keyboardType="email-address"
          fillColor={AppColors.transparent}
        />
      </View>
      <View style={{ width: Spacing.l }} />
      <MyInKWell accessibilityLabel={`Delete ${label}`} onTap={onDelete} style={styles.delete}>
        <DeleteIcon width={20} height={24.6} />
      </MyInKWell>
    </View>
  );
}

/**
 * The visible text may end in a space, as "Add more recipient: " does; trimming keeps that out of
 * the accessible name.
 */
function AddLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <MyInKWell accessibilityLabel={text.trim()} onTap={onTap} style={styles.addLink}>
      <PlusIcon width={20} />
      <View style={{ width: Spacing.xs }} />
      <Text style={styles.addText}>{text}</Text>
    </MyInKWell>
  );
}

/** Forwards an application by e-mail to recipients and copies. */
export const ForwardToEmailScreen = observer(function ForwardToEmailScreen({ route }: Props) {
  const application = useInstitutionStore().openedApplication(route.params.applicationId);
  if (!application) {
    return (
      <View style={styles.page}>
        <InstitutionAppBar3 title="Forward" />
        <NotFoundBody />
      </View>
    );
  }
  // A component of its own, because the form's hooks could not follow the early return above
  // without changing the hook order between renders.
  return <ForwardForm application={application} />;
});

const ForwardForm = observer(function ForwardForm({ application }: { application: MyApplication }) {
  const store = useInstitutionStore();
  const userStore = useUserStore();
  const shown = useShownRef();
  const form = useForm();
  // Ids come from one counter for both lists and are not reused, so a row's React key stays its
  // own. If the recipients have ids 0, 2 and 3, deleting 2 leaves 0 and 3 with their fields and
  // text; index keys would shift them.
  const nextId = useRef(0);
  const newRow = (text = '') => {
    const row = new HelperTextFiled(nextId.current++);
    row.controller.text = text;
    return row;
  };
  // The initialiser counts only on the first render: it fills in the user's own address, or leaves
  // the row blank if there is no profile. A profile that changes later does not overwrite what was
  // typed.
  const [recipientFields, setRecipientFields] = useState(() => [
    newRow(userStore.profile?.email ?? ''),
  ]);
  const [ccFields, setCcFields] = useState(() => [newRow()]);
  const [isLoading, setIsLoading] = useState(false);
  // Every recipient row can be deleted, even the last. This then turns false, which greys the Send
  // button and makes send return at once; the cc list has no such minimum.
  const hasRecipient = recipientFields.length > 0;

  const send = async () => {
    if (!hasRecipient || isLoading) return;
    // Comes before the busy state is set, so a rejected address leaves the form free to be
    // corrected.
    if (!form.validate()) return;
    setIsLoading(true);
    // The row objects themselves are passed, including cc rows left blank, since those pass
    // validation.
    const outcome = await store.sendApplicationToEmail(application, recipientFields, ccFields);
    // If the user left during the wait, a toast would appear over another screen and going back
    // would close the wrong one.
    if (!shown.current) return;
    if (outcome === 200) {
      messageToast('Sent successfully');
      // The busy state stays set here, because the form is on its way out and must not be sent a
      // second time.
      globalNavigator.back();
    } else {
      // Releases the form with all rows still filled in, so Send can be tapped again.
      setIsLoading(false);
      messageToast('An error occured');
    }
  };

  // Two buttons of 0.4 take 0.8 of the screen: 160 each at a width of 400, with 80 left for the
  // page's padding and the gap between them.
  const buttonWidth = getScreenWidth(0.4);

  // Rows are added and deleted through updater functions, so quick taps each build on the latest
  // list. Labels follow the position and not the id: once the first recipient is deleted, the
  // second becomes "recipient 1".
  return (
    <View style={styles.page}>
      <InstitutionAppBar3 title="Forward" />
      <GreyCardPage busy={isLoading}>
        <Text style={styles.title}>Forward this Application via Email </Text>
        <View style={{ height: Spacing.s }} />
        <CustomDevider height={1} color={AppColors.text} />
        <View style={{ height: Spacing.s }} />
        <Text style={styles.section}>Add the recipient below</Text>
        <View style={{ height: Spacing.s }} />
        <Text style={styles.section}>Recipient: </Text>
        {recipientFields.map((field, index) => (
          <EmailRow
            key={field.id}
            field={field}
            form={form}
            validator={validateRecipient}
            label={`recipient ${index + 1}`}
            onDelete={() => setRecipientFields((rows) => rows.filter((row) => row.id !== field.id))}
          />
        ))}
        <AddLink
          text="Add more recipient: "
          onTap={() => setRecipientFields((rows) => [...rows, newRow()])}
        />
        <View style={{ height: Spacing.s }} />
        <Text style={styles.section}>Cc:</Text>
        {ccFields.map((field, index) => (
          <EmailRow
            key={field.id}
            field={field}
            form={form}
            validator={validateCopy}
            label={`cc ${index + 1}`}
            onDelete={() => setCcFields((rows) => rows.filter((row) => row.id !== field.id))}
          />
        ))}
        <AddLink text="Add more cc" onTap={() => setCcFields((rows) => [...rows, newRow()])} />
        <View style={{ height: Spacing.l }} />
        <View style={styles.buttons}>
          <CustomButton
            text="Cancel"
            outlined
            color={AppColors.transparent}
            width={buttonWidth}
            onTap={() => globalNavigator.back()}
          />
          <CustomButton
            text="Send"
            color={hasRecipient ? AppColors.main : SEND_GREY}
            width={buttonWidth}
            onTap={() => void send()}
          />
        </View>
      </GreyCardPage>
    </View>
  );
});

/**
 * In emailRow, flex-start keeps the delete button level with the top of the field if the field
 * grows taller than the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text },
  section: { fontSize: 18, color: AppColors.text },
  emailRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Spacing.s },
  delete: { height: 50, justifyContent: 'center' },
  addLink: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s },
  addText: { fontSize: 14, fontWeight: MyFontWeight.semiBold, color: AppColors.main },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
