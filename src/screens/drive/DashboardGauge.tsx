import React, {useEffect, useRef} from 'react';
import {Animated, Easing, View} from 'react-native';
import Svg, {Circle} from 'react-native-svg';

/** The arc of a gauge: three quarters of a circle, open at the bottom. */
export const GAUGE_SWEEP_DEG = 270;
const FILL_MS = 500;
const BACKGROUND_OPACITY = 0.35;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface DashboardGaugeProps {
  size: number;
  width: number;
  /** Percent of the arc; drawn between 0 and 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  /** Drawn in the middle; gets the gauge's current fill, as it moves. */
  children?: (fill: Animated.Value) => React.ReactNode;
  testID?: string;
}

const drawnFill = (fill: number): number =>
  Number.isNaN(fill) ? 0 : Math.min(100, Math.max(0, fill));

/**
 * A circular gauge over react-native-svg: a background arc and a tinted arc that grows
 * clockwise from the lower left end to `fill` percent.
 */
export default function DashboardGauge({
  size,
  width,
  fill,
  tintColor,
  backgroundColor,
  children,
  testID,
}: DashboardGaugeProps) {
  const target = drawnFill(fill);
  const current = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = Animated.timing(current, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.quad),
      // svg stroke properties are not known to the native driver
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [current, target]);

  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (circumference * GAUGE_SWEEP_DEG) / 360;
  const centre = size / 2;
  const dashOffset = current.interpolate({
    inputRange: [0, 100],
    outputRange: [arc, 0],
  });
  // 0 degrees is the right end of the circle; the arc starts at the lower left
  const turn = `rotate(135 ${centre} ${centre})`;
  return (
    <View
      testID={testID}
      style={{width: size, height: size, alignItems: 'center', justifyContent: 'center'}}
    >
      <Svg width={size} height={size} style={{position: 'absolute'}}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={backgroundColor}
          // the fill takes the same colour outside its warning levels
          strokeOpacity={BACKGROUND_OPACITY}
          strokeWidth={width}
          strokeDasharray={[arc, circumference]}
          strokeLinecap="butt"
          fill="none"
          transform={turn}
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          strokeDasharray={[arc, circumference]}
          strokeDashoffset={dashOffset}
          strokeLinecap="butt"
          fill="none"
          transform={turn}
        />
      </Svg>
      {children ? children(current) : null}
    </View>
  );
}
