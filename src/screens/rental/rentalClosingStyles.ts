/*
 * Turns a theme into the closing screen's style sheet: spacing, title font and colours come from
 * the theme, and the theme is picked by the configured platform at call time, not at import.
 */
import {StyleSheet} from 'react-native';
import {configuration} from '../../config';
import {themeFor, type Theme} from '../../themes';
import {perTheme} from '../../themes/makeStyles';

function build(theme: Theme) {
  const {colors, fonts, components} = theme;
  const {horizontal, vertical} = components.container.spacing;
  return StyleSheet.create({
    fill: {flex: 1},
    scroll: {width: '100%'},
    content: {paddingHorizontal: horizontal, paddingTop: vertical},
    title: {
      ...fonts.medium,
      fontSize: 20,
      lineHeight: 24,
      color: colors.primary,
      textAlign: 'center',
      marginHorizontal: 20,
      marginBottom: 20,
    },
  });
}

/**
 * Kept at module level so that successive calls share one `sheetFor`.
 */
const sheetFor = perTheme(build);

/** The closing screen's sheet, from the configured edition's theme, built once. */
export function rentalClosingStyles() {
  return sheetFor(themeFor(configuration().ZAV_APP_PLATFORM));
}
