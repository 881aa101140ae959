/*
 * Checks that StarPicker turns touches into ratings. A drag is played as a pressIn on one star and
 * a responderRelease on the row, with made-up positions that must agree with each other; a tap is
 * a plain press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarPicker } from './StarRow';

// The row starts 25 px from the page's left edge; its stars are 50 wide.
const ROW_X = 25;
const SIZE = 50;

describe('rating with the stars', () => {
  it.each<[string, number, number, number]>([
    ['a drag from the first star to the third', 1, 140, 3],
    ['a drag that starts on the third star and ends on the fourth', 3, 190, 4],
    ['a drag from the fourth star back to the second', 4, 80, 2],
    ['a drag from the second star past the last', 2, 400, 5],
    ['a drag from the third star past the first', 3, 0, 1],
  ])('%s', (_name, from, endPageX, stars) => {
    const onRate = jest.fn();
    render(<StarPicker rating={0} onRate={onRate} size={SIZE} />);
    const star = screen.getByRole('button', { name: from === 1 ? '1 star' : `${from} stars` });
    // The third star starts at 25 + 2 * 50 = 125, so its touch is at page 145 and the picker gets
    // 145 - (20 + 100) = 25 back as the row's start.
    const starX = ROW_X + (from - 1) * SIZE;
    fireEvent(star, 'pressIn', { nativeEvent: { pageX: starX + 20, locationX: 20 } });
    // Where it ends, as measured from the star the touch began on.
    fireEvent(screen.getByTestId('star-picker'), 'responderRelease', {
      nativeEvent: { pageX: endPageX, locationX: endPageX - starX, touches: [] },
    });
    // A release at 140 is 115 into the row, and 115 / 50 rounds up to 3. At 400 the result 8 is
    // cut to 5, and at 0 it is raised to 1.
    expect(onRate).toHaveBeenLastCalledWith(stars);
  });

  it('a tap on the n-th star sets n', () => {
    const onRate = jest.fn();
    render(<StarPicker rating={0} onRate={onRate} />);
    fireEvent.press(screen.getByRole('button', { name: '1 star' }));
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(onRate.mock.calls).toEqual([[1], [4]]);
  });
});
