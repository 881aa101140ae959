/*
 * Renders the indicator with its default size and with a given one, and checks the box, the number
 * of ticks, and the lead tick's place and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { AppColors } from '@/theme';
import { Loading } from './Loading';

describe('Loading', () => {
  it.each([
    [undefined, 40, 24],
    [60, 60, 30],
  ])('box %p draws ten ticks reaching 1.2 of the radius', (size, box, radius) => {
    render(<Loading width={size} height={size} radius={size ? radius : undefined} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Loading').props.style)).toMatchObject({
      width: box,
      height: box,
    });
    const ticks = screen.UNSAFE_getAllByType(Rect);
    expect(ticks).toHaveLength(10);
    // Radius 24 puts the centre at 28.8, and 28.8 - 24 * 1.2 = 0, so the lead tick starts at the
    // top edge.
    expect(ticks[0]!.props).toMatchObject({
      fill: AppColors.main,
      width: radius / 5,
      height: radius * 0.8,
      y: 0,
    });
    expect(new Set(ticks.map((t) => t.props.fill)).size).toBe(10);
  });
});
