// Test helpers: a signed-in root against the stand-in server, and snapshots of store state.
import { toJS } from 'mobx';

import { SEED_TOKEN, SEED_USER_ID } from '../server/seed/base';
import { Profile } from '@/common/models/Profile';
import { RootStore } from '@/main/RootStore';

/** A root whose user is signed in with the seeded session and has passed the token check. */
export async function signedInRoot(): Promise<RootStore> {
  const root = new RootStore();
  root.userStore.setRestoredSession(true, new Profile({ token: SEED_TOKEN, user: SEED_USER_ID }));
  const check = await root.checkToken();
  if (check !== 'valid') throw new Error(`token check failed: ${check}`);
  return root;
}

/** A deep, plain copy of observable state (models, lists, maps, dates) for before/after checks. */
export function snapshot(...values: unknown[]): string {
  // The store's link to its root is not state, nor are the tickets of the requests it sent.
  return JSON.stringify(toJS(values), (key, value: unknown) =>
    key === 'root' || key === 'tickets'
      ? undefined
      : value instanceof Map
        ? { map: [...value.entries()] }
        : value,
  );
}

/** Collects promise rejections that nobody handled during each test. */
export function trackUnhandledRejections(): () => unknown[] {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  beforeEach(() => {
    seen.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => {
    process.off('unhandledRejection', listener);
  });
  return () => [...seen];
}
