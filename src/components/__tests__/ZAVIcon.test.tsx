/*
 * Checks the icon family: the base icon, the named icons built on it and the captioned icon
 * button. The base icon draws an image when it has a uri, otherwise a glyph from an icon font, and
 * a placeholder glyph when the name or pack is not found. Named icons take their properties from
 * the theme's record for the edition and let the caller replace them, apart from the task icons,
 * whose colour is fixed. Image addresses come from the configuration, which is therefore
 * initialised first.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {screen, userEvent} from '@testing-library/react-native';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import type {Theme} from '../../themes';
import ZAVIcon, {type ZAVIconProps} from '../ZAVIcon';
import ZAVButtonIcon from '../ZAVButtonIcon';
import ZAVDriveIcon from '../ZAVDriveIcon';
import ZAVInfoIcon from '../ZAVInfoIcon';
import ZAVPhoneIcon from '../ZAVPhoneIcon';
import ZAVTaskDoneIcon from '../ZAVTaskDoneIcon';
import ZAVTaskPendingIcon from '../ZAVTaskPendingIcon';
import ZAVTaskUnDoneIcon from '../ZAVTaskUnDoneIcon';

type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs from a text node to the nearest enclosing host View. Composite components on the way have
 * a function or object as their type, so only a host element can equal the string 'View'; the
 * result is null when the root is passed without a match.
 */
function hostView(node: Node): Node | null {
  let parent = node.parent;
  while (parent && (parent.type as string) !== 'View') {
    parent = parent.parent;
  }
  return parent;
}

/**
 * A glyph map gives the code point for a name. A name missing from the map makes fromCodePoint
 * throw, so a mistyped name in a test fails at once instead of comparing against an empty text.
 */
const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]);
/**
 * The glyph expected wherever an icon cannot be resolved.
 */
const TEXTURE = glyph(materialDesignGlyphs, 'texture');

beforeAll(async () => {
  await initialiseConfiguration();
});

/**
 * Returns the render result, so that a test can rerender or unmount what it drew. Tests on other
 * editions pass their theme as the second argument.
 */
function renderIcon(ui: React.ReactElement, theme: Theme = themes.quorvale) {
  return renderWithProviders(ui, {theme});
}

/** The one glyph text drawn on screen, with its flattened style. */
function drawnGlyph() {
  const texts = screen.UNSAFE_getAllByType(Text);
  // Exactly one Text may be on screen, so this helper does not fit a tree that also draws a
  // caption.
  expect(texts).toHaveLength(1);
  const text = texts[0];
  return {
    char: text.props.children[0] as string,
    style: StyleSheet.flatten(text.props.style),
  };
}

describe('ZAVIcon', () => {
  test('a uri wins over a glyph name and is loaded from the resource server', () => {
    renderIcon(<ZAVIcon name="phone" uri="/app/icons/icon_cross.png" color="#123456" size={24} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({uri: 'https://res.test.example/app/icons/icon_cross.png'});
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: '#123456',
    });
    expect(image.props.resizeMode).toBe('center');
    // With both a name and a uri given, no glyph is drawn beside the image.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // Each case fails for its own reason. 'phone' exists in the default font, but with an unknown
  // pack it still gives the placeholder: there is no silent return to the default font. Likewise,
  // a name is looked up in the pack that was asked for and not in the others.
  test.each<[string, ZAVIconProps]>([
    ['a glyph the default font lacks', {name: 'no-such-glyph'}],
    ['a pack outside the six', {name: 'phone', iconPack: 'Feather'}],
    ['no name at all', {}],
    ['a name of another font', {name: 'pending-actions', iconPack: 'Ionicons'}],
  ])('%s draws the placeholder', (_case, props) => {
    renderIcon(<ZAVIcon {...props} />);
    expect(drawnGlyph().char).toBe(TEXTURE);
  });

  test.each<[string, ZAVIconProps, string]>([
    ['the default font', {name: 'phone'}, glyph(materialDesignGlyphs, 'phone')],
    [
      'a named pack',
      {name: 'speedometer', iconPack: 'Ionicons'},
      glyph(ioniconsGlyphs, 'speedometer'),
    ],
    // only the solid set of that font has a car
    [
      'a solid-only FontAwesome5 glyph',
      {name: 'car', iconPack: 'FontAwesome5'},
      glyph(fontAwesome5Solid, 'car'),
    ],
  ])('a glyph of %s is drawn at its size', (_case, props, expected) => {
    renderIcon(<ZAVIcon {...props} size={18} />);
    const drawn = drawnGlyph();
    expect(drawn.char).toBe(expected);
    expect(drawn.style.fontSize).toBe(18);
  });

  // The colour is settled in this order: disabled first, then a given colour, then accent, then
  // primary. With disabled and '#010203' together, the result is the theme's disabled colour.
  const falvin = themes.falvin.colors;
  test.each<[string, ZAVIconProps, string]>([
    ['no colour', {}, falvin.primary],
    ['accent', {accent: true}, falvin.accent],
    ['a given colour over accent', {accent: true, color: '#010203'}, '#010203'],
    ['disabled', {disabled: true}, falvin.disabled],
    ['disabled with a given colour', {disabled: true, color: '#010203'}, falvin.disabled],
  ])('glyph colour with %s', (_case, props, expected) => {
    renderIcon(<ZAVIcon name="phone" {...props} />, themes.falvin);
    expect(drawnGlyph().style.color).toBe(expected);
  });

  test('the caller style is laid over the glyph size', () => {
    renderIcon(<ZAVIcon name="phone" size={20} style={{fontSize: 12, margin: 3}} />);
    // The size of 20 sets the font size first and the caller's 12 then replaces it.
    expect(drawnGlyph().style).toMatchObject({fontSize: 12, margin: 3});
  });

  test('a pressable glyph keeps the caller layout on its touch area', () => {
    renderIcon(
      <ZAVIcon
        name="phone"
        onPress={jest.fn()}
        hitSlop={{top: 10, left: 10, bottom: 10, right: 10}}
        style={{position: 'absolute', left: 16, fontSize: 12}}
      />,
    );
    // When there is a handler, the glyph is wrapped in a touch area and the caller's style is
    // split: position and offsets go to the wrapper, the font size to the glyph.
    const surface = screen.getByRole('button');
    expect(surface).toHaveStyle({position: 'absolute', left: 16});
    expect(surface.props.hitSlop).toEqual({top: 10, left: 10, bottom: 10, right: 10});
    expect(drawnGlyph().style).toMatchObject({fontSize: 12});
    // If the glyph kept the position as well, the offset of 16 would be applied a second time
    // inside the touch area.
    expect(drawnGlyph().style.position).toBeUndefined();
  });

  test.each<[string, ZAVIconProps]>([
    ['glyph', {name: 'phone'}],
    ['image', {uri: '/x.png'}],
    ['placeholder', {name: 'nope'}],
  ])('a %s icon calls its handler, and ignores presses when disabled', async (_case, props) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const {rerender} = renderIcon(<ZAVIcon {...props} testID="icon" onPress={onPress} />);
    await user.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The handler is still passed, so it is the disabled property alone that keeps the count at 1.
    rerender(<ZAVIcon {...props} testID="icon" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('named icons', () => {
  test('draw the edition record: a glyph in quorvale, an image in falvin', () => {
    const view = renderIcon(<ZAVInfoIcon />);
    expect(drawnGlyph().char).toBe(glyph(materialDesignGlyphs, 'information'));
    // The first tree is removed before the same icon is drawn under another theme.
    view.unmount();

    renderIcon(<ZAVInfoIcon />, themes.falvin);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://res.test.example/app/icons/icons_options_info.png',
    });
  });

  test('caller properties replace the record, undefined ones keep it', () => {
    // A plain spread would let the undefined iconPack overwrite the record's pack. Undefined
    // values have to be skipped in the merge, while the name given here replaces the record's own.
    renderIcon(<ZAVPhoneIcon name="car" iconPack={undefined} />);
    expect(drawnGlyph().char).toBe(glyph(materialDesignGlyphs, 'car'));
  });

  // These icons show a state through their colour, so the colour is applied after the caller's
  // properties. Name and pack can still be replaced, which the test uses to get a glyph it can
  // read.
  test.each([
    ['ZAVTaskDoneIcon', ZAVTaskDoneIcon, themes.quorvale.colors.success],
    ['ZAVTaskUnDoneIcon', ZAVTaskUnDoneIcon, themes.quorvale.colors.error],
    ['ZAVTaskPendingIcon', ZAVTaskPendingIcon, themes.quorvale.colors.primary],
  ])('%s keeps its colour whatever the caller passes', (_name, Icon, expected) => {
    // a glyph the installed fonts have, so that its colour can be read
    renderIcon(<Icon name="check" iconPack="FontAwesome" color="#abcdef" />);
    expect(drawnGlyph().style.color).toBe(expected);
  });

  // The defaults differ from the base icon: without any flag the tint is the accent colour, and
  // with accent it is the inverted text colour. A given colour still wins over both.
  test.each<[string, ZAVIconProps, string]>([
    ['plain', {}, themes.brask.colors.accent],
    ['accent', {accent: true}, themes.brask.colors.invertedText],
    ['a given colour', {accent: true, color: '#0a0b0c'}, '#0a0b0c'],
  ])('ZAVDriveIcon tints its image: %s', (_case, props, expected) => {
    renderIcon(<ZAVDriveIcon {...props} />, themes.brask);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({uri: 'https://res.test.example/kestrovan/cockpit.png'});
    expect(StyleSheet.flatten(image.props.style).tintColor).toBe(expected);
  });
});

describe('ZAVButtonIcon', () => {
  // Accent stands for the highlighted state: full opacity with the icon in the accent colour,
  // against 0.4 with the icon in primary. The caption stays primary in both cases.
  test.each([
    [true, 1],
    [false, 0.4],
  ])(
    'accent %s draws the column at opacity %s with an icon in the rule colour',
    (accent, opacity) => {
      renderIcon(<ZAVButtonIcon name="phone" label="tabs:drive" accent={accent} />);
      const caption = screen.getByText('tabs:drive');
      expect(caption).toHaveStyle({color: themes.quorvale.colors.primary, fontSize: 10.5});
      // The opacity sits on the View around the caption and not on the text, so it has to be read
      // from the parent.
      expect(hostView(caption)).toHaveStyle({opacity});
      // Two texts are on screen here, so the glyph is found as the one whose first child is not
      // the caption. The optional chaining allows for a Text without children.
      const glyphText = screen
        .UNSAFE_getAllByType(Text)
        .find(t => t.props.children?.[0] !== 'tabs:drive');
      expect(StyleSheet.flatten(glyphText?.props.style).color).toBe(
        accent ? themes.quorvale.colors.accent : themes.quorvale.colors.primary,
      );
    },
  );

  test('a press on the caption or on the icon calls the handler', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    renderIcon(<ZAVButtonIcon name="phone" label="tabs:drive" testID="item" onPress={onPress} />);
    await user.press(screen.getByText('tabs:drive'));
    // The inner icon gets its test id from the button's own, with '-icon' added.
    await user.press(screen.getByTestId('item-icon'));
    // Two presses give two calls: a press on the icon must not be handled both by the icon and by
    // the button around it.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
