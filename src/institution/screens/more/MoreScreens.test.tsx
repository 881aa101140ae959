import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SESSION_PATHS } from '@server/routes/session';
import { SEED_PASSWORD } from '@server/seed/base';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { messageToast } from '@/common/helpers/comonHelpers';
import { TIMEOUTS } from '@/common/helpers/dioRequests';
import { Profile } from '@/common/models/Profile';
import type { RootStore } from '@/main/RootStore';
import type { RouteName } from '@/navigation/routes';
import { setClipboardText } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { accountFormValid, InstitutionAccountSetting } from './InstitutionAccountSetting';
import { InstitutionChangePassword, passwordFormValid } from './InstitutionChangePassword';
import { FREE_PLAN_TEXT, InstituteMoreInfo } from './InstituteMoreInfo';
import { nicknameLink, PartenerBadgeScreen } from './PartenerBadgeScreen';

// The real module is spread in first and only the toast is replaced, because the screens need its
// other helpers: `PartenerBadgeScreen`, for one, calls `getScreenWidth` while it draws.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));
// Both functions answer true, so the code under test takes the path of a link that opens, while no
// other app is started.
jest.mock('@/platform/links', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
// Answering true sends `copy` on the badge screen down its success branch; false would give the
// error toast instead.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

const standIn = useStandInServer();
// The mocks live as long as the module does. Without clearing, a "Successfully updated !" from one
// test could satisfy the `waitFor` of the next before its own save has finished. `mockClear` drops
// only the recorded calls, so the answers given above stay in force.
beforeEach(() => {
  jest.mocked(messageToast).mockClear();
  jest.mocked(openURL).mockClear();
  jest.mocked(setClipboardText).mockClear();
});

/**
 * Draws one real screen among markers, which stand for the places it can lead to. The `[name]`
 * entry comes last in the object, so the real component replaces the marker of the same name. Pass
 * a `root` when the stores must be prepared before the first drawing; otherwise a newly signed-in
 * one is made. The root is returned so that a test can look into the stores afterwards.
 */
async function open(name: RouteName, component: unknown, root?: RootStore) {
  const r = root ?? (await signedInRoot());
  renderScreen(
    name,
    {
      TabViewUsersAdmin: marker('TabViewUsersAdmin'),
      PartenerBadgeScreen: marker('PartenerBadgeScreen'),
      InstitutionAccountSetting: marker('InstitutionAccountSetting'),
      InstitutionChangePassword: marker('InstitutionChangePassword'),
      RessetPasswordScreen: marker('RessetPasswordScreen'),
      [name]: component as never,
    },
    { root: r, params: {} as never },
  );
  return r;
}

/** Whether a button is drawn grey (unavailable). */
const greyed = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled === true;

/**
 * Gives the value of the newest JSON body sent to the path, or undefined when nothing was sent
 * there or the body was of another kind.
 */
const lastBody = (path: string) => {
  const body = standIn.server.requestsTo(path).at(-1)?.body;
  return body?.kind === 'json' ? body.value : undefined;
};

describe('More menu', () => {
  // Taken together, the rows show that the web entries need both flags, while the build notice
  // belongs to an institution that has a unique URL but no completed profile.
  it.each([
    [true, true, true, false],
    [true, false, false, true],
    [false, true, false, false],
  ])(
    'haveuniqueurl %p, profilecompleted %p: web rows %p, build notice %p',
    async (haveuniqueurl, profilecompleted, rows, notice) => {
      // The settings are changed in place before the screen opens, because its load is what
      // carries them to the menu.
      Object.assign(standIn.server.state.institutionData.settings, {
        haveuniqueurl,
        profilecompleted,
      });
      await open('TabViewInstitute', InstituteMoreInfo);
      // This wait matters for the cases that expect nothing: `queryBy` looks once and at once, so
      // without it an absent row would also "pass" while the settings were still loading.
      await screen.findByRole('button', { name: 'User List' });
      expect(!!screen.queryByRole('button', { name: 'View Institution Profile on Web' })).toBe(
        rows,
      );
      expect(!!screen.queryByText('The Institution profile hasn’t been built yet')).toBe(notice);
    },
  );

  // The plan line and the button for the free plan depend on the same flag and must change
  // together: with a package there is no free offer, without one both appear.
  it.each([
    [true, 'Subscription Plan : Premium', false],
    [false, FREE_PLAN_TEXT, true],
  ])('with a package %p the plan line reads "%s"', async (havepack, line, freeButton) => {
    standIn.server.state.institution.havepack = havepack;
    await open('TabViewInstitute', InstituteMoreInfo);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Use 6 month FREE plan' })).toBe(freeButton);
  });

  it('breaks a long name with the line breaks of the text helper', async () => {
    const name = 'The International University of Applied Sciences and Technology Studies';
    standIn.server.state.institution.name = name;
    await open('TabViewInstitute', InstituteMoreInfo);
    // The first break comes before the 51st character (here inside a word, so with a hyphen).
    const shown = await screen.findByText(/^The International/);
    // Positions 0 to 49 end with the "a" of "and", so the text reads "… Applied Sciences a-", then
    // a new line with "nd Technology Studies". The string is compared whole, so a changed hyphen
    // or break position fails here.
    expect(shown.props.children).toBe(`${name.slice(0, 50)}-\n${name.slice(50)}`);
  });

  it('opens the web profile and the other screens from their rows', async () => {
    await open('TabViewInstitute', InstituteMoreInfo);
    fireEvent.press(await screen.findByRole('button', { name: 'View Institution Profile on Web' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://www.ulvora.com/institute/demo-university'),
    );
    // The badge screen is a marker in this test, so only the change of route is checked, not what
    // the screen draws.
    fireEvent.press(screen.getByRole('button', { name: 'Partner Badge' }));
    await waitFor(() => expect(currentRoute()).toBe('PartenerBadgeScreen'));
  });

  it('a failed settings load offers to try again and still offers Logout', async () => {
    // Only the first request is dropped. The one that "Try again" sends is answered normally,
    // which is why the user list row can appear at the end.
    standIn.server.fail(PATHS.settings, { kind: 'drop' }, { times: 1 });
    await open('TabViewInstitute', InstituteMoreInfo);
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'User List' })).toBeTruthy();
  });

  it('while the settings are still on their way, only the indicator and Logout are shown', async () => {
    // The delay leaves time to look at the waiting state, yet is short enough for the last
    // `findBy` to see the loaded menu without any change to the clock.
    standIn.server.fail(PATHS.settings, { kind: 'delay', ms: 200 }, { times: 1 });
    await open('TabViewInstitute', InstituteMoreInfo);
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'User List' })).toBeNull();
    // A load that is still running is not a failed one, so no retry may be offered yet.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'User List' })).toBeTruthy();
  });
});

describe('More menu, with its first settings load out until the time-out', () => {
  // With a fake clock the long receive time-out passes without real waiting. `nextTick` and
  // `setImmediate` stay real, so work queued through them goes on even while the clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Puts the real clock back, so that later tests do not wait on timers that nobody advances.
  afterEach(() => jest.useRealTimers());

  it('offers Logout under the indicator all the while, and beside "Try again" after', async () => {
    // The reply is due a full minute after the receive time-out, so it is the time-out, not an
    // answer, that ends this load.
    standIn.server.fail(PATHS.settings, { kind: 'late', ms: TIMEOUTS.receive + 60_000 });
    await open('TabViewInstitute', InstituteMoreInfo);
    // The clock first stops one second short of the time-out, where the indicator must still be
    // up. The 2000 ms added further down carry it past that point, where "Try again" must have
    // come. `act` lets the state changes caused by the timers reach the screen before it is read.
    await act(() => jest.advanceTimersByTimeAsync(TIMEOUTS.receive - 1000));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Logout must work during the load and not merely be drawn. Cancelling the question keeps the
    // session, so the same load can go on to its time-out.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});

/** The token check sends no first and last name; the sign-in reply does. */
async function withNames(): Promise<RootStore> {
  // The update tests type a job title and nothing else. Since `accountFormValid` refuses a blank
  // field, the first and last name have to be there already, or "Update" would stay grey.
  const root = await signedInRoot();
  const profile = root.userStore.profile!;
  root.userStore.setRestoredSession(
    true,
    new Profile({ ...profile, fname: 'Alex', lname: 'Morgan', jobtitle: 'Officer' }),
  );
  return root;
}

describe('account settings', () => {
  const saved = { fname: 'Alex', lname: 'Morgan', jobtitle: 'Officer' };
  // Texts are compared after trimming: at least one must differ from the saved profile and none
  // may be blank. In the last row "Sam" is a real change, yet the blank last name still makes the
  // form invalid.
  it.each([
    ['nothing changed', saved, false],
    ['only blanks added', { fname: ' Alex ', lname: 'Morgan', jobtitle: 'Officer ' }, false],
    ['a changed job title', { ...saved, jobtitle: 'Dean' }, true],
    ['an emptied field', { ...saved, jobtitle: '' }, false],
    ['a field of blanks', { ...saved, fname: 'Sam', lname: '   ' }, false],
  ])('%s: valid %p', (_name, texts, valid) => {
    expect(accountFormValid(saved, texts)).toBe(valid);
  });

  // The saved job title is undefined here and the field holds an empty text. The changed first
  // name, "A" to "C", is not enough on its own, because each field must be filled.
  it('a profile without a job title needs one before "Update" works', () => {
    expect(
      accountFormValid({ fname: 'A', lname: 'B' }, { fname: 'C', lname: 'B', jobtitle: '' }),
    ).toBe(false);
  });

  it('sends the trimmed texts, updates the profile and greys the button again', async () => {
    const root = await open(
      'InstitutionAccountSetting',
      InstitutionAccountSetting,
      await withNames(),
    );
    const field = await screen.findByLabelText('Job Title');
    // Nothing has been changed at this point, so the press must not send a request.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(standIn.server.requestsTo(SESSION_PATHS.changeProfile)).toHaveLength(0);
    fireEvent.changeText(field, '  Dean of Admissions ');
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState.disabled).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Successfully updated !'));
    // `toMatchObject` checks the job title alone and lets the other profile fields in the body be.
    // The blanks typed around the title must be gone by now.
    expect(lastBody(SESSION_PATHS.changeProfile)).toMatchObject({ jobtitle: 'Dean of Admissions' });
    expect(root.userStore.profile?.jobtitle).toBe('Dean of Admissions');
    // `greyed` looks the button up without waiting, so the test first makes sure that it is on the
    // screen.
    await screen.findByRole('button', { name: 'Update' });
    // The profile in the store now holds the new title, so the form equals what is saved and there
    // is nothing left to send.
    expect(greyed('Update')).toBe(true);
  });

  it('a failed update keeps the typed texts', async () => {
    standIn.server.fail(SESSION_PATHS.changeProfile, { kind: 'status', status: 500 });
    await open('InstitutionAccountSetting', InstitutionAccountSetting, await withNames());
    fireEvent.changeText(await screen.findByLabelText('Job Title'), 'Dean');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    // The field is looked up again after the failure, so this reads what the user sees then: the
    // typed text, not the saved title "Officer".
    expect((await screen.findByLabelText('Job Title')).props.value).toBe('Dean');
  });
});

describe('password change', () => {
  // The old password needs four characters: "abcd" passes and "abc" does not. For a new one, the
  // five of "short" are too few and the seven of "newpass" are enough. The verification must match
  // to the letter, so one trailing blank makes it differ, and reusing the old password is allowed.
  it.each([
    ['all good', ['abcd', 'secret1', 'secret1'], true],
    ['a current password sign-in accepts', ['Ab1!', 'newpass', 'newpass'], true],
    ['a current password shorter than sign-in accepts', ['abc', 'newpass', 'newpass'], false],
    ['a short new password', ['abcdef', 'short', 'short'], false],
    ['a verification that differs', ['abcdef', 'newpass', 'newpas2'], false],
    ['a verification with a blank more', ['abcdef', 'newpass', 'newpass '], false],
    ['the same password again', ['samepass', 'samepass', 'samepass'], true],
  ])('%s: valid %p', (_name, [oldPass, newPass, verify], valid) => {
    expect(passwordFormValid(oldPass!, newPass!, verify!)).toBe(valid);
  });

  // Types the new password into both fields, so the verification can never be what stops the form.
  // The texts must also be long enough for `passwordFormValid`, or the press sends nothing.
  async function change(oldPass: string, newPass: string) {
    await open('InstitutionChangePassword', InstitutionChangePassword);
    fireEvent.changeText(await screen.findByLabelText('Old Password'), oldPass);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPass);
    fireEvent.changeText(screen.getByLabelText('Verify New Password'), newPass);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  }

  it('sends both passwords exactly as typed', async () => {
    // The blanks at both ends and in the middle are deliberate: a password trimmed anywhere on its
    // way would no longer equal the expected body.
    await change(SEED_PASSWORD, ' new pass 2027 ');
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Successfully updated !'));
    expect(lastBody(SESSION_PATHS.changePassword)).toEqual({
      oldpass: SEED_PASSWORD,
      newpass: ' new pass 2027 ',
    });
  });

  it('a refused old password says so and keeps the texts', async () => {
    // "wrong-password" is long enough to pass the form's own check, so the refusal comes from the
    // server. It has its own message, apart from the general "An error occured".
    await change('wrong-password', 'new-pass-2027');
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Wrong Password !'));
    expect((await screen.findByLabelText('Old Password')).props.value).toBe('wrong-password');
  });
});

describe('partner badge', () => {
  // Blanks at the ends are trimmed before the check. A dot, a slash or a blank inside the name
  // cannot be part of a single host label, so those names give null, as do an empty text and null
  // itself.
  it.each([
    ['demo-university', 'https://www.demo-university.ulvora.com'],
    [' demo ', 'https://www.demo.ulvora.com'],
    ['evil.test/x', null],
    ['a b', null],
    ['', null],
    [null, null],
  ])('the link of %p is %p', (nickname, link) => {
    expect(nicknameLink(nickname)).toBe(link);
  });

  // Settings are loaded into the store before the screen is drawn, because the badge screen does
  // not load them itself and its field takes the saved nickname as its starting text. The cast
  // lets a test hand in null where the type asks for a string.
  async function openBadge(nickname: string | null) {
    const root = await signedInRoot();
    standIn.server.state.institutionData.settings.nickname = nickname as string;
    await root.institutionStore.getSettings();
    await open('PartenerBadgeScreen', PartenerBadgeScreen, root);
    return root;
  }

  const disabled = (name: string) => greyed(name);

  it('without a saved nickname both buttons are idle and there is no badge section', async () => {
    await openBadge('');
    expect(disabled('Copy Link')).toBe(true);
    expect(disabled('Save')).toBe(true);
    // The buttons are pressed although they are grey, to prove that a disabled button also does
    // nothing: no copy and no request.
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(setClipboardText).not.toHaveBeenCalled();
    expect(standIn.server.requestsTo(PATHS.nickname)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'See on the website' })).toBeNull();
  });

  it('copies the saved site, saves the trimmed nickname and follows the server’s form', async () => {
    const root = await openBadge('demo-university');
    // The field still holds the saved nickname, so there is no change to send.
    expect(disabled('Save')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('https://'), '  New Campus ');
    // Unsaved text is never copied: the link is the saved site's.
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    await waitFor(() =>
      expect(setClipboardText).toHaveBeenCalledWith('https://www.demo-university.ulvora.com'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Successfully saved !', 3000));
    // The nickname travels in the query of the request, not in a body. The outer blanks are gone,
    // while the inner blank and the capitals are left for the server to change.
    expect(standIn.server.requestsTo(PATHS.nickname)[0]?.query.nickname).toBe('New Campus');
    expect(root.institutionStore.instituteMore?.nickname).toBe('new-campus');
    // The field keeps the user's own text, blanks included, although the store now holds
    // "new-campus".
    expect(screen.getByLabelText('https://').props.value).toBe('  New Campus ');
    expect(screen.getByRole('button', { name: 'See on the website' })).toBeTruthy();
    // What the field holds is saved, in the server's form: nothing is left to send.
    expect(disabled('Save')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Gives any asynchronous work started by the press a turn before the requests are counted; the
    // count must still be one.
    await act(async () => undefined);
    expect(standIn.server.requestsTo(PATHS.nickname)).toHaveLength(1);
    // The next change compares with the server's form.
    fireEvent.changeText(screen.getByLabelText('https://'), 'new-campus');
    // This text equals the saved nickname itself, so "Save" stays grey without the memory of the
    // last save.
    expect(disabled('Save')).toBe(true);
    // Matches neither the saved "new-campus" nor the text accepted last, "New Campus", so there is
    // something to send again.
    fireEvent.changeText(screen.getByLabelText('https://'), 'New Campus 2');
    expect(disabled('Save')).toBe(false);
  });

  describe('with the More menu’s settings reply still on its way', () => {
    const LATE_MS = 60_000;
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('a saved nickname stays the one copied', async () => {
      const root = await signedInRoot();
      // With settings already in the store, the menu can draw its rows at once, although its own
      // load is held up. That makes it possible to reach the badge screen before the late reply.
      await root.institutionStore.getSettings();
      standIn.server.fail(PATHS.settings, { kind: 'late', ms: LATE_MS }, { times: 1 });
      // Both screens are real here, unlike with `open`, because the test walks from the menu to
      // the badge page on one shared store.
      renderScreen(
        'TabViewInstitute',
        { TabViewInstitute: InstituteMoreInfo as never, PartenerBadgeScreen },
        { root, params: {} as never },
      );
      // One request came from the test and the second from the menu. Waiting for it makes sure
      // that the late reply is under way before the nickname is saved.
      await waitFor(() => expect(standIn.server.requestsTo(PATHS.settings)).toHaveLength(2));
      fireEvent.press(await screen.findByRole('button', { name: 'Partner Badge' }));
      fireEvent.changeText(await screen.findByLabelText('https://'), 'Demo Campus');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Successfully saved !', 3000));

      // Only now does the held-up settings reply arrive, after the save. The link copied next must
      // still be that of "demo-campus".
      await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
      await waitFor(() =>
        expect(setClipboardText).toHaveBeenCalledWith('https://www.demo-campus.ulvora.com'),
      );
    });
  });

  it('a failed save keeps the text and "Save" active', async () => {
    await openBadge('demo-university');
    // The saved nickname stays "demo-university" after this failure, so "other" still counts as a
    // change and the user can press "Save" again without retyping.
    standIn.server.fail(PATHS.nickname, { kind: 'drop' });
    fireEvent.changeText(screen.getByLabelText('https://'), 'other');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect((await screen.findByLabelText('https://')).props.value).toBe('other');
    expect(disabled('Save')).toBe(false);
  });
});
