import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsoleError } from '@tests/consoleGuard';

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
});
