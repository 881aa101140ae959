/*
 * Checks a component whose module arrives later: loading on first draw, preloading, a load that
 * fails, and a component that throws while drawing. Each test hands `lazyScreen` its own loader,
 * in most cases a mock whose call count shows whether the module was asked for again. Loads settle
 * in promises, so the tests wait with `findBy...` queries or flush with an empty async `act`
 * before they look. A test that provokes an error first names its message to `allowConsoleError`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allowConsoleError } from '@tests/consoleGuard';
import { marker, renderScreen } from '@tests/renderScreen';
import { globalNavigator } from '@/navigation/routes';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load that resolves when the test says so. */
function heldLoad() {
  // Does nothing until `load` is called; the Promise executor runs within that call and puts the
  // real resolver here. Calling `arrive` before `load` therefore releases nothing.
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve) => {
        arrive = () => resolve({ Page });
      }),
  );
  // The wrapper looks up `arrive` when it is called. Returning the variable itself would hand out
  // the initial empty function.
  return { load, arrive: () => arrive() };
}

describe('screens loaded on first open', () => {
  it('loads the module when first drawn, passing the props through', async () => {
    const load = jest.fn(async () => ({ Page }));
    const Lazy = lazyScreen(load, 'Page');
    // Making the wrapper must not fetch anything; only drawing or preloading does.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy title="Applications" />);
    expect(await screen.findByText('Applications')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded module draws in the first frame, with no fallback before it', async () => {
    const { load, arrive } = heldLoad();
    const Lazy = lazyScreen(load, 'Page');
    Lazy.preload();
    // The second call joins the pending promise, so the load count below stays at 1.
    Lazy.preload();
    arrive();
    // Lets the resolved load reach `current` before the first draw. Without this the component
    // would start with its fallback and the synchronous `getByText` would throw.
    await act(async () => undefined);
    render(<Lazy title="Events" />);
    // Synchronously: no frame of fallback, no second load.
    expect(screen.getByText('Events')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose module cannot be fetched says there is no connection; "Try again" loads it', async () => {
    allowConsoleError('chunk lost');
    // The first call rejects and later ones resolve, so the second load is the one that draws the
    // page.
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Page });
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy title="Blog" />);
    expect(await screen.findByText('No internet found.')).toBeTruthy();
    // The press clears the failure and raises the attempt number, which runs the load effect
    // again. The rejected promise was dropped by then, so this calls `load` a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Blog')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is asked for again when the screen is drawn', async () => {
    allowConsoleError('chunk lost');
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Page });
    const Lazy = lazyScreen(load, 'Page');
    Lazy.preload();
    // The rejection has to be handled before the draw; a screen drawn earlier would join the
    // failing load instead of starting a new one.
    await act(async () => undefined);
    render(<Lazy title="More" />);
    expect(await screen.findByText('More')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a part of a screen that cannot be fetched shows the short failure line instead', async () => {
    allowConsoleError('chunk lost');
    const load = jest.fn(async (): Promise<{ Page: typeof Page }> => {
      throw new Error('chunk lost');
    });
    const Lazy = lazyScreen(load, 'Page', { notLoaded: 'inline' });
    render(<Lazy title="Video" />);
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.queryByText('No internet found.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('a screen that fails while drawing offers to draw it again', async () => {
    allowConsoleError('draw failed');
    // A flag, not a single throw: React may draw a failing component again before it turns to the
    // boundary, and that second try has to fail too.
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('draw failed');
      return <Text>Drawn</Text>;
    }
    const Lazy = lazyScreen(async () => ({ Fragile }), 'Fragile');
    render(<Lazy />);
    const again = await screen.findByRole('button', { name: 'Try again' });
    // Lowered before the press, because the retry mounts the component afresh under a new key and
    // reads the flag at once.
    fail = false;
    fireEvent.press(again);
    expect(await screen.findByText('Drawn')).toBeTruthy();
  });

  it('a screen that throws while drawing in a stack keeps a way back to the screen below', async () => {
    allowConsoleError('too deep');
    function Broken(): never {
      throw new Error('too deep');
    }
    const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
    renderScreen('TabViewInstitute', {
      TabViewInstitute: marker('TabViewInstitute'),
      NotifMainScreen: Lazy as never,
    });
    // The lower screen must be there before the push, or there would be nothing to go back to.
    await screen.findByText('screen:TabViewInstitute');
    await act(async () => globalNavigator.push('NotifMainScreen', undefined));
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // This button is drawn only when the navigation can go back, which holds here because the
    // broken screen was pushed on top of another.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('screen:TabViewInstitute')).toBeTruthy();
  });
});
