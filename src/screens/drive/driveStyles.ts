/*
 * Builds the styles shared by the drive screen's action buttons, dashboard and lock switcher.
 * `build` turns a theme into a sheet, `perTheme` wraps it once at load, and `driveStyles` picks
 * the theme when called. The configuration is therefore read at call time, so the module can be
 * imported before the configuration is initialised.
 */
import {StyleSheet} from 'react-native';
import {configuration} from '../../config';
import {themeFor, type Theme} from '../../themes';
import {perTheme} from '../../themes/makeStyles';

const PILL_HEIGHT = 64;
/**
 * Half of the pill height, which gives fully round ends; change the two together.
 */
const PILL_RADIUS = 32;

function build(theme: Theme) {
  const {colors, fonts} = theme;
  // The section line is placed by hand inside the pill: 15 above, 34 of line and 15 below make up
  // the height of 64. It doesn't follow PILL_HEIGHT, so a new height needs a new `top` or
  // `height`. The start button rounds its right end over the container's accent colour, which the
  // lock button shares, so the two colours must stay equal for the pill to look continuous.
  return StyleSheet.create({
    driveBlock: {alignItems: 'center', marginBottom: 16, paddingHorizontal: 10},
    driveMessage: {
      fontFamily: fonts.regular.fontFamily,
      fontSize: 18,
      lineHeight: 22,
      color: colors.invertedText,
      textAlign: 'center',
    },
    commonActionBtn: {marginBottom: 14},
    dashboard: {flexDirection: 'row', marginBottom: 48},
    dashboardIndicatorBlock: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    dashboardLabel: {
      fontFamily: fonts.bold.fontFamily,
      fontSize: 15,
      color: colors.invertedText,
      letterSpacing: 1.2,
      textAlign: 'center',
    },
    mileageIndicator: {position: 'absolute', width: 78, height: 78},
    indicatorBlockShadow: {shadowColor: colors.text, shadowOpacity: 0.3, shadowRadius: 6},
    switcherLockWrapper: {
      width: 290,
      height: PILL_HEIGHT,
      borderRadius: PILL_RADIUS,
      backgroundColor: colors.invertedText,
    },
    switcherLockContainer: {
      flexDirection: 'row',
      backgroundColor: colors.accent,
      borderRadius: PILL_RADIUS,
    },
    switcherUnlockBtn: {
      height: PILL_HEIGHT,
      backgroundColor: colors.background,
      borderTopLeftRadius: PILL_RADIUS,
      borderBottomLeftRadius: PILL_RADIUS,
    },
    switcherStartBtn: {
      height: PILL_HEIGHT,
      backgroundColor: colors.background,
      borderTopRightRadius: PILL_RADIUS,
      borderBottomRightRadius: PILL_RADIUS,
    },
    switcherLockBtn: {
      height: PILL_HEIGHT,
      backgroundColor: colors.accent,
      borderTopRightRadius: PILL_RADIUS,
      borderBottomRightRadius: PILL_RADIUS,
    },
    sectionBoxLine: {
      position: 'absolute',
      left: 96,
      top: 15,
      width: 2,
      height: 34,
      backgroundColor: colors.accent,
      zIndex: 1,
    },
    switcherProgressContainer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    switcherProgressText: {
      fontFamily: fonts.regular.fontFamily,
      fontSize: 15,
      color: '#FFFFFF',
      lineHeight: 24,
    },
  });
}

const sheetFor = perTheme(build);

/**
 * The drive area's shared sheet, from the theme of the configured edition rather than the
 * screen's: the action buttons, the dashboard and the lock switcher look the same everywhere.
 */
export function driveStyles() {
  return sheetFor(themeFor(configuration().ZAV_APP_PLATFORM));
}
