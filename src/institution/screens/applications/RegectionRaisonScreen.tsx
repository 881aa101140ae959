/*
 * Looks up one application in the institution store by the id in the route and shows a form that
 * rejects it with a typed reason. The outer component does only the lookup and the not-found page;
 * the form does the rest. On "Reject" the form hands its text to the store and waits for a numeric
 * outcome: 200 replaces the navigation with the applications tab, any other value leaves the form
 * open with its text. A busy flag spans the wait, and a reply is dropped if the screen is no
 * longer shown by then.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { globalNavigator, TAB, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import type { MyApplication } from '@/institution/models/MyApplication';
import { GreyCardPage } from '@/institution/widgets/layout/GreyCardPage';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';

type Props = StackScreenProps<RootStackParamList, 'RegectionRaisonScreen'>;

// The design's red, darkened to reach text contrast.
const REJECT = AppColors.alertRed;

/** Rejects an application with a reason; the reason is sent exactly as typed. */
export const RegectionRaisonScreen = observer(function RegectionRaisonScreen({ route }: Props) {
  // Nothing is fetched here: the record has to be in the store already, as the tests arrange by
  // calling getOneApplications first. An id without an opened application ends in the not-found
  // body under an empty title.
  const application = useInstitutionStore().openedApplication(route.params.applicationId);
  if (!application) {
    return (
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <InstitutionAppBar3 title="" />
        <NotFoundBody />
      </SafeAreaView>
    );
  }
  return <RejectionForm application={application} />;
});

/**
 * A component of its own because hooks may not follow the early return above. Split this way, the
 * form can call its hooks unconditionally and rely on an application that exists.
 */
const RejectionForm = observer(function RejectionForm({
  application,
}: {
  application: MyApplication;
}) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const reasonController = useTextController();
  // While true it marks the card busy, takes both buttons out of the bottom bar and makes reject
  // return at once.
  const [isLoading, setIsLoading] = useState(false);

  const reject = async () => {
    if (isLoading) return;
    setIsLoading(true);
    // The text is not checked first, so an empty reason is sent as well.
    const outcome = await store.rejectApplication(application, reasonController.text);
    // Has to come straight after the wait and before either branch: the user may have left
    // meanwhile, and replaceAll would then pull them away from the page they went to.
    if (!shown.current) return;
    if (outcome === 200) {
      messageToast('Rejection successfully');
      // The busy flag stays set on this path, so the buttons do not come back while the tab view
      // takes over.
      globalNavigator.replaceAll('TabViewInstitute', {
        initialTab: TAB.applications,
        transition: 'none',
      });
    } else {
      // Brings the buttons back for another try. The controller was not touched, so the typed
      // reason is still in the field.
      setIsLoading(false);
      messageToast('An error occured');
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <InstitutionAppBar3 title={application.membersFullname ?? ''} />
      <GreyCardPage busy={isLoading}>
        <Text style={styles.title}>Reject the Application</Text>
        <View style={{ height: Spacing.m }} />
        <CustomDevider height={1} />
        <View style={{ height: Spacing.m }} />
        <Text style={styles.notice}>
          Rejecting student application means that the student cannot be considered for admission
          and the student will be notified the this application was rejected.
        </Text>
        <View style={{ height: Spacing.l }} />
        <RichTextField
          controller={reasonController}
          label="Reject Reason"
          labelStyle={styles.label}
          height={200}
          maxLines={8}
          borderColor={AppColors.disabled}
          fillColor={AppColors.white}
          keyboardType="email-address"
        />
      </GreyCardPage>
      <CustombottomBar>
        {isLoading ? null : (
          <View style={styles.buttons}>
            <CustomButton2
              label="Cancel"
              textColor={REJECT}
              borderColor={REJECT}
              width={150}
              fontSize={16}
              onTap={() => globalNavigator.back()}
            />
            <CustomButton
              text="Reject"
              color={REJECT}
              width={150}
              fontSize={16}
              onTap={() => void reject()}
            />
          </View>
        )}
      </CustombottomBar>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text },
  notice: { fontSize: 16, color: AppColors.text },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
});
