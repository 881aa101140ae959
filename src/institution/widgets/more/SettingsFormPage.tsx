import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { PageLoading } from '@/common/widgets/loading/PageLoading';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';

export interface SettingsFormPageProps {
  title: string;
  /** While the form's change is being sent the page shows the spinner in place of the form. */
  busy: boolean;
  children: ReactNode;
}

/** A settings page of the More tab: its bar over one white form that keeps its field in view. */
export function SettingsFormPage({ title, busy, children }: SettingsFormPageProps) {
  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title={title} />
      {busy ? (
        <PageLoading />
      ) : (
        <KeyboardScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </KeyboardScrollView>
      )}
    </View>
  );
}

/** What the settings forms share inside the page: their field labels and the gap between rows. */
export const settingsFormStyles = StyleSheet.create({
  label: { ...TextStyles.title16, color: AppColors.text },
  gap: { height: Spacing.l },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Spacing.l },
});
