/*
 * Holds the style sheet of the chargers panel: cards at the bottom edge, each with a round badge,
 * a name and lines of text. The sheet is a function of the theme, and callers get it through
 * chargerMapStyles.
 */
import {StyleSheet} from 'react-native';
import {currentTheme} from '../themes';
import {perTheme} from '../themes/makeStyles';

/**
 * Applied on the left and the right, so a card gives up 48 of its page's width.
 */
export const CARD_SIDE_MARGIN = 24;
/**
 * Half of this is the badge's radius, 17, which makes it a circle; width and height must stay
 * equal.
 */
const BADGE_SIZE = 34;

/**
 * Shared surface styles are spread first, so the card's own margins and padding win. The selected
 * styles hold only the colours that swap, and must come after the base styles.
 */
const build = perTheme(({colors, fonts, components}) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    page: {alignItems: 'center', justifyContent: 'flex-end'},
    card: {
      ...components.surface.viewStyles,
      marginHorizontal: CARD_SIDE_MARGIN,
      marginBottom: components.container.spacing.vertical,
      padding: 16,
    },
    titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      borderWidth: 2,
      borderColor: colors.secondary,
      backgroundColor: colors.invertedText,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 10,
    },
    badgeSelected: {backgroundColor: colors.secondary},
    badgeText: {...fonts.bold, fontSize: 11, color: colors.secondary},
    badgeTextSelected: {color: colors.invertedText},
    name: {...fonts.bold, fontSize: 16, color: colors.text, flexShrink: 1},
    line: {flexDirection: 'row', alignItems: 'center', marginBottom: 4},
    text: {...fonts.regular, fontSize: 14, color: colors.text, marginRight: 6},
    address: {...fonts.light, fontSize: 13, color: colors.text, marginBottom: 4},
    wordsSlashes: {...fonts.bold, fontSize: 13, color: colors.error},
    words: {...fonts.regular, fontSize: 13, color: colors.text},
    action: {marginTop: 8},
  }),
);

/**
 * The chargers panel's sheet in the configured edition's theme, not the provider's. Built on
 * first use, once the configuration is read.
 */
export function chargerMapStyles() {
  return build(currentTheme());
}
