/*
 * Renders the two checkbox rows and checks what they draw and what they hand to their callers. The
 * plain item draws its label as markdown that may hold links; the input item shows its label as
 * the placeholder of a text field. Both mark the checked state with a dot under one shared test
 * id, and the tests switch it by rendering again with another isChecked.
 */
import React from 'react';
import {Linking} from 'react-native';
import {screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import ZAVCheckBoxInputItem from '../ZAVCheckBoxInputItem';
import ZAVCheckBoxItem from '../ZAVCheckBoxItem';

/**
 * Gives null instead of throwing when there is no dot, so one helper serves both kinds of
 * assertion. It searches afresh on each call and so sees the tree after a rerender.
 */
const dot = () => screen.queryByTestId('check-box-dot');

describe('ZAVCheckBoxItem', () => {
  test('the dot shows only while isChecked is set', () => {
    const {rerender} = renderWithProviders(
      <ZAVCheckBoxItem isChecked label="feedback:tooExpensive" />,
    );
    expect(dot()).toHaveStyle({backgroundColor: themes.quorvale.colors.accent});
    rerender(<ZAVCheckBoxItem isChecked={false} label="feedback:tooExpensive" />);
    expect(dot()).toBeNull();
  });

  test('a press on the row checks it, a press on a link in the label opens the link', async () => {
    const user = userEvent.setup();
    // The spy stands in for the platform call, so the press below opens nothing outside the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onCheck = jest.fn();
    renderWithProviders(
      <ZAVCheckBoxItem
        testID="row"
        label="I accept the [terms](https://example.com/terms)"
        onCheck={onCheck}
      />,
    );

    await user.press(screen.getByTestId('row'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    await user.press(screen.getByText('terms'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/terms');
    // Still 1 from the first press: a link press must not bubble up and check the row as well.
    expect(onCheck).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  test('the label is drawn as markdown in the primary colour', () => {
    renderWithProviders(<ZAVCheckBoxItem label="**Too** expensive" />, {theme: themes.falvin});
    expect(screen.getByText('Too')).toHaveStyle({fontWeight: 'bold'});
    expect(screen.getByText('expensive', {exact: false})).toHaveStyle({
      color: themes.falvin.colors.primary,
    });
  });
});

describe('ZAVCheckBoxInputItem', () => {
  test('hands the whole text to onCheck at each change; the dot follows isChecked only', async () => {
    const user = userEvent.setup();
    const onCheck = jest.fn();
    const {rerender} = renderWithProviders(
      <ZAVCheckBoxInputItem label="feedback:other" onCheck={onCheck} />,
    );

    await user.type(screen.getByPlaceholderText('feedback:other'), 'Hi');
    // The field reports its full content, not the added character: typing "Hi" gives "H" and then
    // "Hi".
    expect(onCheck.mock.calls.map(([text]) => text)).toEqual(['H', 'Hi']);
    // Typed text alone does not bring up the dot, since isChecked was not passed.
    expect(dot()).toBeNull();

    rerender(<ZAVCheckBoxInputItem label="feedback:other" onCheck={onCheck} isChecked />);
    expect(dot()).not.toBeNull();
    expect(screen.getByPlaceholderText('feedback:other').props.multiline).toBe(true);
  });
});
