import {StyleSheet} from 'react-native';
import {perTheme} from '../themes/makeStyles';
import type {Theme} from '../themes';

export const SLIDER_THUMB_SIZE = 24;

// the reach of a finger around the thumb
export const SLIDER_TOUCH_WIDTH = 64;
export const SLIDER_TOUCH_HEIGHT = 100;

function build(theme: Theme) {
  return StyleSheet.create({
    sliderBlock: {marginTop: 32, paddingTop: 28},
    // the native control draws its own track; it must be as high as the thumb or clips it
    slider: {height: SLIDER_THUMB_SIZE},
    sliderScale: {flexDirection: 'row', justifyContent: 'space-between'},
    sliderLabel: {...theme.fonts.bold, fontSize: 13, lineHeight: 24},
    sliderTooltip: {
      position: 'absolute',
      top: 1,
      borderRadius: 4,
      padding: 6,
      backgroundColor: theme.colors.primary,
    },
    sliderTooltipText: {...theme.fonts.regular, color: theme.colors.invertedText, fontSize: 13},
  });
}

export type OptionStyles = ReturnType<typeof build>;

/** The option sheet of a theme, built once per theme record. */
export const optionStyles = perTheme(build);
