import { runInAction } from 'mobx';

import { GenericResponse } from '@/common/helpers/generic_response';
import { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import { RateResponse } from '@/institution/models/RateResponse';
import { Stallentry } from '@/institution/models/Stallentry';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket, type ReplyFailure } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom } from '@/common/helpers/reply/send';

// These two lists count HTTP 200 alone as success; a failure keeps what the screens show.

const FAIRS_KEY = 'physicalEvents';
// One key for the stall list of whichever fair is open: emptying it for another fair, or loading
// it again, drops the replies still on their way.
const STALL_ENTRIES_KEY = 'stallentries';

export function getPhysicalEvents(store: InstitutionState): Promise<void> {
  return store.tickets.load(FAIRS_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.liveFairs), ticket),
      (body) => PhysicalEvent.listFromMap(body),
      { success: 'http200' },
    );
    if (!result.ok) return;
    runInAction(() => {
      store.physicalEventList = result.value;
    });
  });
}

/** True once the list holds the fair's scanned students; a failure keeps what it held. */
export function getStallentryList(store: InstitutionState, eventid: string): Promise<boolean> {
  return store.tickets.load(STALL_ENTRIES_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.stallEntries, { eventid }), ticket),
      (body) => Stallentry.listFromMap(body),
      { success: 'http200' },
    );
    if (!result.ok) return false;
    runInAction(() => {
      store.stallentryList = result.value;
      store.stallentriesOf = eventid;
    });
    return true;
  });
}

/** No stall entries while the list of another fair loads. */
export function clearStallentryList(store: InstitutionState): void {
  store.tickets.moveOn(STALL_ENTRIES_KEY);
  runInAction(() => {
    store.stallentryList = [];
    store.stallentriesOf = null;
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
