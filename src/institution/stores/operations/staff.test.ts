import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot, snapshot } from '@tests/storeHarness';

const standIn = useStandInServer();

const form = {
  email: 'nia.long@demo-university.test',
  fname: 'Nia',
  lname: 'Long',
  jobtitle: 'Officer',
  region: ['2', '3'],
  type: '2',
};

/**
 * Looks at the first request to the path only, and gives undefined when there was none or its body
 * was not JSON.
 */
const bodyOf = (path: string) => {
  const body = standIn.server.requestsTo(path)[0]?.body;
  return body?.kind === 'json' ? (body.value as Record<string, unknown>) : undefined;
};

describe('inviteStaf', () => {
  it('invites without an id, in the key order the server reads, and changes no list', async () => {
    const store = (await signedInRoot()).institutionStore;
    // Loaded before the snapshot so that there are staff lists in it to compare.
    await store.getSettings();
    const before = snapshot(store);

    await expect(store.inviteStaf({ ...form, id: null })).resolves.toBe(200);

    const body = bodyOf(PATHS.inviteUser);
    // Key order is compared through `Object.keys`, since `toEqual` on the objects themselves
    // ignores it.
    expect(Object.keys(body ?? {})).toEqual([
      'email',
      'fname',
      'lname',
      'type',
      'jobtitle',
      'region',
    ]);
    // `form` has no id, so a null id passed on into the body would fail here.
    expect(body).toEqual({ ...form });
    expect(standIn.server.state.institutionData.invitations.at(-1)?.email).toBe(form.email);
    expect(snapshot(store)).toEqual(before);
  });

  it('changes a staff user on the edit path, the id last', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.inviteStaf({ ...form, id: '2002' })).resolves.toBe(200);
    // The id is added after the other fields are in place, hence its position at the end.
    expect(Object.keys(bodyOf(PATHS.editUser) ?? {}).at(-1)).toBe('id');
    expect(standIn.server.requestsTo(PATHS.inviteUser)).toHaveLength(0);
    expect(standIn.server.state.users.find((u) => u.id === '2002')?.firstname).toBe('Nia');
  });

  // In the first row the server's own answer yields 220; in the second the same message under HTTP
  // 500 counts as a plain failure, 401.
  it.each([
    ['a known address', 200, 220],
    ['the same message with HTTP 500', 500, 401],
  ])('%s gives %s → %s', async (_case, status, outcome) => {
    const store = (await signedInRoot()).institutionStore;
    if (status !== 200) {
      standIn.server.fail(PATHS.inviteUser, {
        kind: 'status',
        status,
        body: { status: 'error', message: 'User Allready Exists' },
      });
    }
    await expect(
      store.inviteStaf({ ...form, email: 'Admissions@demo-university.test' }),
    ).resolves.toBe(outcome);
  });
});

describe('resendInviteStaf', () => {
  it('names the invitation in the query', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.resendInviteStaf('2101')).resolves.toBe(200);
    // The unknown id is refused by the server, not by the store, so both requests appear in the
    // list below.
    await expect(store.resendInviteStaf('no-such')).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.resendInvite).map((r) => r.query)).toEqual([
      { id: '2101' },
      { id: 'no-such' },
    ]);
  });
});

describe('deleteInviteStaf', () => {
  it('removes the invitation from the invitations only', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getSettings();
    await expect(store.deleteInviteStaf('2101', true)).resolves.toBe(200);
    expect(standIn.server.requestsTo(PATHS.deleteInvited)[0]?.query).toEqual({ id: '2101' });
    expect(store.instituteMore?.stafInvited.map((m) => m.membersid)).toEqual(['2102']);
    expect(store.instituteMore?.stafMembers).toHaveLength(2);
  });

  it('searches only the list it is told to', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getSettings();
    // 2102 is an invitation, but `false` points the removal at the staff members. The call
    // succeeds, the filter matches nothing there, and both lists keep their two entries.
    await expect(store.deleteInviteStaf('2102', false)).resolves.toBe(200);
    expect(store.instituteMore?.stafInvited.map((m) => m.membersid)).toEqual(['2101', '2102']);
    expect(store.instituteMore?.stafMembers).toHaveLength(2);
  });

  it('removes every entry with the id', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getSettings();
    const settings = store.instituteMore!;
    // Repeats 2002, giving 2001, 2002, 2002; the removal filters by id, so both copies go and only
    // 2001 is left.
    settings.stafMembers = [...settings.stafMembers, settings.stafMembers[1]!];
    await expect(store.deleteInviteStaf('2002', false)).resolves.toBe(200);
    expect(settings.stafMembers.map((m) => m.membersid)).toEqual(['2001']);
  });

  it('sends nothing before the settings are loaded', async () => {
    const store = (await signedInRoot()).institutionStore;
    // The 401 comes from the store's own check for loaded settings, before any request is built.
    await expect(store.deleteInviteStaf('2101', true)).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.deleteInvited)).toHaveLength(0);
  });
});
