import { SEED_CHAT } from './base';

/** One follower or wish-list row as the platform sends it. */
export interface FollowerRow {
  id: string;
  picture: string | null;
  name: string;
  peopletype: string;
  onsts: string;
  country?: string | null;
  subtitle?: string;
}

export interface FollowersState {
  followers: FollowerRow[];
  wishlisted: FollowerRow[];
}

/** A follower who has never chatted with the institution, so is not in its people list. */
export const NEW_FOLLOWER_ID = '5101';

// The institution's counts (the token check's "followercount" and "savedcount") count these rows.
export function followersSeed(): FollowersState {
  return {
    followers: [
      {
        id: SEED_CHAT.student,
        picture: 'student-maya.svg',
        name: 'Maya Chen',
        peopletype: 'student',
        onsts: 'off',
        country: 'China',
        subtitle: 'Student',
      },
      {
        id: NEW_FOLLOWER_ID,
        picture: null,
        name: 'Lucas Silva',
        peopletype: 'student',
        onsts: 'on',
        country: null,
        subtitle: 'Brazil',
      },
      {
        id: '5102',
        picture: null,
        name: 'Amara Okafor',
        peopletype: 'student',
        onsts: 'on',
        country: 'Nigeria',
      },
    ],
    wishlisted: [
      {
        id: SEED_CHAT.student,
        picture: 'student-maya.svg',
        name: 'Maya Chen',
        peopletype: 'student',
        onsts: 'off',
        country: 'China',
      },
      {
        id: '5103',
        picture: null,
        name: 'Elif Demir',
        peopletype: 'student',
        onsts: 'off',
        subtitle: 'Turkey',
      },
    ],
  };
}
