/*
 * Defines the four edition themes and the table that holds them. quorvale and yem reuse the base
 * component sections, while falvin and brask pass their own palette, fonts and look through
 * buildBrandedComponents. Each palette starts from baseColors, so a colour an edition leaves out,
 * such as success or backdrop, follows the base.
 */
import {baseColors, baseComponents, baseFonts, baseImages, baseTheme} from './base';
import {buildBrandedComponents, iconsWithCockpit} from './branded';
import {buildFont} from './buildFont';
import type {EditionKey, Theme, ThemeColors} from './types';

/**
 * The base theme with one visible change, the cockpit image.
 */
const quorvale: Theme = {
  ...baseTheme,
  colors: baseColors,
  fonts: baseFonts,
  images: {...baseImages},
  components: {...baseComponents, icons: iconsWithCockpit()},
};

/**
 * Only the palette changes. The components come ready-made from quorvale, so yem's headers stay
 * '#283D4C' although its primary is '#43667c'. notification also keeps the base '#68a3c2' and does
 * not follow the new accent.
 */
const yem: Theme = {
  ...quorvale,
  colors: {...baseColors, primary: '#43667c', accent: '#6debb8'},
};

const falvinColors: ThemeColors = {
  ...baseColors,
  primary: '#3F3C76',
  secondary: '#9FB2BE',
  background: '#E3E6EB',
  surface: '#FFFFFF',
  accent: '#EE315F',
  text: '#3F3C76',
  invertedText: '#FFFFFF',
  onSurface: '#3F3C76',
  disabled: '#9FB2BE',
  placeholder: '#9FB2BE',
  notification: '#EE315F',
};
const falvinFonts = buildFont('Sora-Light', 'Sora-Regular', 'Sora-Bold', 'Sora-SemiBold');

/**
 * Palette and fonts appear twice, as theme fields and as builder arguments. Both must be the same
 * constants, or the sections would be drawn in other colours than the theme reports.
 */
const falvin: Theme = {
  ...baseTheme,
  colors: falvinColors,
  fonts: falvinFonts,
  images: {...baseImages},
  components: buildBrandedComponents(
    falvinColors,
    falvinFonts,
    iconsWithCockpit({
      info: {uri: '/app/icons/icons_options_info.png'},
      help: {uri: '/app/icons/icon_help_active_dark_bg.png'},
      close: {uri: '/app/icons/icon_cross.png'},
      back: {uri: '/app/icons/icon_back.png'},
      search: {uri: '/app/icons/icon_search.png'},
      location: {uri: '/app/icons/icon_settings.png'},
      calendar: {uri: '/app/icons/icon_calendar.png'},
      filter: {uri: '/app/icons/icon_filter.png'},
      sort: {uri: '/app/icons/icon_simple_arrow.png'},
      booking: {uri: '/app/icons/icon_book_active_dark_bg.png'},
      bookings: {uri: '/app/icons/icon_bookings_active_dark_bg.png'},
      profile: {uri: '/app/icons/icon_profile_active_dark_bg.png'},
      support: {uri: '/app/icons/icon_help_active_dark_bg.png'},
    }),
    {
      headerTint: falvinColors.invertedText,
      headerBackground: falvinColors.accent,
      cardBorderColor: '#CCD0D9',
      action: {
        backgroundColor: falvinColors.accent,
        borderColor: falvinColors.primary,
        borders: {left: 2, right: 2},
        // the base inverted text, not falvin's own white
        textColor: baseColors.invertedText,
      },
    },
  ),
};

const braskColors: ThemeColors = {
  ...baseColors,
  primary: '#000000',
  secondary: '#434244',
  background: '#E3E6EB',
  surface: '#FFFFFF',
  accent: '#FFCC00',
  text: '#000000',
  invertedText: '#FFFFFF',
  onSurface: '#000000',
  disabled: '#58595b',
  placeholder: '#58595b',
  notification: '#FFCC00',
};
/**
 * With one family for all four arguments, the styles differ by fontWeight alone.
 */
const braskFonts = buildFont('Ride', 'Ride', 'Ride', 'Ride');

/**
 * Header and action bar put the accent '#FFCC00' on the black primary; the action's border is 1
 * wide except for 2 at the bottom.
 */
const brask: Theme = {
  ...baseTheme,
  colors: braskColors,
  fonts: braskFonts,
  images: {...baseImages},
  components: buildBrandedComponents(braskColors, braskFonts, iconsWithCockpit(), {
    headerTint: braskColors.accent,
    headerBackground: braskColors.primary,
    cardBorderColor: '#58595b',
    action: {
      backgroundColor: braskColors.primary,
      borderColor: braskColors.accent,
      borders: {left: 1, right: 1, top: 1, bottom: 2},
      textColor: braskColors.accent,
    },
  }),
};

/**
 * The Record type makes the compiler demand an entry for each EditionKey, so a new key needs its
 * theme here.
 */
export const themes: Readonly<Record<EditionKey, Theme>> = {quorvale, falvin, brask, yem};
