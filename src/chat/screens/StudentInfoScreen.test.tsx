/*
 * Runs the student and manager information screens against an in-process server, from a signed-in
 * store to what is drawn, sent and opened. The helpers put a partner into the chat store and then
 * render, because the screens receive only an id and look the partner up while rendering. Faults
 * and changed server data are set before the request they should meet. Toasts, links and the
 * clipboard are mocked, so the tests read the calls instead of leaving the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SEED_CHAT } from '@server/seed/base';
import type { Fault } from '@server/types';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { AppColors } from '@/theme';
import { canOpenURL, openURL } from '@/platform/links';
import { setClipboardText } from '@/platform/clipboard';
import { ManagerInfoScreen, NO_CONTACT_DETAILS } from './ManagerInfoScreen';
import { StudentInfoScreen } from './StudentInfoScreen';

// Jest lifts these mocks above the imports, so the screens get them too. `__esModule` makes the
// default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));

const standIn = useStandInServer();
/**
 * The titles of the toasts shown since the last clearing, in order.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

// Clearing the toast calls keeps one test's error message from satisfying the next test's
// `toContain`. The resolved values make links open and copying succeed by default.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(openURL).mockResolvedValue(true);
  jest.mocked(setClipboardText).mockResolvedValue(true);
});

/**
 * The country differs on purpose from the server's "China": a test can tell whether the screen
 * shows the loaded details or only what the list had given.
 */
function partner(id: string, isStudent = true) {
  return new ChatPerson({
    countrynm: 'From the list',
    id,
    isStudent,
    name: isStudent ? 'Maya Chen' : 'Jordan Lee',
    onsts: 'on',
    peopletype: isStudent ? 'student' : 'accmanager',
    picture: '',
  });
}

/**
 * `keepPartner` has to come before rendering, or the screen would find no partner under the id and
 * draw its missing state. The default person is built anew at each call, so a note saved in one
 * test does not reach another. The person is returned for checks on the model itself.
 */
async function openStudent(person = partner(SEED_CHAT.student)) {
  const root = await signedInRoot();
  root.chatStore.keepPartner(person);
  renderScreen(
    'StudentInfoScreen',
    { StudentInfoScreen, ApplicationDetails: marker('ApplicationDetails') },
    { root, params: { partnerId: person.id! } },
  );
  return { root, person };
}

/**
 * The body of the latest note request, or undefined when none was sent or its body was not JSON.
 * Call it after waiting for an effect of the save, as it does not wait itself.
 */
const noteBody = () => {
  const body = standIn.server.requestsTo(PATHS.studentNote).at(-1)?.body;
  return body?.kind === 'json' ? body.value : undefined;
};

describe('student information', () => {
  it('shows the details, and its button opens the student’s application', async () => {
    await openStudent();
    expect(await screen.findByText('maya.chen@example.test')).toBeTruthy();
    expect(screen.getByText('China')).toBeTruthy();
    expect(screen.getByText('- Computer Science')).toBeTruthy();
    expect(screen.getByText('Asked about the September intake.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Email maya.chen@example.test' }));
    // The press starts the opening without awaiting it, so the call is polled for. The subject is
    // empty because the screen passes only the address.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('mailto:maya.chen@example.test?subject='),
    );
    fireEvent.press(screen.getByRole('button', { name: 'View Student Application' }));
    expect(await screen.findByText('screen:ApplicationDetails')).toBeTruthy();
  });

  it('a student without an application offers no "View Student Application"', async () => {
    const applications = standIn.server.state.institutionData.applications;
    // Must run before the screen opens, as the details are fetched on opening. With no application
    // left under the student's id, the bottom button has nothing to open.
    for (const a of applications) if (a.studentId === SEED_CHAT.student) a.studentId = 'elsewhere';
    await openStudent();
    expect(await screen.findByText('maya.chen@example.test')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View Student Application' })).toBeNull();
  });

  it('draws only a value that acts as a link: the birthday and the country are plain text', async () => {
    await openStudent();
    const email = await screen.findByText('maya.chen@example.test');
    // The style may be a nested array; flattening gives the colour that finally applies.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(StyleSheet.flatten(email.props.style).color).toBe(AppColors.main);
    for (const plain of ['2006-04-12', 'China']) {
      expect(colour(plain)).toBe(AppColors.text);
      expect(screen.queryByRole('button', { name: new RegExp(plain) })).toBeNull();
    }
  });

  it('a note of blanks is saved as empty, and the empty note invites one', async () => {
    await openStudent();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit note' }));
    // The application button is hidden while the note is edited, and the last line of this test
    // checks that it returns after saving.
    expect(screen.queryByRole('button', { name: 'View Student Application' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Note'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // While editing, this sentence is only the field's placeholder, which a text query does not
    // match. Finding it therefore proves that the form has closed and the saved note is empty.
    expect(await screen.findByText('You can make some notes here')).toBeTruthy();
    expect(noteBody()).toEqual({ studentid: SEED_CHAT.student, note: '' });
    expect(screen.getByRole('button', { name: 'View Student Application' })).toBeTruthy();
  });

  it('a note with a closing line break is sent and kept as typed', async () => {
    const { person } = await openStudent();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit note' }));
    fireEvent.changeText(screen.getByLabelText('Note'), '  Call back on Monday.\n');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The field disappears only after the server accepted the note, so the request and the model
    // can be read from here on.
    await waitFor(() => expect(screen.queryByLabelText('Note')).toBeNull());
    expect(noteBody()).toEqual({ studentid: SEED_CHAT.student, note: '  Call back on Monday.\n' });
    // Three places must agree on the untrimmed text: the request, the partner's model and the
    // field when it is opened again. Trimming at any of them would fail here.
    expect(person.institutenote).toBe('  Call back on Monday.\n');
    fireEvent.press(screen.getByRole('button', { name: 'Edit note' }));
    expect(screen.getByLabelText('Note').props.value).toBe('  Call back on Monday.\n');
  });

  it('keeps the typed note when saving fails, and "Cancel" sends nothing', async () => {
    await openStudent();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit note' }));
    fireEvent.changeText(screen.getByLabelText('Note'), 'Call back on Monday');
    // Set after the details have loaded and for one request only, so it is the save that fails.
    standIn.server.fail(PATHS.studentNote, { kind: 'status', status: 500 }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toContain('An error occured'));
    // The form is still open with the typed text, so the user can try again without retyping.
    expect(screen.getByLabelText('Note').props.value).toBe('Call back on Monday');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Leaving the form shows the partner's saved note, not the abandoned text.
    expect(screen.getByText('Asked about the September intake.')).toBeTruthy();
    // The one request is the failed save; a second would mean that "Cancel" had sent something.
    expect(standIn.server.requestsTo(PATHS.studentNote)).toHaveLength(1);
  });

  // Three ways of failing, no answer, an error status and a well-formed reply that refuses, must
  // all lead to the same screen.
  it.each<[string, Fault]>([
    ['no reply', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'body', body: { status: 'error' } }],
  ])(
    'details answered by %s show the name and the list’s country, say so, and load on "Try again"',
    async (_name, fault) => {
      // The fault is used up by the first request, so "Try again" reaches a working server.
      standIn.server.fail(PATHS.studentData, fault, { times: 1 });
      await openStudent();
      expect(await screen.findByText('Full name :')).toBeTruthy();
      expect(screen.getByText('From the list')).toBeTruthy();
      expect(screen.getByText('An error occured')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'View Student Application' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Asked about the September intake.')).toBeTruthy();
      // The label with the colon is drawn only in the failed state, so its absence shows that the
      // full details replaced the fallback and were not added below it.
      expect(screen.queryByText('Full name :')).toBeNull();
      expect(screen.getByRole('button', { name: 'Edit note' })).toBeTruthy();
      // One request failed and one was retried: a count of 2 also shows that nothing was asked
      // again unprompted.
      expect(standIn.server.requestsTo(PATHS.studentData)).toHaveLength(2);
    },
  );

  it('opened for a partner the app does not hold, says so with a way back', async () => {
    const root = await signedInRoot();
    // No partner was kept under "x". The missing state is drawn in the first render, without a
    // request, so the checks need no waiting.
    renderScreen('StudentInfoScreen', { StudentInfoScreen }, { root, params: { partnerId: 'x' } });
    expect(screen.getByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

describe('account manager information', () => {
  // `known` is laid over a bare manager before it is kept, so each test names just the contact
  // details it is about.
  function openManager(known: Partial<ChatPerson>) {
    return signedInRoot().then((root) => {
      const manager = partner(SEED_CHAT.manager, false);
      Object.assign(manager, known);
      root.chatStore.keepPartner(manager);
      renderScreen(
        'ManagerInfoScreen',
        { ManagerInfoScreen },
        { root, params: { partnerId: SEED_CHAT.manager } },
      );
    });
  }

  it('with nothing known shows no row that leads nowhere, and says so', async () => {
    // A country code without a number is no way to reach anyone, so it must not produce a "Phone"
    // row.
    await openManager({ phonecode: '44' });
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the app bar's back button
    for (const label of ['Phone', 'Whatsapp', 'Skype', 'Email']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    expect(screen.getByText(NO_CONTACT_DETAILS)).toBeTruthy();
  });

  it('shows each way it knows, and each one acts', async () => {
    await openManager({
      whatsappcode: '44',
      whatsapp: '7700900123',
      skype: 'jordan.lee',
      email: 'jordan@ulvora.test',
    });
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByText(NO_CONTACT_DETAILS)).toBeNull();
    // Code "44" and number "7700900123" are joined with a leading plus, and the same text is both
    // shown and copied.
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp +447700900123' }));
    await waitFor(() => expect(toasts()).toContain('Number copied to clipboard'));
    expect(setClipboardText).toHaveBeenCalledWith('+447700900123');
    fireEvent.press(screen.getByRole('button', { name: 'Skype jordan.lee' }));
    await waitFor(() => expect(toasts()).toContain('Id copied to clipboard'));
    // The matcher accepts a match among all calls, so the number copied a moment before does not
    // disturb this check.
    expect(setClipboardText).toHaveBeenCalledWith('jordan.lee');
    fireEvent.press(screen.getByRole('button', { name: 'Email jordan@ulvora.test' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:jordan@ulvora.test?subject='));
  });

  it('joins code and number without separators, and dials only digits', async () => {
    const root = await signedInRoot();
    const manager = partner(SEED_CHAT.manager, false);
    // The number holds blanks and a trailing ";x=1". It is shown as it stands, but dialled with
    // digits only: "44", "2079460018" and the last "1" give "+4420794600181", so no separator or
    // parameter gets into the tel: address.
    Object.assign(manager, { phonecode: '44', phone: '20 7946 0018;x=1' });
    root.chatStore.keepPartner(manager);
    renderScreen(
      'ManagerInfoScreen',
      { ManagerInfoScreen },
      { root, params: { partnerId: SEED_CHAT.manager } },
    );
    expect(screen.getByText('+4420 7946 0018;x=1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Phone/ }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+4420794600181'));
  });
});
