import type {ViewStyle} from 'react-native';

export const MARKER_SIZE = 28;

/**
 * On the horizontal view, a quarter turn clockwise of the upright one: the centre `fromTop`
 * below the top edge, the right edge `fromRight` in from the right edge.
 */
export function turnedPlacement(fromTop: string, fromRight: string): ViewStyle {
  return {
    top: fromTop as `${number}%`,
    right: fromRight as `${number}%`,
    marginTop: -MARKER_SIZE / 2,
  };
}

/** On the upright view, centred on the spot. */
export function uprightPlacement(fromLeft: string, fromTop: string): ViewStyle {
  return {
    left: fromLeft as `${number}%`,
    top: fromTop as `${number}%`,
    marginLeft: -MARKER_SIZE / 2,
    marginTop: -MARKER_SIZE / 2,
  };
}
