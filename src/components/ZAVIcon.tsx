/*
 * Draws one icon, either from a picture address or as a named glyph of one of several icon fonts.
 * An address that getRessource resolves wins and goes through the Paper IconButton; otherwise
 * fontOf picks the font and its glyphName checks that the name exists, with a placeholder glyph as
 * the fallback. A known glyph is drawn as bare text, and gets a Pressable around it only when
 * there is a handler, with splitStyle dividing the style between the two. Disabled icons lose
 * their handler on every path.
 */
import React, {useMemo} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ViewStyle,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {IconButton} from 'react-native-paper';
import Entypo from '@react-native-vector-icons/entypo';
import FontAwesome from '@react-native-vector-icons/fontawesome';
import FontAwesome5 from '@react-native-vector-icons/fontawesome5';
import Ionicons from '@react-native-vector-icons/ionicons';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import MaterialIcons from '@react-native-vector-icons/material-icons';
import entypoGlyphs from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import fontAwesome5Styles from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIconsGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import {configuration} from '../config';
import {useAppTheme} from '../themes/useAppTheme';
import type {IconPack, Theme} from '../themes';
import {currentIoniconsName} from './ioniconsNames';

export interface ZAVIconProps {
  name?: string;
  /** No pack means the Material Design Icons font. */
  iconPack?: IconPack | string;
  /** A resource path or URL; drawn instead of any glyph. */
  uri?: string;
  color?: string;
  accent?: boolean;
  size?: number;
  style?: StyleProp<TextStyle & ImageStyle>;
  disabled?: boolean;
  onPress?: () => unknown;
  hitSlop?: Insets;
  animated?: boolean;
  testID?: string;
}

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphComponent = React.ComponentType<GlyphProps>;

interface GlyphFont {
  /** The name the font draws for `name`, or undefined when it has no such glyph. */
  glyphName: (name: string) => string | undefined;
  Glyph: GlyphComponent;
}

const PLACEHOLDER_GLYPH = 'texture';

/**
 * Looks at own keys only: a plain `in` test would also accept inherited names such as 'toString'
 * as glyphs.
 */
const hasIn = (map: Record<string, unknown>) => (name: string) =>
  Object.prototype.hasOwnProperty.call(map, name);

function fromMap(map: Record<string, unknown>, Glyph: unknown): GlyphFont {
  const has = hasIn(map);
  return {glyphName: name => (has(name) ? name : undefined), Glyph: Glyph as GlyphComponent};
}

type FontAwesome5Style = keyof typeof fontAwesome5Styles;
// regular first: it is the set the font draws when no style is asked for
const FONT_AWESOME_5_ORDER: FontAwesome5Style[] = ['regular', 'solid', 'brand'];

/**
 * Returns the first set in the order that lists the name, so one found in both regular and solid
 * gives 'regular'; undefined means no set has it.
 */
function fontAwesome5StyleOf(name: string): FontAwesome5Style | undefined {
  return FONT_AWESOME_5_ORDER.find(style => (fontAwesome5Styles[style] as string[]).includes(name));
}

/**
 * The font needs its set named next to the glyph, so it is looked up again from the name here. The
 * fallback to 'regular' only matters for a name no set has, which the glyphName check in FONTS
 * already turns away.
 */
function FontAwesome5Glyph(props: GlyphProps) {
  const iconStyle = fontAwesome5StyleOf(props.name) ?? 'regular';
  const Glyph = FontAwesome5 as unknown as React.ComponentType<
    GlyphProps & {iconStyle: FontAwesome5Style}
  >;
  return <Glyph {...props} iconStyle={iconStyle} />;
}

const FONTS: Record<IconPack, GlyphFont> = {
  FontAwesome: fromMap(fontAwesomeGlyphs, FontAwesome),
  FontAwesome5: {
    glyphName: name => (fontAwesome5StyleOf(name) !== undefined ? name : undefined),
    Glyph: FontAwesome5Glyph,
  },
  Ionicons: {
    // The result may differ from the name asked for, so the drawing code must use it and not the
    // name prop.
    glyphName: name => currentIoniconsName(name, hasIn(ioniconsGlyphs)),
    Glyph: Ionicons as unknown as GlyphComponent,
  },
  Entypo: fromMap(entypoGlyphs, Entypo),
  MaterialIcons: fromMap(materialIconsGlyphs, MaterialIcons),
  MaterialCommunity: fromMap(materialDesignGlyphs, MaterialDesignIcons),
};

/**
 * No pack and an unknown pack differ: undefined gives the Material Design Icons font, while a
 * string that is no own key of FONTS gives undefined and ends in the placeholder.
 */
function fontOf(iconPack: string | undefined): GlyphFont | undefined {
  if (iconPack === undefined) {
    return FONTS.MaterialCommunity;
  }
  return Object.prototype.hasOwnProperty.call(FONTS, iconPack)
    ? FONTS[iconPack as IconPack]
    : undefined;
}

/**
 * An explicit colour beats accent; accent only chooses between the two theme colours when no
 * colour is given.
 */
function iconColor(theme: Theme, color?: string, accent?: boolean): string {
  return color ?? (accent ? theme.colors.accent : theme.colors.primary);
}

export default function ZAVIcon({
  name,
  iconPack,
  uri,
  color,
  accent = false,
  size = 30,
  style,
  disabled = false,
  onPress,
  hitSlop,
  animated = false,
  testID,
}: ZAVIconProps) {
  const theme = useAppTheme();
  const tint = iconColor(theme, color, accent);
  const handler = disabled ? undefined : onPress;
  const source = uri ? configuration().getRessource(uri) : undefined;

  // a stable function, or the animated icon button cross-fades on every render
  const image = useMemo(
    () =>
      source
        ? ({size: box, color: imageTint}: {size: number; color: string}) => (
            <Image
              source={{uri: source}}
              resizeMode="center"
              style={{width: box, height: box, tintColor: imageTint}}
            />
          )
        : undefined,
    [source],
  );

  const button = (icon: React.ComponentProps<typeof IconButton>['icon']) => (
    <IconButton
      icon={icon}
      iconColor={tint}
      size={size}
      animated={animated}
      disabled={disabled}
      onPress={handler}
      style={[{width: size, height: size}, style]}
      testID={testID}
      {...(hitSlop ? {hitSlop} : {})}
    />
  );

  if (image) {
    return button(image);
  }
  const font = fontOf(iconPack);
  const glyphName = name && font ? font.glyphName(name) : undefined;
  // An empty or missing name, an unknown pack and a name the font lacks all end here. The
  // placeholder still goes through button, so it keeps the tint, the size and the press handler.
  if (!font || glyphName === undefined) {
    return button(PLACEHOLDER_GLYPH);
  }
  const glyph = (
    <font.Glyph
      name={glyphName}
      size={size}
      color={disabled ? theme.colors.disabled : tint}
      style={style}
      testID={testID}
    />
  );
  // Covers disabled icons as well as those without onPress, since handler is undefined for both.
  if (!handler) {
    return glyph;
  }
  // a text takes no hit slop, so a pressable glyph sits in a surface that carries the layout
  const {box, text} = splitStyle(style);
  return (
    <Pressable onPress={handler} hitSlop={hitSlop} accessibilityRole="button" style={box}>
      {React.cloneElement(glyph, {style: text})}
    </Pressable>
  );
}

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
]);

/**
 * Sorts the flattened style by key: {color: 'red', margin: 4} gives text {color: 'red'} and box
 * {margin: 4}. A key missing from TEXT_KEYS goes to the box, and no style gives two empty objects.
 */
function splitStyle(style: ZAVIconProps['style']): {box: ViewStyle; text: TextStyle} {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return {box: box as ViewStyle, text: text as TextStyle};
}
