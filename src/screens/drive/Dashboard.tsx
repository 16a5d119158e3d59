/*
 * Draws two gauges, mileage with a rotating needle and fuel or charge with an icon, each with a
 * label in the gauge's colour. The values arrive as percentages and the warn and alert flags as
 * separate props; neither is derived from the other here. tintOf turns the flags into a colour,
 * and useBlink turns the charge alert into an opacity that fades the charge block down and up. A
 * press on the charge gauge reaches onChargePress for an electric vehicle only.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Animated, Easing, Image, Pressable, Text, View} from 'react-native';
import {configuration} from '../../config';
import {useAppTheme} from '../../themes/useAppTheme';
import type {Theme} from '../../themes';
import ZAVIcon from '../../components/ZAVIcon';
import DashboardGauge, {GAUGE_SWEEP_DEG} from './DashboardGauge';
import {ELECTRIC} from './dashboardValues';
import {driveStyles} from './driveStyles';

export interface DashboardProps {
  energyType?: string | null;
  /** Percent of the mileage gauge's arc. */
  mileageValue?: number;
  /** Percent of the charge gauge. */
  energyValue?: number;
  leftChargeLabel?: string;
  rightChargeLabel?: string;
  isWarnMileage?: boolean;
  isAlertMileage?: boolean;
  isWarnCharge?: boolean;
  isAlertCharge?: boolean;
  /** Run when the charge gauge of an electric vehicle is pressed. */
  onChargePress?: () => unknown;
}

const GAUGE_SIZE = 112;
const GAUGE_WIDTH = 4;
const ICON_SIZE = 78;
/**
 * One blink takes 2500 ms: a hold of 1500 ms, 500 ms fading to 0.3 and 500 ms fading back to 1.
 */
const BLINK_HOLD_MS = 1500;
const BLINK_FADE_MS = 500;
const BLINK_LOW_OPACITY = 0.3;

function tintOf(theme: Theme, alert?: boolean, warn?: boolean): string {
  // Alert is tested first, so it wins when both flags are set.
  if (alert) {
    return theme.colors.error;
  }
  return warn ? theme.colors.warning : theme.colors.invertedText;
}

/** The blink of the charge block while the charge is at alert level; one loop at a time. */
function useBlink(isAlert: boolean): Animated.Value {
  // The ref keeps one animated value across renders, so a render in the middle of a fade does not
  // reset the opacity.
  const opacity = useRef(new Animated.Value(1)).current;
  // Null means that no loop is running; startBlinking and stopBlinking both decide by it whether
  // they have anything to do.
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  const getHideAnimation = useCallback(
    () =>
      Animated.timing(opacity, {
        toValue: BLINK_LOW_OPACITY,
        duration: BLINK_FADE_MS,
        delay: BLINK_HOLD_MS,
        easing: Easing.ease,
        useNativeDriver: true,
      }),
    [opacity],
  );
  const getShowAnimation = useCallback(
    () =>
      Animated.timing(opacity, {
        toValue: 1,
        duration: BLINK_FADE_MS,
        easing: Easing.ease,
        useNativeDriver: true,
      }),
    [opacity],
  );
  const startBlinking = useCallback(() => {
    if (loop.current) {
      return;
    }
    loop.current = Animated.loop(Animated.sequence([getHideAnimation(), getShowAnimation()]));
    loop.current.start();
  }, [getHideAnimation, getShowAnimation]);
  const stopBlinking = useCallback(() => {
    // Without this check a first render with no alert would start a needless fade to 1.
    if (!loop.current) {
      return;
    }
    loop.current.stop();
    loop.current = null;
    // Stopping the loop leaves the opacity wherever the fade had got to, for instance at 0.5, so
    // it is brought back to 1 and the block does not stay dimmed.
    Animated.timing(opacity, {
      toValue: 1,
      duration: BLINK_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity]);

  useEffect(() => {
    if (isAlert) {
      startBlinking();
    } else {
      stopBlinking();
    }
  }, [isAlert, startBlinking, stopBlinking]);
  // On unmount the loop is stopped without the fade back, as the block is no longer on screen. The
  // empty dependency list keeps this cleanup from running between renders.
  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );
  return opacity;
}

/** Two gauges: the mileage against the included mileage, and the fuel or charge level. */
function Dashboard({
  energyType,
  mileageValue = 0,
  energyValue = 0,
  leftChargeLabel = '',
  rightChargeLabel = '',
  isWarnMileage = false,
  isAlertMileage = false,
  isWarnCharge = false,
  isAlertCharge = false,
  onChargePress,
}: DashboardProps) {
  const theme = useAppTheme();
  const styles = driveStyles();
  const blinkOpacity = useBlink(isAlertCharge);
  const mileageTint = tintOf(theme, isAlertMileage, isWarnMileage);
  const chargeTint = tintOf(theme, isAlertCharge, isWarnCharge);
  const electric = energyType === ELECTRIC;
  const speedometer = configuration().getRessource(theme.images.speedometer);

  const onPress = () => {
    // For other energy types the gauge stays a Pressable without the button role, and a press does
    // nothing.
    if (electric && onChargePress) {
      onChargePress();
    }
  };

  // Mileage above 100 is capped, so 130 fills the arc like 100. The gauge passes its animated fill
  // to the child function and the needle's angle is interpolated from it: a fill of 50 turns the
  // needle by half of GAUGE_SWEEP_DEG. The charge gauge and its label share one animated block, so
  // they blink together.
  return (
    <View style={styles.dashboard} testID="dashboard">
      <View style={styles.dashboardIndicatorBlock}>
        <DashboardGauge
          testID="mileageGauge"
          size={GAUGE_SIZE}
          width={GAUGE_WIDTH}
          fill={Math.min(mileageValue, 100)}
          tintColor={mileageTint}
          backgroundColor={theme.colors.invertedText}
        >
          {fill => (
            <Animated.View
              testID="mileageNeedle"
              style={[
                styles.mileageIndicator,
                {
                  transform: [
                    {
                      rotate: fill.interpolate({
                        inputRange: [0, 100],
                        outputRange: ['0deg', GAUGE_SWEEP_DEG + 'deg'],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              <Image
                source={{uri: speedometer}}
                style={{width: ICON_SIZE, height: ICON_SIZE, tintColor: mileageTint}}
              />
            </Animated.View>
          )}
        </DashboardGauge>
        <Text style={[styles.dashboardLabel, {color: mileageTint}]}>{leftChargeLabel}</Text>
      </View>
      <Pressable
        testID="chargeGauge"
        style={styles.dashboardIndicatorBlock}
        onPress={onPress}
        accessibilityRole={electric ? 'button' : undefined}
      >
        <Animated.View
          testID="chargeBlock"
          style={[styles.dashboardIndicatorBlock, {opacity: blinkOpacity}]}
        >
          <DashboardGauge
            size={GAUGE_SIZE}
            width={GAUGE_WIDTH}
            fill={energyValue}
            tintColor={chargeTint}
            backgroundColor={theme.colors.invertedText}
          >
            {() => (
              <ZAVIcon
                name={electric ? 'battery-charging' : 'gas-station'}
                size={ICON_SIZE}
                color={theme.colors.invertedText}
              />
            )}
          </DashboardGauge>
          <Text style={[styles.dashboardLabel, {color: chargeTint}]}>{rightChargeLabel}</Text>
        </Animated.View>
      </Pressable>
    </View>
  );
}

// drawn again only when an input or the theme changes
export default React.memo(Dashboard);
