/*
 * Finds the field as a user or a screen reader would, by label, role or shown text, and reads its
 * props and flattened styles. TextController and FormKey are the real ones, so the tests follow
 * typed text through the filters into the controller, and a form's validate() back to the error
 * texts. State changed outside fireEvent is wrapped in act, so the redraw is done before the next
 * expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { FormKey } from './FormKey';
import { InputFormatters } from './InputFormatters';
import { TextController } from './TextController';
import { RichTextField } from './RichTextField';

/**
 * The input carries its label as accessibility name, which is how it is found here; flatten merges
 * its style array into one object, later entries winning.
 */
function inputStyle(name: string) {
  return StyleSheet.flatten(screen.getByLabelText(name).props.style);
}

describe('RichTextField', () => {
  it('shows a password field obscured with an eye that flips it, ignoring suffixIcon', () => {
    renderWidget(<RichTextField label="Password" obscureText suffixIcon={<Text>suffix</Text>} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('suffix')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // The redraw turns obscureText from true to false, but the field took its password state from
  // the first render, so both the eye and the hiding stay.
  it('stays a password field when drawn again without obscureText', () => {
    function Toggle() {
      const [obscure, setObscure] = useState(true);
      return (
        <>
          <Pressable accessibilityLabel="redraw" onPress={() => setObscure(false)} />
          <RichTextField label="Password" obscureText={obscure} />
        </>
      );
    }
    renderWidget(<Toggle />);
    fireEvent.press(screen.getByLabelText('redraw'));
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('draws no caption without a label, and the caption follows the focus', () => {
    renderWidget(<RichTextField hintText="Key words..." />);
    expect(screen.queryByText('Email')).toBeNull();
    expect(screen.getByText('Key words...')).toBeTruthy();

    renderWidget(<RichTextField label="Email" />);
    // A function, so each call reads the style of the current render; a style kept from before the
    // focus would still hold the old colour.
    const caption = () => StyleSheet.flatten(screen.getByText('Email').props.style);
    expect(caption()).toMatchObject({ color: AppColors.text, marginBottom: 8 });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(caption().color).toBe(AppColors.main);
  });

  // Leaving maxLines out is a case of its own: it selects the padding with 16 below and 25 at the
  // right, and a given maxLines the one with 0 and 16.
  it.each([
    ['without maxLines', undefined, 16, 25],
    ['with maxLines 10', 10, 0, 16],
  ])('pads the text %s', (_, maxLines, bottom, right) => {
    renderWidget(<RichTextField label="Notes" maxLines={maxLines} />);
    expect(inputStyle('Notes')).toMatchObject({
      paddingLeft: 16,
      paddingTop: 10,
      paddingBottom: bottom,
      paddingRight: right,
    });
  });

  it('keeps the text in the controller and runs the filters while typing', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    renderWidget(
      <RichTextField
        hintText="1234"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimiting(4)]}
      />,
    );
    // The filters run in list order: "12a345" becomes "12345" and is then cut to "1234". The other
    // way round, the cut would give "12a3" and leave only "123".
    fireEvent.changeText(screen.getByLabelText('1234'), '12a345');
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    // Clearing the controller from outside must empty the input too, since the input draws the
    // controller's text and keeps none of its own.
    act(() => controller.clear());
    expect(screen.getByLabelText('1234').props.value).toBe('');
  });

  it('shows its error only when the form is validated, and clears it once it passes', () => {
    const form = new FormKey();
    const email = new TextController('wrong');
    const password = new TextController('ab');
    function Fields() {
      return (
        <>
          <RichTextField
            label="Email"
            form={form}
            controller={email}
            validator={(t) => (t.includes('@') ? null : 'Bad address')}
          />
          <RichTextField
            label="Password"
            form={form}
            controller={password}
            obscureText
            validator={(t) => (t.length >= 4 ? null : 'Too short')}
          />
        </>
      );
    }
    renderWidget(<Fields />);
    expect(screen.queryByText('Bad address')).toBeNull();

    // Starts as true, so the false expected below can only have come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Bad address')).toBeTruthy();
    // The second error shows that validate() goes on to the remaining fields after one has failed.
    expect(screen.getByText('Too short')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcd');
    // Typing alone does not validate.
    expect(screen.getByText('Bad address')).toBeTruthy();
    // Both texts now pass: the address holds an "@" and "abcd" has exactly the 4 characters asked
    // for. The null results replace the old messages.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Bad address')).toBeNull();
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('makes a read-only field with onTap one tap area', () => {
    const onTap = jest.fn();
    const date = new TextController('Jan 12, 2027');
    renderWidget(<RichTextField label="Date" readOnly onTap={onTap} controller={date} />);
    const area = screen.getByRole('button', { name: 'Date' });
    expect(area.props.accessibilityValue).toEqual({ text: 'Jan 12, 2027' });
    fireEvent.press(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Inside its tap area the input is hidden from accessibility, so the query must be told to
    // include hidden elements.
    const input = screen.getByDisplayValue('Jan 12, 2027', { includeHiddenElements: true });
    expect(input.props.editable).toBe(false);
  });
});
