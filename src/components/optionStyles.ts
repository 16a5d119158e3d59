import {makeStyles} from '../themes/makeStyles';

export const SLIDER_THUMB_SIZE = 24;

// the reach of a finger around the thumb
export const SLIDER_TOUCH_WIDTH = 64;
export const SLIDER_TOUCH_HEIGHT = 100;

/** The sheet of the option controls. */
export const useOptionStyles = makeStyles(theme => ({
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
}));

export type OptionStyles = ReturnType<typeof useOptionStyles>;
