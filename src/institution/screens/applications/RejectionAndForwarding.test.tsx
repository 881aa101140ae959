import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { SEED_EMAIL } from '@server/seed/base';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { messageToast } from '@/common/helpers/comonHelpers';
import type { RouteName } from '@/navigation/routes';
import { ForwardToEmailScreen, UNKNOWN_EMAIL } from './ForwardToEmailScreen';
import { RegectionRaisonScreen } from './RegectionRaisonScreen';

// Only messageToast is replaced; the module's other helpers stay real, because the screens use
// them too. Jest hoists this call above the imports, so the screens receive the mocked function.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));

const standIn = useStandInServer();
// Without the clearing, a 'Sent successfully' left by one test would satisfy the waitFor of the
// next before its own request had finished.
beforeEach(() => jest.mocked(messageToast).mockClear());

/**
 * Renders the named screen on a signed-in store and returns that store's root, so a test can
 * compare its state before and after an action.
 */
async function open(name: 'RegectionRaisonScreen' | 'ForwardToEmailScreen') {
  const root = await signedInRoot();
  // Loads the status groups, from which the rejection test reads its counts.
  await root.institutionStore.getApplicationsStatus();
  // The screen finds its application in the store by id, so the record must be loaded before
  // rendering.
  await root.institutionStore.getOneApplications('3001');
  // The other routes are plain markers: enough for currentRoute to tell where the user landed,
  // without rendering the real pages.
  const screens: Partial<Record<RouteName, ComponentType<never>>> = {
    ApplicationDetails: marker('ApplicationDetails'),
    TabViewInstitute: marker('TabViewInstitute'),
    [name]: (name === 'RegectionRaisonScreen'
      ? RegectionRaisonScreen
      : ForwardToEmailScreen) as never,
  };
  renderScreen(name, screens, { root, params: { applicationId: '3001' } });
  return root;
}

/**
 * Gives the JSON body of the first request to the path, or undefined when there was none or its
 * body was not JSON. Later requests to the same path are not looked at.
 */
const bodyOf = (path: string) => {
  const body = standIn.server.requestsTo(path)[0]?.body;
  return body?.kind === 'json' ? body.value : undefined;
};

describe('rejection with a reason', () => {
  it('sends the reason as typed and lands on the tab with the counts moved', async () => {
    const root = await open('RegectionRaisonScreen');
    // Looks the group up in the store on every call, so the same helper gives the old count before
    // the press and the new one after it.
    const count = (name: string) =>
      root.institutionStore.applicationStatusList?.find((g) => g.name === name)?.count;
    // Taken before the press; read afterwards, these would already hold the moved counts and the
    // comparison at the end would mean nothing.
    const [pending, rejected] = [count('Pending'), count('Rejected')];
    fireEvent.changeText(screen.getByLabelText('Reject Reason'), '  Full for this intake ');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(currentRoute()).toBe('TabViewInstitute'));
    expect(messageToast).toHaveBeenCalledWith('Rejection successfully');
    expect(bodyOf(PATHS.rejectApplication)).toEqual({
      rejectreason: '  Full for this intake ',
      id: '3001',
    });
    // One application has left Pending for Rejected: with 4 and 2 before, this expects 3 and 3.
    expect([count('Pending'), count('Rejected')]).toEqual([pending! - 1, rejected! + 1]);
  });

  it('a failed rejection keeps the reason and says so; an empty reason may be sent', async () => {
    await open('RegectionRaisonScreen');
    // The connection drops for one request only, so the second press further down gets through
    // without any change to the server.
    standIn.server.fail(PATHS.rejectApplication, { kind: 'drop' }, { times: 1 });
    fireEvent.changeText(screen.getByLabelText('Reject Reason'), 'No places');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(screen.getByLabelText('Reject Reason').props.value).toBe('No places');
    fireEvent.changeText(screen.getByLabelText('Reject Reason'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(currentRoute()).toBe('TabViewInstitute'));
  });
});

/**
 * Recipient and copy fields share this label, so they come back as one list: recipients first,
 * then copies. An index therefore shifts as rows are added or removed, which is why the tests
 * query again each time.
 */
const fields = () => screen.getAllByLabelText('Write your colleage’s email');

describe('forwarding by e-mail', () => {
  it('starts with the own address and an empty copy, which send at once', async () => {
    await open('ForwardToEmailScreen');
    expect(fields().map((f) => f.props.value)).toEqual([SEED_EMAIL, '']);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Sent successfully'));
    expect(bodyOf(PATHS.forwardApplication)).toEqual({
      applicationid: '3001',
      recipant: [{ id: 'form1', email: SEED_EMAIL }],
      cclist: [{ id: 'form1', email: '' }],
    });
  });

  // Each row gives a name, the texts for the recipient and the copy, and the number of messages
  // expected. Two empty fields give one message, not two: an empty copy is allowed, an empty
  // recipient is not. The last row shows that an address is not trimmed before it is checked.
  it.each([
    ['an empty recipient', ['', ''], 1],
    ['a malformed recipient', ['not-an-address', ''], 1],
    ['a malformed copy', [SEED_EMAIL, 'x@'], 1],
    ['a recipient with a blank after it', [`${SEED_EMAIL} `, ''], 1],
  ])('%s is refused with its message and nothing is sent', async (_name, texts, messages) => {
    await open('ForwardToEmailScreen');
    texts.forEach((text, i) => fireEvent.changeText(fields()[i]!, text));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findAllByText(UNKNOWN_EMAIL)).toHaveLength(messages);
    expect(standIn.server.requestsTo(PATHS.forwardApplication)).toHaveLength(0);
  });

  it('numbers two recipients and a copy in row order, after a removal', async () => {
    await open('ForwardToEmailScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Add more recipient:' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add more recipient:' }));
    // After two additions the list has four fields: 0 is the own address, 1 and 2 are the new
    // recipients and 3 is the copy.
    fireEvent.changeText(fields()[1]!, 'gone@example.test');
    fireEvent.changeText(fields()[2]!, 'dean@example.test');
    fireEvent.changeText(fields()[3]!, 'registrar@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Delete recipient 2' }));
    expect(fields().map((f) => f.props.value)).toEqual([
      SEED_EMAIL,
      'dean@example.test',
      'registrar@example.test',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Sent successfully'));
    expect(bodyOf(PATHS.forwardApplication)).toMatchObject({
      recipant: [
        { id: 'form1', email: SEED_EMAIL },
        { id: 'form2', email: 'dean@example.test' },
      ],
      cclist: [{ id: 'form1', email: 'registrar@example.test' }],
    });
  });

  it('a duplicate address is no error: each row is sent as typed', async () => {
    await open('ForwardToEmailScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Add more recipient:' }));
    fireEvent.changeText(fields()[1]!, SEED_EMAIL);
    // With one recipient added, index 2 is the copy, so all three rows now hold the same address.
    fireEvent.changeText(fields()[2]!, SEED_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('Sent successfully'));
    expect(bodyOf(PATHS.forwardApplication)).toMatchObject({
      recipant: [
        { id: 'form1', email: SEED_EMAIL },
        { id: 'form2', email: SEED_EMAIL },
      ],
      cclist: [{ id: 'form1', email: SEED_EMAIL }],
    });
  });

  it('without recipients "Send" does nothing; removing a copy changes nothing of that', async () => {
    await open('ForwardToEmailScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Delete cc 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete recipient 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(standIn.server.requestsTo(PATHS.forwardApplication)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Add more recipient:' }));
    // Both original rows were deleted, so the new recipient is the only field and has index 0.
    fireEvent.changeText(fields()[0]!, 'dean@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(standIn.server.requestsTo(PATHS.forwardApplication)).toHaveLength(1),
    );
  });

  it('a failed forwarding keeps every typed address', async () => {
    await open('ForwardToEmailScreen');
    // Here a reply does arrive, but its body reports found as false; the screen has to treat that
    // as a failure just like a lost connection.
    standIn.server.fail(PATHS.forwardApplication, { kind: 'body', body: { found: false } });
    fireEvent.changeText(fields()[1]!, 'dean@example.test');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    expect(fields().map((f) => f.props.value)).toEqual([SEED_EMAIL, 'dean@example.test']);
  });
});
