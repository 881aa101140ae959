import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_EMAIL, SEED_PASSWORD } from '@server/seed/base';
import { SESSION_PATHS } from '@server/routes/session';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { messageToast } from '@/common/helpers/comonHelpers';
import { onDoneLoading } from './homePage';
import { LoginScreen } from './LoginScreen';
import { RessetPasswordScreen } from './RessetPasswordScreen';

jest.mock('./homePage', () => ({ onDoneLoading: jest.fn(async () => undefined) }));
// Spreads the real module first so that its other helpers keep working; only the toast becomes a
// mock.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  messageToast: jest.fn(),
}));

const standIn = useStandInServer();

async function openLogin() {
  const utils = renderScreen('LoginScreen', {
    LoginScreen,
    RessetPasswordScreen,
  });
  // Awaited before the helper returns, so each sign-in test starts with this store call already
  // settled.
  await utils.root.userStore.getBasicData();
  return utils;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('sign-in screen', () => {
  beforeEach(() => jest.mocked(onDoneLoading).mockClear());

  // Each row breaks one field only: the first keeps a valid password, the second a valid address
  // with a password of three characters, one below the limit of four.
  it.each([
    ['not-an-address', SEED_PASSWORD, 'We do not recognise that email address'],
    [SEED_EMAIL, 'abc', 'password must be 4 caracters at least '],
  ])('refuses %s / %s with its message and sends nothing', async (email, password, message) => {
    await openLogin();
    fillIn(email, password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The message found above proves that validation has run, so an empty request list shows that
    // it stopped the submit.
    expect(standIn.server.requestsTo(SESSION_PATHS.login)).toHaveLength(0);
  });

  it('signs in with blanks around the address, sends them, and hands over to the start-up', async () => {
    const { root } = await openLogin();
    fillIn(`  ${SEED_EMAIL} `, SEED_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() =>
      expect(onDoneLoading).toHaveBeenCalledWith(expect.objectContaining({ root }), false),
    );
    const [request] = standIn.server.requestsTo(SESSION_PATHS.login);
    // The check trims the address but the request does not, so the body must still hold two
    // leading blanks and one trailing blank.
    expect(request?.body).toMatchObject({ fields: { email: `  ${SEED_EMAIL} ` } });
    // The overlay stays until the start-up replaces the screen.
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
  });

  it('shows the refusal line, hides it during the next attempt, and a failure shows a toast', async () => {
    await openLogin();
    fillIn(SEED_EMAIL, 'wrong-password');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Verify your email and password !')).toBeTruthy();

    // The fault is set after the first refusal, so only the second press of the same form goes
    // without a reply.
    standIn.server.fail(SESSION_PATHS.login, { kind: 'drop' });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Checked straight after the press, with no waiting: the line has to go when the attempt
    // starts, not when it ends.
    expect(screen.queryByText('Verify your email and password !')).toBeNull();
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith('An error occured'));
    // A dropped request is not a refusal, so the line stays hidden, and the overlay is gone so
    // that the user can try again.
    expect(screen.queryByText('Verify your email and password !')).toBeNull();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('opens the password reset', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(await screen.findByText('RESET YOUR PASSWORD')).toBeTruthy();
  });
});

describe('password reset screen', () => {
  // The same toast text is expected by several cases, so a call left over from an earlier one
  // would satisfy the wait too soon.
  beforeEach(() => jest.mocked(messageToast).mockClear());

  function openReset() {
    return renderScreen('RessetPasswordScreen', {
      RessetPasswordScreen,
      LoginScreen: marker('LoginScreen'),
    });
  }

  // The sign-in screen accepts the same kind of input, because it trims before checking and this
  // screen does not.
  it('refuses an address with a blank around it', async () => {
    openReset();
    fireEvent.changeText(screen.getByLabelText('Email'), ` ${SEED_EMAIL}`);
    fireEvent.press(screen.getByRole('button', { name: 'Send the New Password' }));
    expect(await screen.findByText('We do not recognise that email address')).toBeTruthy();
  });

  // The unknown address is well formed, so it passes the check and is refused by the reply. The
  // two fault rows use the known address, so the fault alone decides the outcome.
  it.each([
    ['a known address', SEED_EMAIL, undefined, 'Check your email to reset password'],
    ['an unknown address', 'who@nowhere.test', undefined, 'Unknown user'],
    ['an HTTP 404', SEED_EMAIL, { kind: 'status', status: 404 } as const, 'An error occured'],
    ['no answer', SEED_EMAIL, { kind: 'drop' } as const, 'An error occured'],
  ])('%s: the toast tells the outcome', async (_name, email, fault, toast) => {
    openReset();
    if (fault) standIn.server.fail(SESSION_PATHS.reset, fault);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send the New Password' }));
    });
    await waitFor(() => expect(messageToast).toHaveBeenCalledWith(toast));
    if (toast.startsWith('Check')) {
      expect(await screen.findByText('screen:LoginScreen')).toBeTruthy();
    } else {
      // The form gives way to a spinner while sending, so finding the button shows that the screen
      // stayed open and left its loading state.
      expect(screen.getByRole('button', { name: 'Send the New Password' })).toBeTruthy();
    }
  });
});
