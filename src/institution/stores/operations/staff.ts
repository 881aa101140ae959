import { runInAction } from 'mobx';

import type { Outcome } from '@/common/helpers/outcome';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply } from '@/common/helpers/reply/judgeReply';
import { SETTINGS_KEY } from './dashboard';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom, postJsonTo } from '@/common/helpers/reply/send';

export interface StaffInvitation {
  email: string;
  fname: string;
  /** The staff user or invitation to change; null for a new invitation. */
  id?: string | null;
  jobtitle: string;
  lname: string;
  /** Region ids. */
  region: string[];
  /** The staff role's id. */
  type: string;
}

const nothingToRead = () => undefined;

export async function inviteStaf(
  store: InstitutionState,
  invitation: StaffInvitation,
): Promise<Outcome> {
  const { email, fname, id, jobtitle, lname, region, type } = invitation;
  const body: Record<string, unknown> = {
    email,
    fname,
    lname,
    type,
    jobtitle,
    region: [...region],
  };
  const isEdit = id !== null && id !== undefined;
  if (isEdit) body.id = id;
  const result = await judgeReply(
    postJsonTo(store.userStore, isEdit ? PATHS.editUser : PATHS.inviteUser, body),
    nothingToRead,
    { alreadyExists: true },
  );
  // The staff lists change with the next settings load.
  return result.ok ? 200 : result.code;
}

export async function resendInviteStaf(store: InstitutionState, id: string): Promise<Outcome> {
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.resendInvite, { id }),
    nothingToRead,
  );
  return result.ok ? 200 : 401;
}

export async function deleteInviteStaf(
  store: InstitutionState,
  id: string,
  isInvited: boolean,
): Promise<Outcome> {
  // Without loaded settings there is no list to remove from: nothing is sent.
  if (!store.instituteMore) return 401;
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.deleteInvited, { id }),
    nothingToRead,
  );
  if (!result.ok) return 401;
  const settings = store.instituteMore;
  if (!settings) return 401;
  runInAction(() => {
    // A settings reply of before the deletion would bring the row back.
    store.tickets.moveOn(SETTINGS_KEY);
    if (isInvited) settings.stafInvited = settings.stafInvited.filter((m) => m.membersid !== id);
    else settings.stafMembers = settings.stafMembers.filter((m) => m.membersid !== id);
  });
  return 200;
}
