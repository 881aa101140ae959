import { runInAction } from 'mobx';

import { GenericResponse } from '@/common/helpers/generic_response';
import { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import { RateResponse } from '@/institution/models/RateResponse';
import { Stallentry } from '@/institution/models/Stallentry';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, type ReplyFailure } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from '@/common/helpers/reply/send';

// These two lists count HTTP 200 alone as success; a failure keeps what the screens show.

export async function getPhysicalEvents(store: InstitutionState): Promise<void> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.liveFairs),
    (body) => PhysicalEvent.listFromMap(body),
    { success: 'http200' },
  );
  if (!result.ok) return;
  runInAction(() => {
    store.physicalEventList = result.value;
    store.notify();
  });
}

export async function getStallentryList(store: InstitutionState, eventid: string): Promise<void> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.stallEntries, { eventid }),
    (body) => Stallentry.listFromMap(body),
    { success: 'http200' },
  );
  if (!result.ok) return;
  runInAction(() => {
    store.stallentryList = result.value;
    store.notify();
  });
}

/** The server's own words reach the user when it refused with a readable reply. */
function failureResponse<T>(failure: ReplyFailure): GenericResponse<T> {
  return GenericResponse.defaultError<T>(failure.httpStatus === 200 ? failure.message : undefined);
}

export async function submitCode(
  store: InstitutionState,
  eventid: string,
  barcode: string,
): Promise<GenericResponse<RateResponse>> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.checkCode, { eventid, barcode }),
    (body) => RateResponse.fromJson(body),
  );
  return result.ok ? GenericResponse.defaultSuccess(result.value) : failureResponse(result);
}

export async function submitRate(
  store: InstitutionState,
  entryid: string,
  star: string,
  comment: string,
): Promise<GenericResponse<undefined>> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.rate, { entryid, star, comment }),
    () => undefined,
  );
  return result.ok ? GenericResponse.defaultSuccess<undefined>() : failureResponse(result);
}
