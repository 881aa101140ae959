/*
 * Puts the rating form in a titled full-screen frame and hands it to the shared dialogs. The
 * height reaches the frame alone, and the promise is the dialog's own, typed unknown, so a caller
 * cannot read a rating from it without checking.
 */
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { SkeletonFullScreenPopUp } from '@/common/widgets/loading/SkeletonFullScreenPopUp';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import type { RateResponse } from '@/institution/models/RateResponse';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { AddStartCommentW } from './AddStartCommentW';

/** Opens the rating pop-up: 500 high after a camera scan, 410 after a typed code. */
export function showRatingPopUp(
  store: InstitutionStore,
  rateResponse: RateResponse,
  fair: PhysicalEvent,
  height: 500 | 410,
): Promise<unknown> {
  return dialogs.showFullScreenPopUp(
    <SkeletonFullScreenPopUp title="Rate Student" height={height}>
      <AddStartCommentW store={store} rateResponse={rateResponse} fair={fair} />
    </SkeletonFullScreenPopUp>,
  );
}
