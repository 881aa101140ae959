/*
 * Runs one check over four text presets, drawing each with an explicit colour and comparing the
 * size, weight and colour that result.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { Text14w400 } from './Text14w400';
import { Text14w500 } from './Text14w500';
import { Text16w700 } from './Text16w700';
import { Text18w700 } from './Text18w700';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('text presets', () => {
  // The first column only names the test; the component in the second is what gets drawn.
  it.each([
    ['Text14w400', Text14w400, 14, '400'],
    ['Text14w500', Text14w500, 14, '500'],
    ['Text16w700', Text16w700, 16, '700'],
    ['Text18w700', Text18w700, 18, '700'],
  ])('%s draws its size and weight in the given colour', (_, Preset, fontSize, fontWeight) => {
    // The presets do not all share a default colour, so passing one lets a single expectation
    // serve every row.
    renderWidget(<Preset text="Hello" color={AppColors.green} />);
    expect(styleOf('Hello')).toMatchObject({ fontSize, fontWeight, color: AppColors.green });
  });
});
