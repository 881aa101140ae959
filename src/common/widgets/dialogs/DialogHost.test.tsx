/*
 * Checks how stacked dialogs close, by the system back action and by a tap on the barrier. Dialogs
 * are opened through the module-level queue, outside the rendered tree, so those calls run inside
 * act to let the host redraw before the screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderWidget } from '@tests/render';
import { closeAllDialogs, getDialogEntries, openDialog } from './DialogQueue';

describe('DialogHost', () => {
  it('closes the topmost dialog on the system back action, then lets back through', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // Captures the handler so the test can play the back action itself; remove clears it, which
    // makes unsubscribing visible as undefined.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      onBack = handler;
      return { remove: () => (onBack = undefined) };
    });
    renderWidget(<Text>page</Text>);
    let lower: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      lower = openDialog('popup', <Text>lower</Text>, 100);
      void openDialog('sheet', <Text>upper</Text>, 100);
    });
    expect(screen.getByText('upper')).toBeTruthy();

    // True tells the system that the press was handled, so it goes no further.
    act(() => expect(onBack?.()).toBe(true));
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();

    act(() => expect(onBack?.()).toBe(true));
    // Back passes no value, so the promise gives undefined; the initial 'unset' would fail here.
    await expect(lower).resolves.toBeUndefined();
    expect(getDialogEntries()).toHaveLength(0);
    // With nothing open the host stops listening, so back reaches the screen stack.
    expect(onBack).toBeUndefined();
    listen.mockRestore();
  });

  it('a tap outside closes only the dialog it belongs to', () => {
    renderWidget(<Text>page</Text>);
    act(() => {
      void openDialog('popup', <Text>first</Text>, 100);
      void openDialog('popup', <Text>second</Text>, 100);
    });
    // Only the top layer is reachable; the one below is hidden behind it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    // The queue outlives the rendered tree, so the remaining dialog is closed here.
    act(() => closeAllDialogs());
    expect(screen.queryByText('first')).toBeNull();
  });
});
