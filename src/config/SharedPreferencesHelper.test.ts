/*
 * Follows a sign-in from the server's reply through the profile model into storage and back into a
 * fresh user store. Storage is the in-memory one, so the tests can plant values the helper would
 * not write itself, and can make reads fail. A new RootStore plays the part of a restarted app,
 * which knows only what was saved.
 */
import { Profile } from '@/common/models/Profile';
import { Status } from '@/common/stores/Status';
import { RootStore } from '@/main/RootStore';
import { memoryFaults, memoryValues } from '@/platform/secureStorage/memory';
import { PREF_HAS_DATA, PREF_ME, SharedPreferencesHelper } from './SharedPreferencesHelper';

/**
 * The type comes as the text "2" and there is no parent, so reading this reply exercises both the
 * number conversion and the empty default.
 */
const signInReply = {
  status: 'success',
  userpicture: 'https://cdn.test/p.png',
  token_info: {
    token: 'tok-1',
    user: '2001',
    fullname: 'Ada Okafor',
    email: 'ada@uni.test',
    firstname: 'Ada',
    lastname: 'Okafor',
    jobtitle: 'Admissions',
    type: '2',
  },
};

describe('Profile', () => {
  it('reads the sign-in reply, with an empty parent when it is missing', () => {
    const profile = Profile.getUser(signInReply);
    expect(profile).toMatchObject({ token: 'tok-1', user: '2001', parent: '', type: 2 });
    expect(profile.profileImageUrl).toBe('https://cdn.test/p.png');
  });

  it('writes null for a missing picture and an empty text for no profile', () => {
    const profile = Profile.getUser({ ...signInReply, userpicture: undefined });
    // JSON.stringify drops undefined properties, so a null in the parsed text shows that the key
    // really was written.
    expect(JSON.parse(Profile.userToJson(profile))).toMatchObject({
      profileImageUrl: null,
      sex: null,
    });
    // The result is the JSON form of an empty string, two quote characters, and not an empty text.
    expect(Profile.userToJson(undefined)).toBe('""');
  });

  // Each row spoils one field of a reply that is otherwise accepted, or leaves out the token, so
  // that fault accounts for the refusal.
  it.each([
    [
      'a type that is no number',
      { ...signInReply, token_info: { ...signInReply.token_info, type: 'x' } },
    ],
    ['no token', { ...signInReply, token_info: { user: '1' } }],
    [
      'a name of another kind',
      { ...signInReply, token_info: { ...signInReply.token_info, fullname: 7 } },
    ],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => Profile.getUser(reply)).toThrow();
  });
});

describe('saved sign-in', () => {
  it('round-trips every saved key, the type as a number and without the parent', async () => {
    // The parent is filled in on purpose: it has to be present before saving for its absence after
    // the restore to prove anything.
    const saved = Profile.getUser({
      ...signInReply,
      token_info: { ...signInReply.token_info, parent: '77' },
    });
    await SharedPreferencesHelper.storeUserDataInSheredPrefs(Profile.userToJson(saved));
    const root = new RootStore();
    await expect(
      SharedPreferencesHelper.restoreUserDataFromSheredPrefs(root.userStore),
    ).resolves.toBe(true);
    expect(root.userStore.status).toBe(Status.Authenticated);
    // Spreading copies the store's profile into a plain object, and toEqual treats an undefined
    // parent and a missing one alike.
    expect({ ...root.userStore.profile }).toEqual({ ...saved, parent: undefined });
    expect(root.userStore.profile?.type).toBe(2);
  });

  // The helper compares in lower case, so the upper-case text still counts as signed in; other
  // texts count as signed out.
  it.each([
    ['STATUS.AUTHENTICATED', Status.Authenticated],
    ['Status.Unauthenticated', Status.Unauthenticated],
    ['yes', Status.Unauthenticated],
  ])('reads "hasData" %s as %s', async (hasData, status) => {
    memoryValues.set(PREF_HAS_DATA, hasData);
    // A valid profile is saved for every row, so a signed-out result comes from the "hasData" text
    // alone, and the profile must then stay unset.
    memoryValues.set(PREF_ME, Profile.userToJson(Profile.getUser(signInReply)));
    const root = new RootStore();
    await SharedPreferencesHelper.restoreUserDataFromSheredPrefs(root.userStore);
    expect(root.userStore.status).toBe(status);
    expect(root.userStore.profile !== undefined).toBe(status === Status.Authenticated);
  });

  // Nothing saved is a normal first start, so the restore reports true; false is kept for a
  // failure.
  it('leaves the store signed out when nothing is saved', async () => {
    const root = new RootStore();
    await expect(
      SharedPreferencesHelper.restoreUserDataFromSheredPrefs(root.userStore),
    ).resolves.toBe(true);
    expect(root.userStore.status).toBe(Status.Unauthenticated);
  });

  // The three rows fail at different points: parsing the text, finding a profile in what was
  // parsed, and reading the storage at all.
  it.each([
    ['a saved profile that is not JSON', () => memoryValues.set(PREF_ME, '{oops')],
    ['a saved profile of another shape', () => memoryValues.set(PREF_ME, '""')],
    ['storage that cannot be read', () => (memoryFaults.failReads = true)],
  ])('reports false for %s and stays signed out', async (_name, spoil) => {
    memoryValues.set(PREF_HAS_DATA, 'Status.Authenticated');
    memoryValues.set(PREF_ME, Profile.userToJson(Profile.getUser(signInReply)));
    // Runs after the good values are set, so it overwrites or blocks a sign-in that would
    // otherwise be restored.
    spoil();
    const root = new RootStore();
    await expect(
      SharedPreferencesHelper.restoreUserDataFromSheredPrefs(root.userStore),
    ).resolves.toBe(false);
    expect(root.userStore.status).toBe(Status.Unauthenticated);
    expect(root.userStore.profile).toBeUndefined();
  });

  it('clears both keys', async () => {
    await SharedPreferencesHelper.storeUserDataInSheredPrefs(
      Profile.userToJson(Profile.getUser(signInReply)),
    );
    await SharedPreferencesHelper.clearSharedPrefs();
    expect(memoryValues.size).toBe(0);
  });
});
