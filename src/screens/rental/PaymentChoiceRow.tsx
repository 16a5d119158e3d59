/*
 * Draws one selectable row whose chosen state belongs entirely to the caller: a press only reports
 * through onPress, and the row changes when selected comes back changed.
 */
import React from 'react';
import {View} from 'react-native';
import ZAVGradientView from '../../components/ZAVGradientView';
import ZAVPressable from '../../components/ZAVPressable';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface PaymentChoiceRowProps {
  /**
   * Drives the border colour, the dot and the state announced by accessibility tools, so the three
   * stay in step.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Blocks the press only; the row's own styles do not change with it.
   */
  disabled?: boolean;
  /**
   * Lands on the gradient inside the pressable, next to the selected state.
   */
  testID?: string;
  children?: React.ReactNode;
}

const ROW_HEIGHT = 46;
/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const RADIO = 12;
/**
 * The ring's border takes 1 on each side, leaving 10 inside; a dot of 8 therefore has a gap of 1
 * all round.
 */
const DOT = 8;

/** One means of payment to choose: a radio on the left, the caller's content after it. */
export default function PaymentChoiceRow({
  selected,
  onPress,
  disabled = false,
  testID,
  children,
}: PaymentChoiceRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ZAVPressable onPress={onPress} disabled={disabled} activityIndicatorStyle="none">
      <ZAVGradientView
        topColor={theme.colors.invertedText}
        bottomColor={theme.colors.invertedText}
        testID={testID}
        style={[styles.row, selected && styles.selectedRow]}
        accessibilityState={{selected}}
      >
        <View style={styles.radio}>{selected && <View style={styles.dot} />}</View>
        {children}
      </ZAVGradientView>
    </ZAVPressable>
  );
}

/**
 * selectedRow is applied after row and replaces just the border colour, so selecting a row does
 * not move its neighbours.
 */
const useStyles = makeStyles(theme => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 25,
    marginBottom: 14,
    borderWidth: 1.2,
    borderColor: theme.colors.primary,
    borderRadius: 4,
  },
  selectedRow: {borderColor: theme.colors.success},
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: theme.colors.success,
  },
}));
