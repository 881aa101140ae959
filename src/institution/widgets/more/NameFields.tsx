import { StyleSheet, View } from 'react-native';

import { getScreenWidth } from '@/common/helpers/comonHelpers';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import type { TextController } from '@/common/widgets/form/TextController';
import { AppColors, Spacing } from '@/theme';

export interface NameFieldsProps {
  fname: TextController;
  lname: TextController;
  jobtitle: TextController;
  /** The caption of the first name, which the two forms spell apart. */
  firstNameLabel: string;
  /** The two names on one line, each 44 % of the screen wide, rather than one under the other. */
  sideBySide?: boolean;
}

/** A person's first and last names and job title, as the staff and account forms ask them. */
export function NameFields({
  fname,
  lname,
  jobtitle,
  firstNameLabel,
  sideBySide = false,
}: NameFieldsProps) {
  const first = (
    <RichTextField
      label={firstNameLabel}
      labelStyle={styles.label}
      controller={fname}
      fillColor={AppColors.white}
    />
  );
  const last = (
    <RichTextField
      label="Last Name"
      labelStyle={styles.label}
      controller={lname}
      fillColor={AppColors.white}
    />
  );
  const half = { width: getScreenWidth(0.44) };
  return (
    <>
      {sideBySide ? (
        <View style={styles.names}>
          <View style={half}>{first}</View>
          <View style={half}>{last}</View>
        </View>
      ) : (
        <>
          {first}
          <View style={styles.gap} />
          {last}
        </>
      )}
      <View style={styles.gap} />
      <RichTextField
        label="Job Title"
        labelStyle={styles.label}
        controller={jobtitle}
        fillColor={AppColors.white}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  gap: { height: Spacing.l },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
});
