import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWidget } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ManagerListWidget } from './ManagerListWidget';

useStandInServer();

/**
 * A row's label begins with the partner's name and a comma, so the text before the first comma is
 * the name.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((row) => String(row.props.accessibilityLabel).split(',')[0]);

describe('the people list', () => {
  it('has one row per partner in the list’s order, and follows a new list', async () => {
    const root = await signedInRoot();
    const list = (await root.chatStore.getAccManagersList())!;
    renderWidget(<ManagerListWidget />, {}, { root, scroll: false });
    expect(await screen.findByText('Jordan Lee')).toBeTruthy();
    expect(rowNames()).toEqual(['Jordan Lee', 'Maya Chen', 'Omar Haddad', 'Priya Nair']);
    act(() =>
      runInAction(() => {
        // The third partner now comes before the first, which shows that rows follow the array and
        // are not sorted by name.
        root.chatStore.accManagersList = [list[2]!, list[0]!];
      }),
    );
    expect(rowNames()).toEqual(['Omar Haddad', 'Jordan Lee']);
  });
});
