import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, Dimensions, Easing, Modal, Pressable, Text} from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';
import {makeStyles} from '../themes/makeStyles';
import ZAVCloseIcon from './ZAVCloseIcon';

export interface ZAVInfoCardProps {
  isVisible: boolean;
  /** Called when the user dismisses the card; the caller then hides it. */
  onClose: () => void;
  children?: React.ReactNode;
  /** The line under the card that says it can be swiped away, already translated. */
  swipeHint?: string;
}

const durationToHide = 200;
const swipeTarck = 100;

type SwipeDirection = 'up' | 'down' | 'left' | 'right';

const SWIPES: {direction: SwipeDirection; flag: number}[] = [
  {direction: 'up', flag: Directions.UP},
  {direction: 'down', flag: Directions.DOWN},
  {direction: 'left', flag: Directions.LEFT},
  {direction: 'right', flag: Directions.RIGHT},
];

const doNothing = () => {};

/** A modal card that explains a step; a tap outside, the close icon, back or a swipe dismiss it. */
export default function ZAVInfoCard({
  isVisible,
  onClose,
  children,
  swipeHint = '',
}: ZAVInfoCardProps) {
  const styles = useStyles();
  const opacity = useRef(new Animated.Value(1)).current;
  const offsetX = useRef(new Animated.Value(0)).current;
  const offsetY = useRef(new Animated.Value(0)).current;
  const swiping = useRef(false);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  // a card shown again after a swipe starts whole and in place
  useEffect(() => {
    if (isVisible) {
      swiping.current = false;
      opacity.setValue(1);
      offsetX.setValue(0);
      offsetY.setValue(0);
    }
  }, [isVisible, opacity, offsetX, offsetY]);

  const gesture = useMemo(() => {
    const swipeAway = (direction: SwipeDirection) => {
      // two recognisers may fire for one diagonal swipe
      if (swiping.current) {
        return;
      }
      swiping.current = true;
      const sign = direction === 'up' || direction === 'left' ? -1 : 1;
      const offset = direction === 'left' || direction === 'right' ? offsetX : offsetY;
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: durationToHide,
          easing: Easing.linear,
          // a 200 ms fade is light enough for the JS thread
          useNativeDriver: false,
        });
      Animated.parallel([timing(opacity, 0), timing(offset, sign * swipeTarck)]).start(
        ({finished}) => {
          if (finished) {
            latestOnClose.current();
          }
        },
      );
    };
    const flings = SWIPES.map(({direction, flag}) =>
      Gesture.Fling()
        .direction(flag)
        .runOnJS(true)
        .withTestId(`infoCardSwipe-${direction}`)
        .onStart(() => swipeAway(direction)),
    );
    return Gesture.Race(...flings);
  }, [opacity, offsetX, offsetY]);

  return (
    <Modal transparent visible={isVisible} onRequestClose={() => latestOnClose.current()}>
      {/* gestures inside a modal need a root view of their own */}
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID="infoCardBackdrop" style={styles.backdrop} onPress={onClose}>
          <GestureDetector gesture={gesture}>
            <Animated.View
              testID="infoCard"
              style={{
                opacity,
                transform: [{translateX: offsetX}, {translateY: offsetY}],
              }}
            >
              {/* takes the press so that a tap on the card does not reach the backdrop */}
              <Pressable accessible={false} onPress={doNothing} style={styles.card}>
                {children ?? null}
                <Pressable
                  testID="infoCardClose"
                  accessibilityRole="button"
                  onPress={onClose}
                  style={({pressed}) => [styles.close, pressed && styles.pressed]}
                >
                  <ZAVCloseIcon />
                </Pressable>
                <Text style={styles.swipeHint}>{swipeHint}</Text>
              </Pressable>
            </Animated.View>
          </GestureDetector>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const useStyles = makeStyles(theme => {
  const screen = Dimensions.get('window');
  const cardWidth = screen.width * 0.8;
  return {
    fill: {flex: 1},
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    card: {
      width: cardWidth,
      minHeight: screen.height * 0.4,
      backgroundColor: theme.colors.invertedText,
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingBottom: 40,
    },
    close: {position: 'absolute', top: 8, right: 8},
    pressed: {opacity: 0.6},
    swipeHint: {
      ...theme.fonts.light,
      position: 'absolute',
      bottom: 10,
      right: 10,
      fontSize: 12,
      color: theme.colors.secondary,
    },
  };
});
