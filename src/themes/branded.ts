/*
 * Builds the component sections for editions that look different from the base: outlined buttons,
 * bordered cards and coloured headers and action bars. Most values follow from the colours and
 * fonts passed in; a BrandLook supplies the few that differ between such editions by choice. Icons
 * are prepared separately by iconsWithCockpit and handed in ready.
 */
import {baseComponents, baseIcons, buildInputs, COCKPIT_ICON_URI} from './base';
import type {ThemeColors, ThemeComponents, ThemeFonts, ThemeIcons} from './types';

export interface BrandLook {
  /** Colour of header texts and icons. */
  headerTint: string;
  /**
   * Used for the tab header and the navigation header alike.
   */
  headerBackground: string;
  cardBorderColor: string;
  action: {
    backgroundColor: string;
    borderColor: string;
    /**
     * Widths per side. A top or bottom left out produces no style key at all, whereas 0 is kept as
     * a width: {left: 2, right: 2} sets just those two.
     */
    borders: {left: number; right: number; top?: number; bottom?: number};
    /**
     * Given explicitly and not taken from the palette, as falvin uses the base inverted text here.
     */
    textColor: string;
  };
}

/** The component sections of the editions that have their own look. */
export function buildBrandedComponents(
  colors: ThemeColors,
  fonts: ThemeFonts,
  icons: ThemeIcons,
  look: BrandLook,
): ThemeComponents {
  const headerText = {
    ...fonts.bold,
    color: look.headerTint,
    fontSize: 18,
    textAlign: 'center' as const,
  };
  // Copied into the onBackground and onSurface buttons; onCard has no outline and is styled on its
  // own.
  const outlined = {
    height: 55,
    borderWidth: 2,
    borderColor: colors.accent,
    borderRadius: 6,
    backgroundColor: 'transparent',
  };
  const {borders} = look.action;
  // Of the base sections, container alone survives the spread, since the others are all replaced
  // below. It and the surface spacing remain the base's own objects, so mutating them would change
  // the base as well.
  return {
    ...baseComponents,
    icons,
    safearea: {viewStyles: {backgroundColor: colors.primary}},
    surface: {
      viewStyles: {
        backgroundColor: colors.surface,
        borderWidth: 2,
        borderStyle: 'solid',
        borderColor: look.cardBorderColor,
        borderRadius: 10,
        elevation: 1,
      },
      spacing: baseComponents.surface.spacing,
    },
    actionBar: {
      viewStyles: {height: 55, elevation: 1},
      action: {
        viewStyles: {
          backgroundColor: look.action.backgroundColor,
          borderColor: look.action.borderColor,
          borderLeftWidth: borders.left,
          borderRightWidth: borders.right,
          ...(borders.top !== undefined ? {borderTopWidth: borders.top} : {}),
          ...(borders.bottom !== undefined ? {borderBottomWidth: borders.bottom} : {}),
        },
        textStyles: {...fonts.bold, color: look.action.textColor, fontSize: 20},
      },
    },
    inputs: buildInputs(colors, fonts),
    buttons: {
      onBackground: {viewStyles: {...outlined}, textStyles: {}},
      onCard: {
        viewStyles: {
          height: 55,
          backgroundColor: 'transparent',
          alignItems: 'flex-start',
          paddingHorizontal: 0,
          marginVertical: 0,
        },
        textStyles: {fontSize: 16, lineHeight: 20, color: colors.accent, textAlign: 'left'},
      },
      onSurface: {
        viewStyles: {...outlined},
        textStyles: {fontSize: 16, lineHeight: 20, color: colors.primary, textAlign: 'center'},
      },
    },
    header: {
      forTabs: {
        viewStyles: {height: 55, backgroundColor: look.headerBackground},
        textStyles: {...headerText},
      },
      forNavigation: {
        viewStyles: {height: 76, backgroundColor: look.headerBackground},
        textStyles: {...headerText},
        iconStyles: {color: look.headerTint, size: 36, style: {}},
      },
    },
  };
}

/** The base icon records with the cockpit image every edition shows. */
export function iconsWithCockpit(overrides: Partial<ThemeIcons> = {}): ThemeIcons {
  // Later spreads win: an override replaces the base glyph, and cockpit comes last, so an override
  // for it has no effect. baseIcons itself is not modified.
  return {...baseIcons, ...overrides, cockpit: {uri: COCKPIT_ICON_URI}};
}
