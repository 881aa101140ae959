/*
 * Covers the order of effects on a tap and the fill colour for each mix of checked and fillColor.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { MyRecCheckbox } from './MyRecCheckbox';

describe('MyRecCheckbox', () => {
  it('puts the keyboard away before it runs its action', () => {
    const order: string[] = [];
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => order.push('keyboard'));
    renderWidget(<MyRecCheckbox checked={false} label="Europe" onTap={() => order.push('tap')} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Europe' }));
    expect(order).toEqual(['keyboard', 'tap']);
    dismiss.mockRestore();
  });

  // Columns are checked, fillColor and the expected background; the last row shows the fallback
  // when no fill is given.
  it.each([
    [true, undefined, AppColors.checked],
    [false, AppColors.disabled, AppColors.disabled],
    [false, undefined, AppColors.transparent],
  ])('checked %p with fill %p is filled %p', (checked, fillColor, colour) => {
    renderWidget(<MyRecCheckbox checked={checked} fillColor={fillColor} />);
    const box = screen.getByTestId(checked ? 'checkbox-checked' : 'checkbox-unchecked');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(colour);
  });
});
