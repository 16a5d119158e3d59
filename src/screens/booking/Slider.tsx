/*
 * Lays its children in a strip pinned to the bottom of its parent and draws a backward and a
 * forward arrow over them as the two flags allow. It holds no state: a press only reports -1 or 1
 * through changeSlide, and the caller does the move and sets the flags.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import ZAVBackwardIcon from '../../components/ZAVBackwardIcon';
import ZAVForwardIcon from '../../components/ZAVForwardIcon';
import {useAppTheme} from '../../themes/useAppTheme';

export interface SliderProps {
  showLeftArrow: boolean;
  showRightArrow: boolean;
  changeSlide: (step: -1 | 1) => void;
  children?: React.ReactNode;
}

/** The pager over the map, with an arrow on each side. */
function Slider({showLeftArrow, showRightArrow, changeSlide, children}: SliderProps) {
  const theme = useAppTheme();
  // With box-none the strip itself takes no touches, so those that miss the children and arrows
  // reach what lies beneath.
  return (
    <View style={styles.slider} pointerEvents="box-none">
      {children}
      {showLeftArrow && (
        <ZAVBackwardIcon
          testID="sliderLeft"
          size={64}
          color={theme.colors.accent}
          style={[styles.arrow, styles.left]}
          onPress={() => changeSlide(-1)}
        />
      )}
      {showRightArrow && (
        <ZAVForwardIcon
          testID="sliderRight"
          size={64}
          color={theme.colors.accent}
          style={[styles.arrow, styles.right]}
          onPress={() => changeSlide(1)}
        />
      )}
    </View>
  );
}

/**
 * The shallow comparison saves a render only while children and changeSlide keep their identity.
 */
export default memo(Slider);

const styles = StyleSheet.create({
  slider: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'column',
    alignItems: 'center',
  },
  arrow: {position: 'absolute', bottom: 200, zIndex: 10},
  left: {left: 0},
  right: {right: 0},
});
