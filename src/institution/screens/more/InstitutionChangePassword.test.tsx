import { fireEvent, screen } from '@testing-library/react-native';

import { SESSION_PATHS } from '@server/routes/session';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { InstitutionChangePassword, PASSWORDS_DIFFER } from './InstitutionChangePassword';

const standIn = useStandInServer();

/**
 * Waits for the first field before returning, so that `type` can look the fields up without
 * waiting.
 */
async function open() {
  renderScreen(
    'InstitutionChangePassword',
    {
      InstitutionChangePassword: InstitutionChangePassword as never,
      RessetPasswordScreen: marker('RessetPasswordScreen'),
    },
    { root: await signedInRoot(), params: {} as never },
  );
  await screen.findByLabelText('Old Password');
}

function type(oldPass: string, newPass: string, verify: string) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), oldPass);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPass);
  fireEvent.changeText(screen.getByLabelText('Verify New Password'), verify);
}

describe('password change: a grey "Update" says why', () => {
  // The last two columns are whether the notice is shown and whether the button is grey. An empty
  // verification leaves the button grey without a notice, and a single blank at the end counts as
  // a difference.
  it.each([
    ['nothing typed yet', ['', '', ''], false, true],
    ['no verification yet', ['abcdef', 'newpass', ''], false, true],
    ['a verification that differs', ['abcdef', 'newpass', 'newpas2'], true, true],
    ['a verification with a blank more', ['abcdef', 'newpass', 'newpass '], true, true],
    ['the same new password twice', ['abcdef', 'newpass', 'newpass'], false, false],
  ])('%s', async (_name, [oldPass, newPass, verify], said, grey) => {
    await open();
    type(oldPass!, newPass!, verify!);
    expect(screen.queryByText(PASSWORDS_DIFFER) !== null).toBe(said);
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update.props.accessibilityState.disabled).toBe(grey);
  });

  it('a grey "Update" sends nothing when pressed', async () => {
    await open();
    type('abcdef', 'newpass', 'newpas2');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Counts requests at the server, so a button that merely looked grey would fail here.
    expect(standIn.server.requestsTo(SESSION_PATHS.changePassword)).toHaveLength(0);
  });
});
