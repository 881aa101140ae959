/*
 * Opens the pop-up through the dialog queue and follows it to its end: a press on the page around
 * the card leaves it open, and the close mark removes it and settles the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '@tests/render';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { SkeletonFullScreenPopUp } from './SkeletonFullScreenPopUp';

describe('SkeletonFullScreenPopUp', () => {
  it('ignores taps beside the card and closes from its close mark', async () => {
    renderWidget(<Text>scanner</Text>);
    // Starts as another value, so the final check for undefined passes only if
    // `showFullScreenPopUp` replaced this promise and its own resolved.
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed = dialogs.showFullScreenPopUp(
        <SkeletonFullScreenPopUp title="Rate Student" height={500}>
          <Text>form</Text>
        </SkeletonFullScreenPopUp>,
      );
    });
    expect(screen.getByText('Rate Student')).toBeTruthy();
    const page = screen.getByTestId('pop-up-page');
    expect(page.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(page);
    expect(screen.getByText('form')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('form')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});
