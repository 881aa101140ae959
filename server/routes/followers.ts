// The students attached to the institution: its followers and those who wish-listed it. Each
// reply holds the whole list; "count" is the institution's total (its account's count).
import { ok, type StandInServer } from '../StandInServer';
import { followersSeed, type FollowerRow, type FollowersState } from '../seed/followers';
import { otherFollowersSeed } from '../seed/otherInstitutions';
import type { InstitutionParts } from '../state';

declare module '../state' {
  interface StandInState {
    followers: FollowersState;
  }
  interface InstitutionParts {
    followers: FollowersState;
  }
}

export const FOLLOWER_PATHS = {
  followers: '/instapi/api/type/chatinst/page/myfollower/',
  wishlisted: '/instapi/api/type/chatinst/page/wishlisted/',
} as const;

function row(server: StandInServer, item: FollowerRow): Record<string, unknown> {
  const out: Record<string, unknown> = { ...item };
  out.picture = item.picture ? server.mediaUrl(item.picture) : item.picture;
  return out;
}

/** A follower or wish-list student of an institution, for the chat: they may be written to. */
export function attachedStudent(own: InstitutionParts, id: string): FollowerRow | undefined {
  const { followers, wishlisted } = own.followers;
  return followers.find((f) => f.id === id) ?? wishlisted.find((f) => f.id === id);
}

export function register(server: StandInServer): void {
  server.onReset((state) => {
    state.followers = followersSeed();
    const others = otherFollowersSeed();
    for (const [id, parts] of Object.entries(state.otherInstitutions)) {
      const followers = others[id];
      if (!followers) throw new Error(`no followers seed for institution ${id}`);
      parts.followers = followers;
    }
  });
  server.signedInRoute('GET', FOLLOWER_PATHS.followers, (_req, { own }, srv) =>
    ok({
      status: 'success',
      count: own.institution.followercount,
      followerlist: own.followers.followers.map((f) => row(srv, f)),
    }),
  );
  server.signedInRoute('GET', FOLLOWER_PATHS.wishlisted, (_req, { own }, srv) =>
    ok({
      status: 'success',
      count: own.institution.savedcount,
      wishlisted: own.followers.wishlisted.map((f) => row(srv, f)),
    }),
  );
}
