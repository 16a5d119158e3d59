import {StyleSheet} from 'react-native';
import {currentTheme} from '../themes';
import {perTheme} from '../themes/makeStyles';

const HALF_HEIGHT = 34;
const HALF_MIN_WIDTH = 140;

const build = perTheme(({colors, fonts}) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      backgroundColor: colors.invertedText,
      borderRadius: HALF_HEIGHT / 2,
    },
    half: {
      height: HALF_HEIGHT,
      minWidth: HALF_MIN_WIDTH,
      paddingHorizontal: 16,
      justifyContent: 'center',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.accent,
    },
    leftHalf: {borderTopLeftRadius: HALF_HEIGHT / 2, borderBottomLeftRadius: HALF_HEIGHT / 2},
    rightHalf: {borderTopRightRadius: HALF_HEIGHT / 2, borderBottomRightRadius: HALF_HEIGHT / 2},
    chosenHalf: {backgroundColor: colors.accent},
    otherHalf: {backgroundColor: colors.invertedText},
    chosenLabel: {...fonts.medium, fontSize: 14, color: colors.invertedText},
    otherLabel: {...fonts.medium, fontSize: 14, color: colors.accent},
  }),
);

/**
 * The switch's sheet in the configured edition's theme, not the provider's: the switch looks the
 * same wherever it is drawn. Built on first use, once the configuration is read.
 */
export function zavToggleStyles() {
  return build(currentTheme());
}
