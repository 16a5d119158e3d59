/*
 * Draws a pressable chip with an icon, a label of at most two lines, and an optional badge and
 * clear icon. It keeps no state: the parent supplies the texts and handles both presses. The test
 * ids of the badge and the clear icon are built from testID and stay undefined without it.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {Badge} from 'react-native-paper';
import ZAVCloseIcon from '../../components/ZAVCloseIcon';
import ZAVIcon from '../../components/ZAVIcon';
import type {IconRecord} from '../../themes/types';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface FiltersProps {
  label: string;
  icon: IconRecord;
  /**
   * Its presence also turns the icon to the accent colour.
   */
  badge?: string;
  onClick: () => unknown;
  /**
   * Leaving it out removes the clear icon, which suits a chip with nothing to clear.
   */
  onClear?: () => unknown;
  testID?: string;
}

/** A chip over the vehicle list: what is chosen, a count, and a way to clear it. */
export default function Filters({label, icon, badge, onClick, onClear, testID}: FiltersProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Compared with undefined rather than tested for truth, so '0' and even an empty text still
  // count as a badge.
  const hasBadge = badge !== undefined;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={styles.chip}>
      <View style={styles.iconBox}>
        <ZAVIcon
          {...icon}
          size={25}
          color={hasBadge ? theme.colors.accent : theme.colors.primary}
        />
        {hasBadge && (
          <Badge testID={testID && testID + 'Badge'} size={15} style={styles.badge}>
            {badge}
          </Badge>
        )}
      </View>
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
      {onClear && (
        <ZAVCloseIcon
          testID={testID && testID + 'Clear'}
          size={25}
          color={theme.colors.primary}
          onPress={onClear}
        />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(theme => {
  // viewStyles is spread last in the chip, so a key it shares with the lines above, such as a
  // height, wins over them.
  const {spacing, viewStyles} = theme.components.surface;
  return {
    chip: {
      height: 50,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      marginVertical: spacing.vertical,
      paddingVertical: spacing.vertical,
      ...viewStyles,
    },
    iconBox: {marginLeft: spacing.horizontal},
    badge: {position: 'absolute', top: 30, right: 10},
    label: {
      ...theme.fonts.bold,
      flex: 1,
      marginLeft: 10,
      fontSize: 16,
      color: theme.colors.primary,
    },
  };
});
