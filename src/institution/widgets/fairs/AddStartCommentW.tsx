/*
 * Collects a star rating and a comment for one student and sends both through the store in one
 * call. On success it starts a refresh of the fair's entry list, closes the pop-up and shows a
 * toast. On failure the pop-up stays open with the input kept, so the user can try again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { keyBaordDispose } from '@/common/helpers/comonHelpers';
import { toastAlert, toastSucces } from '@/common/helpers/my_toasts';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import type { RateResponse } from '@/institution/models/RateResponse';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { StarPicker } from './StarRow';

const GREEN = AppColors.green;

/** The rating of a student whose code was accepted: stars and a comment. */
export function AddStartCommentW({
  store,
  rateResponse,
  fair,
}: {
  store: InstitutionStore;
  rateResponse: RateResponse;
  /**
   * Needed only for its venueId, which names the list to refresh; the rating itself is sent under
   * updatetoid.
   */
  fair: PhysicalEvent;
}) {
  const shown = useShownRef();
  const [rating, setRating] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy only shows after the next render, so a second tap in between
  // is stopped by this one.
  const sending = useRef(false);
  const comment = useTextController();

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    keyBaordDispose();
    // The rating goes as whole-number text: 3.5 would be sent as "3", and untouched stars as "0".
    const reply = await store.submitRate(
      rateResponse.updatetoid ?? '',
      String(Math.floor(rating)),
      comment.text,
    );
    // The component may have gone while the reply was on its way. Then neither outcome is acted
    // on: no refresh, no closing, no toast.
    if (!shown.current) return;
    if (reply.success) {
      // Started without waiting, so closing does not depend on how long the refresh takes. sending
      // stays true on this path, which keeps a late tap from sending the rating twice.
      void store.getStallentryList(fair.venueId ?? '');
      dialogs.close();
      toastSucces();
      return;
    }
    // Both guards are released together; leaving sending set would make the button look ready yet
    // ignore taps.
    sending.current = false;
    setBusy(false);
    toastAlert(reply.errorMessage);
  };

  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`#${rateResponse.updatetoid ?? ''}`}</Text>
        </View>
        <View style={styles.student}>
          <Text style={styles.name}>
            {`${rateResponse.lastname ?? ''} ${rateResponse.firstname ?? ''}`}
          </Text>
          <Text style={TextStyles.body14}>{rateResponse.programme ?? ''}</Text>
        </View>
      </View>
      <View style={{ height: Spacing.l }} />
      <StarPicker rating={rating} onRate={setRating} />
      <View style={{ height: Spacing.l }} />
      <RichTextField
        controller={comment}
        hintText="Comment"
        maxLines={5}
        textCapitalization="sentences"
        fillColor={AppColors.fieldFill}
      />
      <View style={{ height: Spacing.l }} />
      <CustomButton
        text="Submit"
        width={83}
        height={32}
        fontSize={16}
        busy={busy}
        onTap={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.l, alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    width: 80,
    height: 35,
    backgroundColor: GREEN,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...TextStyles.title18, color: AppColors.white },
  student: { flex: 1, marginLeft: Spacing.m },
  name: { ...TextStyles.title18, color: AppColors.main },
});
