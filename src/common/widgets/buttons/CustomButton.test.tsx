/*
 * Renders CustomButton in its enabled, disabled, busy, outlined and leading-view forms and checks
 * what the user sees, what assistive technology is told and whether a press gets through.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { CustomButton } from './CustomButton';

/**
 * The style can be a nested list; flattening merges it so that later entries win, as on screen. It
 * needs exactly one button rendered.
 */
function face() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('CustomButton', () => {
  it.each([
    ['enabled', true, AppColors.main, 1],
    ['disabled', false, AppColors.disabled, 0],
  ])(
    'when %s: its face, its state for assistive technology and its action',
    (_, enabled, colour, taps) => {
      const onTap = jest.fn();
      renderWidget(<CustomButton text="Login" enabled={enabled} onTap={onTap} />);
      const button = screen.getByRole('button', { name: 'Login' });
      // The button itself is marked, not only its caption.
      expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled });
      // Pressed in both cases: the disabled button must swallow the press, hence 0 calls.
      fireEvent.press(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(face().backgroundColor).toBe(colour);
    },
  );

  it('shows only the white spinner while busy and keeps its action', () => {
    const onTap = jest.fn();
    renderWidget(<CustomButton text="Send" busy onTap={onTap} />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Found by the name 'Send' although that caption is not drawn, so the accessible name must
    // outlast the spinner.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws an outlined white button with a blue outline and blue text', () => {
    renderWidget(<CustomButton text="Cancel" outlined color={AppColors.white} />);
    expect(face()).toMatchObject({ backgroundColor: AppColors.white, borderColor: AppColors.main });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(AppColors.main);
  });

  it('puts a leading view before the text', () => {
    // Takes Text from the real module, past any mock of react-native.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    renderWidget(<CustomButton text="Share" leading={<Text>icon</Text>} />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Share').props.style).color).toBe(AppColors.white);
  });
});
