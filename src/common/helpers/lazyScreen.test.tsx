import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsoleError } from '@tests/consoleGuard';
import { marker, renderScreen } from '@tests/renderScreen';
import { globalNavigator } from '@/main/routes';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('screens loaded on first open', () => {
  it('loads the module when first drawn, passing the props through', async () => {
    const load = jest.fn(async () => ({ Page }));
    const Lazy = lazyScreen(load, 'Page');
    expect(load).not.toHaveBeenCalled();
    render(<Lazy title="Applications" />);
    expect(await screen.findByText('Applications')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that cannot be loaded offers to try again, which loads it', async () => {
    allowConsoleError('chunk lost');
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Page });
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy title="Blog" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Blog')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a screen that throws while drawing', () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('too deep');
      return <Text>drawn</Text>;
    }
    beforeEach(() => {
      broken = true;
      allowConsoleError('too deep');
    });

    it('keeps a way back, and the screen below it works', async () => {
      const Lazy = lazyScreen(async () => ({ Fragile }), 'Fragile');
      renderScreen('TabViewInstitute', {
        TabViewInstitute: marker('TabViewInstitute'),
        NotifMainScreen: Lazy as never,
      });
      await screen.findByText('screen:TabViewInstitute');
      await act(async () => globalNavigator.push('NotifMainScreen', undefined));
      expect(await screen.findByText('An error occured')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByText('screen:TabViewInstitute')).toBeTruthy();
    });

    it('draws it again on "Try again" once it can, and its module is not taken for lost', async () => {
      const load = jest.fn(async () => ({ Fragile }));
      const Lazy = lazyScreen(load, 'Fragile');
      render(<Lazy />);
      expect(await screen.findByText('An error occured')).toBeTruthy();
      // No stack around it: nowhere to go back to.
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('drawn')).toBeTruthy();
    });
  });
});
