/*
 * Renders the text input and checks what reaches the field: its props, its styles, the alert line
 * and the calls to LayoutAnimation. renderInput mounts it with a fixed placeholder, and field()
 * finds it again by that placeholder, so the two must agree. The border test mounts the component
 * itself with a marker inside, and the animation test goes on from one mount through several
 * rerenders.
 */
import React from 'react';
import {LayoutAnimation, Text} from 'react-native';
import {fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import ZAVTextInput, {type ZAVTextInputProps} from '../ZAVTextInput';

/**
 * A function and not a stored node, so props read after a press or a rerender come from the
 * current tree.
 */
const field = () => screen.getByPlaceholderText('booking:city');

/**
 * The caller's properties are spread after the placeholder, so a test passing its own placeholder
 * would leave field() with nothing to find.
 */
function renderInput(props: ZAVTextInputProps = {}) {
  return renderWithProviders(<ZAVTextInput placeholder="booking:city" {...props} />);
}

describe('ZAVTextInput', () => {
  test('an onPress turns the field into a button: not editable, each press calls it', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    renderInput({onPress, onChangeText});

    expect(field().props.editable).toBe(false);
    await user.press(field());
    // The second press shows that the first one does not use up the handler or disable the field.
    await user.press(field());
    expect(onPress).toHaveBeenCalledTimes(2);

    // typing reaches nothing: the field does not take text
    await user.type(field(), 'Paris');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('without onPress the field is editable and hands on its other properties', () => {
    const onChangeText = jest.fn();
    renderInput({onChangeText, value: 'Par', keyboardType: 'email-address'});
    // Passes for undefined as well as true, so the component may leave the property out.
    expect(field().props.editable).not.toBe(false);
    expect(field().props.keyboardType).toBe('email-address');
    expect(field().props.value).toBe('Par');
    fireEvent.changeText(field(), 'Paris');
    expect(onChangeText).toHaveBeenCalledWith('Paris');
  });

  test('the field uses the shared input look and the secondary placeholder colour', async () => {
    renderInput({style: {fontSize: 20}});
    expect(field()).toHaveStyle({
      fontFamily: themes.quorvale.fonts.regular.fontFamily,
      fontSize: 20,
      color: themes.quorvale.colors.primary,
    });
    // Retries until the colour matches, so the test does not depend on it being there in the first
    // render.
    await waitFor(() =>
      expect(field().props.placeholderTextColor).toBe(themes.quorvale.colors.secondary),
    );
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['a number', 42],
    ['a record', {message: 'wrong'}],
  ])('an alert message that is %s shows no alert line', (_case, alertMessage) => {
    renderInput({alertMessage});
    // only the field's own texts are on screen
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('a non-empty alert message shows under the box in the error colour', () => {
    renderInput({alertMessage: 'register:invalidEmail', alertStyle: {fontSize: 12}});
    expect(screen.getByText('register:invalidEmail')).toHaveStyle({
      color: themes.quorvale.colors.error,
      fontSize: 12,
    });
  });

  // The last row fixes the precedence: with both flags set, the success colour wins over the error
  // colour.
  test.each<[string, ZAVTextInputProps, string | undefined]>([
    ['invalid', {invalidStatus: true}, themes.quorvale.colors.error],
    ['successful', {successStatus: true}, themes.quorvale.colors.success],
    [
      'both invalid and successful',
      {invalidStatus: true, successStatus: true},
      themes.quorvale.colors.success,
    ],
  ])('a %s field has the matching border', (_case, props, borderColor) => {
    renderWithProviders(
      <ZAVTextInput
        placeholder="booking:city"
        {...props}
        InputComponent={<Text testID="inner" />}
      />,
    );
    // The border belongs to the box around the inner component. The climb passes composite
    // components, whose type is not a string, and stops at the nearest host element named 'View'.
    let node = screen.getByTestId('inner').parent;
    while (node && (node.type as string) !== 'View') {
      node = node.parent;
    }
    expect(node).toHaveStyle({borderWidth: 1, borderColor});
  });

  test('the alert line animates in and out, not when only its text changes', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const {rerender} = renderInput();
    const input = (alertMessage?: string) => (
      <ZAVTextInput placeholder="booking:city" alertMessage={alertMessage} />
    );
    rerender(input('register:invalidEmail'));
    expect(configureNext).toHaveBeenCalledTimes(1);
    expect(configureNext.mock.calls[0][0]).toMatchObject({duration: 120});

    // One non-empty message replaces another, so the line stays on screen and the count remains 1.
    rerender(input('register:emailTaken'));
    expect(configureNext).toHaveBeenCalledTimes(1);

    // Emptying the message removes the line, the second change of visibility, so the count goes to
    // 2.
    rerender(input(''));
    expect(configureNext).toHaveBeenCalledTimes(2);
    configureNext.mockRestore();
  });
});
