// The students attached to the institution: its followers and those who wish-listed it. Each
// reply holds the whole list; "count" is the institution's total, which may exceed the rows.
import { ok, type StandInServer } from '../StandInServer';
import { followersSeed, type FollowerRow, type FollowersState } from '../seed/followers';

declare module '../state' {
  interface StandInState {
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

/** A follower or wish-list student, for the chat routes: they may be written to. */
export function attachedStudent(server: StandInServer, id: string): FollowerRow | undefined {
  const { followers, wishlisted } = server.state.followers;
  return followers.find((f) => f.id === id) ?? wishlisted.find((f) => f.id === id);
}

export function register(server: StandInServer): void {
  server.onReset((state) => {
    state.followers = followersSeed();
  });
  server.signedInRoute('GET', FOLLOWER_PATHS.followers, (_req, _signedIn, srv) =>
    ok({
      status: 'success',
      count: srv.state.institution.followercount,
      followerlist: srv.state.followers.followers.map((f) => row(srv, f)),
    }),
  );
  server.signedInRoute('GET', FOLLOWER_PATHS.wishlisted, (_req, _signedIn, srv) =>
    ok({
      status: 'success',
      count: srv.state.institution.savedcount,
      wishlisted: srv.state.followers.wishlisted.map((f) => row(srv, f)),
    }),
  );
}
