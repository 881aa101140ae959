import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SECOND_EMAIL, SEED_EMAIL } from '@server/seed/base';
import { currentRoute, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { errorToast, messageToast } from '@/common/helpers/comonHelpers';
import { Profile } from '@/common/models/Profile';
import type { RootStore } from '@/main/RootStore';
import { Stafftype } from '@/institution/models/Stafftype';
import { AddStaffScreen, staffFormValid } from './AddStaffScreen';
import { getdef } from './staffRoles';
import { TabViewUsersAdmin } from './TabViewUsersAdmin';

// Jest hoists this call above the imports, so the screens get the mocked toasts too. The other
// helpers stay real through requireActual.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
  errorToast: jest.fn(),
}));

const standIn = useStandInServer();
// The mocks are shared by the whole module. Clearing them lets the "called once" and "not called"
// checks count the current test alone.
beforeEach(() => {
  jest.mocked(messageToast).mockClear();
  jest.mocked(errorToast).mockClear();
});

/**
 * Tab 0 is "Admins" and tab 1 is "Inviting". The form is registered beside the list so that Add
 * and Edit have a route to go to. A test that needs a special session or a filled store passes its
 * own root; the one in use is returned for reading the store.
 */
async function openList(initialTab = 0, root?: RootStore) {
  const r = root ?? (await signedInRoot());
  renderScreen(
    'TabViewUsersAdmin',
    { TabViewUsersAdmin, AddStaffScreen },
    {
      root: r,
      params: { initialTab },
    },
  );
  return r;
}

/**
 * Gives the JSON value of the latest request to the path, or undefined when none was sent or its
 * body was not JSON.
 */
const bodyOf = (path: string) => {
  const body = standIn.server.requestsTo(path).at(-1)?.body;
  return body?.kind === 'json' ? body.value : undefined;
};

describe('staff users list', () => {
  async function signedInAs(email: string): Promise<RootStore> {
    const root = await signedInRoot();
    // Only the address is replaced; the rest of the profile stays, as the address is what ties the
    // user to a member row.
    root.userStore.setRestoredSession(true, new Profile({ ...root.userStore.profile!, email }));
    return root;
  }

  // The upper-case address must still find its member row, and an address that matches no row
  // falls back to the bare "Admin".
  it.each([
    ['the administrator', SEED_EMAIL.toUpperCase(), 'Administrator (Full authority)'],
    ['an admissions officer', SECOND_EMAIL, 'Admissions officer (applications)'],
    ['someone without a member row', 'nobody@demo-university.test', 'Admin'],
  ])('"Your Authority" of %s shows the role and its authority', async (_who, email, shown) => {
    await openList(0, await signedInAs(email));
    // Waiting for a Delete button means the rows are there, so the label is checked against loaded
    // members and not an earlier state.
    expect((await screen.findAllByRole('button', { name: /^Delete / })).length).toBeGreaterThan(0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hides the signed-in user whatever the case of the address', async () => {
    const root = await signedInRoot();
    const profile = root.userStore.profile!;
    root.userStore.setRestoredSession(
      true,
      new Profile({ ...profile, email: profile.email!.toUpperCase() }),
    );
    await openList(0, root);
    await screen.findByText('Sam Patel');
    expect(screen.queryByText('Alex Morgan')).toBeNull();
    const members = root.institutionStore.instituteMore!.stafMembers;
    // The position in the full list, with the signed-in user's entry included, which is what the
    // row's tint is based on.
    const sam = members.findIndex((m) => m.membersEmail === SECOND_EMAIL);
    const row = screen.getByTestId(`staff-row-${members[sam]!.membersid}`);
    // The row's style is an array that may hold false for an untinted row. Flattening, dropping
    // the empty entries and merging in order lets the tint override the white, as it does on
    // screen.
    const fill = Object.assign({}, ...[row.props.style].flat(3).filter(Boolean)).backgroundColor;
    // Tinted by its own position, the hidden row still counting.
    expect(fill).toBe(sam % 2 === 1 ? '#F2F5F9' : '#FFFFFF');
    expect(within(row).queryByRole('button', { name: /^Resend/ })).toBeNull();
    expect(within(row).getByRole('button', { name: /^Edit / })).toBeTruthy();
  });

  it('opens on "Inviting" when asked; an invitation resends once, then no more', async () => {
    await openList(1);
    const resend = await screen.findByRole('button', { name: 'Resend Invitation to Robin Ellis' });
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    // Only one reply fails: the first press gets the 500, and the second goes through.
    standIn.server.fail(PATHS.resendInvite, { kind: 'status', status: 500 }, { times: 1 });
    fireEvent.press(resend);
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    fireEvent.press(resend);
    await waitFor(() =>
      expect(messageToast).toHaveBeenCalledWith('Invitation resend successfully'),
    );
    fireEvent.press(resend);
    // The third press should cause nothing, so there is no event to wait for. The short pause
    // gives a stray request time to show up; the count of 2 is the failed attempt plus the
    // successful one.
    await new Promise((done) => setTimeout(done, 20));
    expect(standIn.server.requestsTo(PATHS.resendInvite)).toHaveLength(2);
  });

  // The last column is how many invitations for Robin Ellis remain, and 1 minus it is the number
  // of delete requests: "Yes" leaves 0 and sends 1, "Cancel" leaves 1 and sends 0.
  it.each([
    ['the close icon', 'Close', 1],
    ['"Cancel"', 'Cancel', 1],
    ['"Yes"', 'Yes', 0],
  ])('deleting an invitation, answered with %s', async (_name, answer, left) => {
    const root = await openList(1);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Robin Ellis' }));
    fireEvent.press(await screen.findByRole('button', { name: answer }));
    // Only "Yes" leads to a toast; the other answers end without one, so waiting for it would time
    // out.
    if (answer === 'Yes') {
      await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Deleted successfully'));
    }
    const invited = root.institutionStore.instituteMore!.stafInvited;
    expect(invited.filter((m) => m.membersFullname === 'Robin Ellis')).toHaveLength(left);
    expect(standIn.server.requestsTo(PATHS.deleteInvited)).toHaveLength(1 - left);
    // A member is never taken out of the invitations' list, nor the other way round.
    expect(root.institutionStore.instituteMore!.stafMembers.length).toBeGreaterThan(1);
  });

  it('an entry without names is named by its address', async () => {
    const sam = standIn.server.state.users.find((u) => u.email === SECOND_EMAIL)!;
    Object.assign(sam, { firstname: '', lastname: '' });
    const invitation = standIn.server.state.institutionData.invitations[0]!;
    // A single blank rather than an empty string, so that names made only of blanks must count as
    // missing too. Both entries are changed before the list opens, so that its load already
    // carries them.
    invitation.name = ' ';
    await openList(0);
    expect(await screen.findByRole('button', { name: `Delete ${SECOND_EMAIL}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Edit ${SECOND_EMAIL}` })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Inviting' }));
    const named = `Resend Invitation to ${invitation.email}`;
    expect(await screen.findByRole('button', { name: named })).toBeTruthy();
  });

  it('a failed delete says so and keeps the row', async () => {
    standIn.server.fail(PATHS.deleteInvited, { kind: 'drop' });
    await openList(1);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Casey Moore' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The row may go only after a successful deletion, so once the error is said the entry must
    // still be listed.
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(screen.getByText('Casey Moore')).toBeTruthy();
  });
});

describe('a settings reply still on its way', () => {
  const LATE_MS = 60_000;
  // Fake timers let a minute pass at once. nextTick and setImmediate stay real, so work queued on
  // them runs without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('a row deleted meanwhile does not come back, and nothing else is lost', async () => {
    const root = await signedInRoot();
    // This first load fills the store, so there are rows to act on while the list's own reload is
    // held back. The delay is set up after it and therefore hits the second request only.
    await root.institutionStore.getSettings();
    standIn.server.fail(PATHS.settings, { kind: 'late', ms: LATE_MS }, { times: 1 });
    await openList(1, root);
    // The list's own reload is out, answered before the deletion.
    await waitFor(() => expect(standIn.server.requestsTo(PATHS.settings)).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Robin Ellis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Deleted successfully'));

    // Lets the held reply arrive. It still lists Robin Ellis, so taking it over as it stands would
    // bring the deleted row back.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(screen.queryByText('Robin Ellis')).toBeNull();
    expect(screen.getByText('Casey Moore')).toBeTruthy();
    expect(messageToast).not.toHaveBeenCalledWith('An error occured');
    // The members are checked as well, since keeping the deleted invitation out must not cost the
    // other list its entries.
    fireEvent.press(screen.getByRole('tab', { name: 'Admins' }));
    expect(await screen.findByText('Sam Patel')).toBeTruthy();
  });
});

describe('a resend reply still on its way', () => {
  const LATE_MS = 60_000;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('keeps its row busy and says its outcome when a row above it is deleted', async () => {
    standIn.server.fail(PATHS.resendInvite, { kind: 'late', ms: LATE_MS }, { times: 1 });
    await openList(1);
    const resend = { name: 'Resend Invitation to Casey Moore' };
    fireEvent.press(await screen.findByRole('button', resend));
    await waitFor(() => expect(standIn.server.requestsTo(PATHS.resendInvite)).toHaveLength(1));
    // Deleting the row above moves Casey Moore up by one position. The row must keep its own
    // component instance through that; if it were matched by position, its busy flag would be lost
    // with the old instance.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Robin Ellis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Deleted successfully'));

    // The first reply is still out, so this press must be swallowed: the request count stays at 1
    // after the minute has passed.
    fireEvent.press(screen.getByRole('button', resend));
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(standIn.server.requestsTo(PATHS.resendInvite)).toHaveLength(1);
    expect(messageToast).toHaveBeenCalledWith('Invitation resend successfully');
  });
});

describe('staff form', () => {
  // The first argument is the id that the invite request sends as its type; the other two make up
  // the label "Admissions officer (applications)".
  const role = new Stafftype('2', 'Admissions officer', 'applications');
  const texts = { email: 'new@x.test', fname: 'Ana', lname: 'Lee', jobtitle: 'Officer' };
  // The first two rows are valid, and the others each spoil one thing: the address, the first
  // name, the region or the role. The fourth column is the number of regions picked.
  it.each([
    ['all filled', texts, role, 1, true],
    ['an address with blanks around it', { ...texts, email: ' new@x.test ' }, role, 1, true],
    ['a malformed address', { ...texts, email: 'new@' }, role, 1, false],
    ['a first name of blanks', { ...texts, fname: '  ' }, role, 1, false],
    ['no region', texts, role, 0, false],
    ['no role to send', texts, null, 1, false],
  ])('%s: valid %p', (_name, t, r, regions, valid) => {
    expect(staffFormValid(t, r, regions)).toBe(valid);
  });

  // "all" is recognised in either case, and another authority is shown as it is. The suffix starts
  // with a blank so that it can follow a role's name directly.
  it.each([
    ['all', ' (Full authority)'],
    ['ALL', ' (Full authority)'],
    ['events', ' (events)'],
  ])('a role with authority %p is labelled "%s"', (authority, suffix) => {
    expect(getdef(authority)).toBe(suffix);
  });

  // Opens the form from the list and fills it until "Invite" is enabled, which needs the texts, a
  // role and a region.
  async function fillNew() {
    const root = await openList(0);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Staff' }));
    fireEvent.changeText(await screen.findByLabelText('Account Email'), ' ana@uni.test ');
    fireEvent.changeText(screen.getByLabelText('Firt Name'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Lee');
    fireEvent.changeText(screen.getByLabelText('Job Title'), 'Officer');
    fireEvent.press(screen.getByRole('button', { name: 'Account Type' }));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Admissions officer (applications)' }),
    );
    await waitFor(() => expect(root.institutionStore.regionlistAllowed.length).toBeGreaterThan(0));
    // A region picked as the region list would (it empties the selection when it opens).
    await waitFor(() => {
      // The assignment sits inside waitFor so that it is repeated on each try; a single one could
      // be wiped if the selection is emptied afterwards. runInAction is there because MobX expects
      // observable state to be changed within an action.
      runInAction(() => {
        root.institutionStore.intermediateRegions = ['2'];
      });
      const invite = screen.getByRole('button', { name: 'Invite' });
      expect(invite.props.accessibilityState.disabled).toBe(false);
    });
    return root;
  }

  it('invites with the trimmed values and hands over to a new list on "Inviting"', async () => {
    await fillNew();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    // The type is the picked role's id and the region is the selection set in fillNew.
    expect(bodyOf(PATHS.inviteUser)).toEqual({
      email: 'ana@uni.test',
      fname: 'Ana',
      lname: 'Lee',
      type: '2',
      jobtitle: 'Officer',
      region: ['2'],
    });
    // One entry means that both the form and the list it was opened from are gone, so going back
    // cannot return to a form already sent.
    await waitFor(() => expect(stackNames()).toEqual(['TabViewUsersAdmin']));
    expect(await screen.findByText('Ana Lee')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Inviting' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  // The text column does two jobs: where it is undefined, the server is set to fail the send, and
  // the check of the message's wording is skipped.
  it.each([
    ['an existing user', () => messageToast, 'User Allready Exists'],
    ['a failed send', () => errorToast, undefined],
  ])('%s is said, and the form keeps what was typed and picked', async (_name, toast, text) => {
    // The clash is made by giving an existing invitation the address the form will send, already
    // trimmed.
    if (text) standIn.server.state.institutionData.invitations[0]!.email = 'ana@uni.test';
    else standIn.server.fail(PATHS.inviteUser, { kind: 'status', status: 500 });
    const root = await fillNew();
    fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledTimes(1));
    if (text) expect(messageToast).toHaveBeenCalledWith(text);
    expect(screen.getByLabelText('Firt Name').props.value).toBe('Ana');
    // The option lets the query find the role's input even where it is hidden from accessibility.
    expect(
      screen.getByDisplayValue('Admissions officer', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(root.institutionStore.intermediateRegions).toEqual(['2']);
    expect(screen.getByRole('checkbox', { name: 'Asia' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(currentRoute()).toBe('AddStaffScreen');
  });

  it('editing a member starts filled, with no region, and "Save" needs one', async () => {
    const root = await openList(0);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Sam Patel' }));
    expect((await screen.findByLabelText('Firt Name')).props.value).toBe('Sam');
    // A member's regions are not filled in, so the form starts with none picked.
    await waitFor(() => expect(root.institutionStore.intermediateRegions).toEqual([]));
    // With no region the form is not valid, just as in the "no region" case above, so this press
    // must send no edit request.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(standIn.server.requestsTo(PATHS.editUser)).toHaveLength(0);
  });
});
