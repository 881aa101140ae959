/*
 * Checks how a height turns into placeholder rows, first through the row generator alone and then
 * through the list component once a layout event reaches it. The random bar insets are tested with
 * `Math.random` fixed, so their bounds are exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Skeleton } from './Skeleton';
import { SkeletonComponentDoctorCard } from './SkeletonComponentDoctorCard';
import { randomTileInset } from './SkeletonComponentTile';
import { ListSkeletonBuilder } from './ListSkeletonBuilder';

describe('Skeleton.generateList', () => {
  // Halves round up: 35 / 70 = 0.5 gives a row and 105 / 70 = 1.5 gives two, while 34 and 104 fall
  // just short.
  it.each([
    [35, 1],
    [34, 0],
    [70, 1],
    [104, 1],
    [105, 2],
    [700, 10],
    [0, 0],
  ])('fills a height of %p with %p rows', (height, rows) => {
    const views = Skeleton.generateList(height, <View testID="row" />);
    expect(views).toHaveLength(rows * 2);
    views.forEach((view, i) => {
      if (i % 2 === 0) expect(view.props).toEqual({ testID: 'row' });
      else expect(view.props).toEqual({ style: { height: 0 } });
    });
  });

  it('gives every view its own key', () => {
    const keys = Skeleton.generateList(700, <View />).map((v) => v.key);
    expect(new Set(keys).size).toBe(20);
  });
});

it('ListSkeletonBuilder draws one row per 70 of the height it is given', () => {
  render(<ListSkeletonBuilder item={<SkeletonComponentDoctorCard />} />);
  expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
  // The rows appear only after this event, since the list has no height before it: 420 / 70 = 6.
  fireEvent(screen.getByLabelText('Loading'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } },
  });
  expect(screen.getAllByTestId('skeleton-row')).toHaveLength(6);
});

it('draws tile insets from 0 up to, not including, half the screen width', () => {
  const random = jest.spyOn(Math, 'random');
  random.mockReturnValue(0);
  expect(randomTileInset(390)).toBe(0);
  random.mockReturnValue(0.999999);
  expect(randomTileInset(390)).toBe(194);
  random.mockReturnValue(0.5);
  // 391 / 2 = 195.5 rounds to a limit of 196, and half of that is 98.
  expect(randomTileInset(391)).toBe(98);
  random.mockRestore();
});
