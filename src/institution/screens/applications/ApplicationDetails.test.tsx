import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { messageToast } from '@/common/helpers/comonHelpers';
import type { RootStore } from '@/main/RootStore';
import { openURL } from '@/platform/links';
import { ApplicationDetails } from './ApplicationDetails';
import { getApplicationStatus } from './applicationsHelper';

jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));
// Links are answered with success and merely recorded, so a test can see which address would have
// been opened.
jest.mock('@/platform/links', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const standIn = useStandInServer();

// These two mocks are made once for the whole file, so their recorded calls are cleared before
// each test; otherwise the call counts below would include earlier tests.
beforeEach(() => {
  jest.mocked(messageToast).mockClear();
  jest.mocked(openURL).mockClear();
});

/** Signed in with the status groups loaded, as after a visit to the tab. */
async function open(applicationId: string) {
  const root: RootStore = await signedInRoot();
  // The groups must be loaded before the screen opens: the tests choose from them and compare
  // their counts.
  await root.institutionStore.getApplicationsStatus();
  renderScreen(
    'ApplicationDetails',
    {
      ApplicationDetails,
      RegectionRaisonScreen: marker('RegectionRaisonScreen'),
      ForwardToEmailScreen: marker('ForwardToEmailScreen'),
      ChatMessagesScreen: marker('ChatMessagesScreen'),
    },
    { root, params: { applicationId } },
  );
  // "Submission" appears once the application has loaded, so a test can press buttons right after
  // open returns.
  await screen.findByText('Submission');
  return root;
}

/**
 * Copies the counts into a plain object, such as a name with its number, so a snapshot taken
 * before a change does not follow the store afterwards. With no list loaded it is empty.
 */
const counts = (root: RootStore) =>
  Object.fromEntries(
    (root.institutionStore.applicationStatusList ?? []).map((g) => [g.name, g.count]),
  );

/**
 * Makes a choice without sending it; the test presses "Update" or "Confirm" itself, so it can also
 * check the state in between.
 */
async function choose(word: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  // The box's name starts with "Status, " and ends with the current status, so the pattern finds
  // it whatever that status is.
  fireEvent.press(screen.getByRole('button', { name: /^Status, / }));
  // The sheet's row (the status box may bear the same word).
  const rows = await screen.findAllByRole('button', { name: word });
  // The last match is taken because the sheet's rows come after the status box in the tree.
  fireEvent.press(rows[rows.length - 1]!);
  // Waits until the box bears the new word, so that the next press acts on the new choice and not
  // on the old one.
  await screen.findByRole('button', { name: `Status, ${word}` });
}

/**
 * A folder with one required document, "Passport", holding the given files. An empty array makes a
 * required document with nothing uploaded.
 */
function folder(files: unknown[]) {
  return {
    documentfolders_name: 'Identity',
    documentfolders_required: '*',
    documentfolders_reqfiles: [{ name: 'Passport', filesx: files }],
  };
}

/** A reply for one pending application, with the given document folders ("dataxx"). */
function detailBody(dataxx: unknown) {
  const applications: Record<string, unknown> = {
    applicationstart_id: '3001',
    members_fullname: 'Maya Chen',
    country_name: 'China',
    rejectedreason: '',
  };
  // The key is left out when the argument is undefined, so a reply without folders differs from
  // one with an empty list.
  if (dataxx !== undefined) applications.dataxx = dataxx;
  // The status flag "0" is the number that STATUS_NAMES calls Pending.
  return {
    status: 'success',
    applications,
    applicationstart: {
      applicationstart_forwardtime: '1767000000',
      degree_name: 'Bachelor',
      applicationstart_passport: 'P1',
      applicationstart_statusflags: '0',
      applicationstart_appliedvia: 'Website',
      applicationstart_updatetime: '50',
    },
    student: { user: '5001', whatsappurl: '' },
  };
}

describe('application details', () => {
  it('shows the student and a pending change moves the application between groups', async () => {
    const root = await open('3001');
    expect(screen.getByText('Maya Chen')).toBeTruthy();
    expect(screen.getByText(/P7700000/)).toBeTruthy();
    const before = counts(root);
    await choose('Processed');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Processed successfully'));
    // Spreading the earlier counts first makes this check the other groups too: one application
    // leaves Pending, one joins Processed, and no other count may move.
    expect(counts(root)).toEqual({
      ...before,
      Pending: before.Pending! - 1,
      Processed: before.Processed! + 1,
    });
    // The request names the new status as 102, which is not the number 1 that stands for Processed
    // in STATUS_NAMES.
    expect(standIn.server.requestsTo(PATHS.updateStatus)[0]?.query).toMatchObject({
      id: '3001',
      newstatus: '102',
    });
    // The return of "Edit" shows that the screen has left its edit mode after the successful
    // change.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('a refused change keeps the drop-down on the choice and says so', async () => {
    const root = await open('3001');
    const before = counts(root);
    // The failure is set after the screen has loaded and before "Update", so it meets the status
    // request alone.
    standIn.server.fail(PATHS.updateStatus, { kind: 'status', status: 500 });
    await choose('Processed');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(screen.getByRole('button', { name: 'Status, Processed' })).toBeTruthy();
    // The counts must equal the earlier snapshot, which proves that a refused change leaves the
    // groups in the store untouched.
    expect(counts(root)).toEqual(before);
  });

  it('choosing the current status closes the drop-down and sends nothing', async () => {
    await open('3001');
    // Application 3001 is already Pending, so this choice changes nothing and needs no request.
    await choose('Pending');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(standIn.server.requestsTo(PATHS.updateStatus)).toHaveLength(0);
    expect(messageToast).not.toHaveBeenCalled();
  });

  it('"Rejected" and "Confirm" open the rejection screen with the status unchanged', async () => {
    await open('3001');
    await choose('Rejected');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentRoute()).toBe('RegectionRaisonScreen'));
    // Rejecting needs a further step on the next screen, so no status request may have gone out by
    // now.
    expect(standIn.server.requestsTo(PATHS.updateStatus)).toHaveLength(0);
  });

  it('an approval shows its final line and no controls', async () => {
    await open('3001');
    await choose('Approved');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Approved successfully'));
    // The final line takes the place of the controls: once approved, the application offers no
    // "Edit" button from which to change it again.
    expect(screen.getByText('Offer letter was sent')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('an archived application can go back to pending', async () => {
    const root = await open('3021');
    await choose('Pending');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Pending successfully'));
    // The count of the group that was left is read from the store, so this checks the move itself
    // and not just the toast.
    expect(
      getApplicationStatus(root.institutionStore.applicationStatusList, 'Archived')?.count,
    ).toBe(1);
  });

  it.each([
    ['without a WhatsApp link, "Live Chat" stands alone', '3002', false],
    ['with one, both buttons', '3001', true],
  ])('%s', async (_name, id, whatsapp) => {
    await open(id);
    expect(screen.getByRole('button', { name: 'Live Chat' })).toBeTruthy();
    // The query gives an element or null, and the double negation makes that a boolean to compare
    // with the expected one.
    expect(!!screen.queryByRole('button', { name: 'WhatsApp' })).toBe(whatsapp);
    fireEvent.press(screen.getByRole('button', { name: 'Live Chat' }));
    await waitFor(() => expect(currentRoute()).toBe('ChatMessagesScreen'));
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', ''],
  ])('a student id that is %s offers no "Live Chat"', async (_name, user) => {
    const record = standIn.server.state.institutionData.applications.find((a) => a.id === '3001')!;
    // The record is changed in the server's state before the screen asks for it. The cast lets
    // null and undefined through the field's string type, as those are two of the cases.
    record.studentId = user as string;
    await open('3001');
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
  });

  // A comma follows each course, the last one included. The anchors in the patterns make the whole
  // line count, so an empty list must end right after the colon.
  it.each([
    ['courses', '3002', /^Course Applied : Computer Science, Data Engineering,$/],
    ['an empty course list', '3003', /^Course Applied :$/],
  ])('with %s the course line shows them, never "None"', async (_name, id, line) => {
    await open(id);
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Course Applied : None/)).toBeNull();
  });

  it.each([
    ['no folder key at all', undefined, 0],
    ['an empty folder list', [], 0],
    ['a required document without files', [folder([])], 1],
  ])('with %s the documents show without a crash', async (_name, dataxx, empties) => {
    // The body replaces the server's own reply for this request, which allows folder shapes that
    // its stored applications need not have.
    standIn.server.fail(PATHS.oneApplication, { kind: 'body', body: detailBody(dataxx) });
    await open('3001');
    expect(screen.getByText('Document')).toBeTruthy();
    // The number of notices tells the cases apart: none without folders, and one for the single
    // required document that has no file.
    expect(screen.queryAllByText('No file uploaded')).toHaveLength(empties);
  });

  it('a file opens through the link opener; a link of another scheme never opens', async () => {
    const files = [
      { studentfiles_filename: 'passport.pdf', studentfiles_filepath: 'https://files.test/p.pdf' },
      { studentfiles_filename: 'evil.pdf', studentfiles_filepath: 'javascript:alert(1)' },
    ];
    standIn.server.fail(PATHS.oneApplication, {
      kind: 'body',
      body: detailBody([folder(files)]),
    });
    await open('3001');
    // The refused link is pressed first. If it were opened too, the opener would show a second
    // call or the wrong address in the first one.
    fireEvent.press(screen.getByRole('button', { name: 'Open evil.pdf' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open passport.pdf' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(jest.mocked(openURL).mock.calls[0]?.[0]).toBe('https://files.test/p.pdf');
  });

  it('an id the server does not know says so and offers to try again', async () => {
    // The open helper cannot be used here, because it waits for "Submission", which a failed load
    // does not show.
    const root = await signedInRoot();
    renderScreen(
      'ApplicationDetails',
      { ApplicationDetails },
      {
        root,
        params: { applicationId: '999999' },
      },
    );
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(
      within(screen.getByTestId('error-retry')).getByRole('button', { name: 'Try again' }),
    ).toBeTruthy();
  });
});
