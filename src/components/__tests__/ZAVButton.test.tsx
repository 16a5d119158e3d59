/*
 * Checks the button and the text section together, because the button shows its error messages as
 * alert bands. The button tests cover the caption, labels that are no text, the look in each
 * edition and the disabled state; the section tests cover the colours of each level. Band colours
 * are read by climbing from a text to the view around it.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen, userEvent, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {themes} from '../../themes';
import type {EditionKey} from '../../themes';
import ZAVButton from '../ZAVButton';
import ZAVTextSection from '../ZAVTextSection';

type Node = ReturnType<typeof screen.getByText>;
/** The nearest host view around a node: what the band draws. */
function band(node: Node): Node | null {
  // Component wrappers have a function or object as their type, so the climb passes them and stops
  // at the first host 'View'. It gives null when the root is reached without one.
  let parent = node.parent;
  while (parent && (parent.type as string) !== 'View') {
    parent = parent.parent;
  }
  return parent;
}

describe('ZAVButton', () => {
  test('shows one alert band per error message, in order, above the caption', () => {
    renderWithProviders(
      <ZAVButton
        label="booking:pay"
        errorMessages={['booking:cardRefused', 'booking:cardExpired', 'booking:cardRefused']}
      />,
    );
    // The search ignores case because the caption's text itself is upper-cased, while the bands
    // keep the original text and are upper-cased by style only. The repeated message has to appear
    // twice, so duplicates are not merged.
    const texts = screen.getAllByText(/^booking:/i).map(node => node.props.children);
    expect(texts).toEqual([
      'booking:cardRefused',
      'booking:cardExpired',
      'booking:cardRefused',
      'BOOKING:PAY',
    ]);
    // This pattern respects case and names only the card messages, so it leaves the caption out
    // and checks the three bands.
    for (const message of screen.getAllByText(/^booking:card/)) {
      expect(band(message)).toHaveStyle({backgroundColor: themes.quorvale.colors.error});
      expect(message).toHaveStyle({color: themes.quorvale.colors.invertedText});
    }
  });

  // Leaving isUpperCase out gives the same caption as true; only false keeps the label as it was
  // written.
  test.each([
    [undefined, 'COMMON:OKBTN'],
    [true, 'COMMON:OKBTN'],
    [false, 'common:okBtn'],
  ])('isUpperCase %s shows %s', (isUpperCase, shown) => {
    renderWithProviders(<ZAVButton label="common:okBtn" isUpperCase={isUpperCase} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // a translation bundle or an answer may hand over anything
  test.each([5, {en: 'OK'}, ['OK'], null, true])(
    'a label %p that is no text shows no caption, upper-cased or not, and still presses',
    async label => {
      const onPress = jest.fn();
      const {rerender} = renderWithProviders(
        <ZAVButton label={label} testID="button" onPress={onPress} />,
      );
      // A function, so the caption is looked up afresh after the rerender. The lookup also fails
      // unless the button holds exactly one Text.
      const caption = () => within(screen.getByTestId('button')).UNSAFE_getByType(Text);
      expect(caption().props.children).toBe('');

      rerender(<ZAVButton label={label} testID="button" onPress={onPress} isUpperCase={false} />);
      expect(caption().props.children).toBe('');
      await userEvent.setup().press(screen.getByTestId('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // Each edition is listed with one background, because primary is expected to make no difference:
  // the test draws the plain button first and then the primary one against the same value.
  const editions: [EditionKey, string][] = [
    ['quorvale', '#283D4C'],
    // the edition's own primary, though its button section was built from the base colours
    ['yem', '#43667c'],
    ['falvin', 'transparent'],
    ['brask', 'transparent'],
  ];
  test.each(editions)('in %s a plain or primary button is 55 high on %s', (edition, background) => {
    const theme = themes[edition];
    const {rerender} = renderWithProviders(<ZAVButton label="go" testID="button" />, {theme});
    expect(screen.getByTestId('button')).toHaveStyle({height: 55, backgroundColor: background});

    rerender(<ZAVButton label="go" testID="button" primary />);
    expect(screen.getByTestId('button')).toHaveStyle({height: 55, backgroundColor: background});
  });

  test('takes the variant look of the edition', () => {
    renderWithProviders(<ZAVButton label="go" variant="onCard" testID="button" />, {
      theme: themes.falvin,
    });
    expect(screen.getByTestId('button')).toHaveStyle({
      alignItems: 'flex-start',
      paddingHorizontal: 0,
    });
    // The caption is found as 'GO' because upper-casing is on by default in this variant as well.
    expect(screen.getByText('GO')).toHaveStyle({fontSize: 16, color: themes.falvin.colors.accent});
  });

  test('a disabled button does not call its handler', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderWithProviders(<ZAVButton label="go" testID="button" disabled onPress={onPress} />);
    await user.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The dimming is checked along with the silent handler, so the disabled state is also visible.
    expect(screen.getByTestId('button')).toHaveStyle({opacity: 0.6});
  });
});

describe('ZAVTextSection', () => {
  const {colors} = themes.brask;
  // 'none' swaps the two colours of the last row. 'info' is not a named level and covers the
  // fallback: a primary band with inverted text.
  test.each([
    ['alert', colors.error, colors.invertedText],
    ['warning', colors.warning, colors.invertedText],
    ['success', colors.success, colors.invertedText],
    ['none', colors.invertedText, colors.primary],
    ['info', colors.primary, colors.invertedText],
  ])('level %s draws a %s band with %s text', (level, background, text) => {
    renderWithProviders(<ZAVTextSection level={level} text="booking:notice" />, {
      theme: themes.brask,
    });
    // The text is found in lower case because the section leaves the string alone and upper-cases
    // it through textTransform.
    const label = screen.getByText('booking:notice');
    expect(label).toHaveStyle({color: text, textTransform: 'uppercase'});
    expect(band(label)).toHaveStyle({backgroundColor: background});
  });
});
