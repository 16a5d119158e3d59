/*
 * Stacks an icon over a caption inside one pressable and dims both together unless `accent` is
 * set.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';
import ZAVIcon, {type ZAVIconProps} from './ZAVIcon';
import ZAVPressable from './ZAVPressable';

export interface ZAVButtonIconProps extends ZAVIconProps {
  label?: string;
}

/**
 * Stands in for a missing `onPress`, so the pressable is given a handler either way.
 */
const doNothing = () => {};

/** An icon with a one-line caption: the item of the bottom tab panel. */
export default function ZAVButtonIcon({label, ...iconProps}: ZAVButtonIconProps) {
  const styles = useStyles();
  // Reads these without removing them, so the icon receives them too, including the caller's
  // `onPress` but not the default. Only the test id differs: 'home' on the item becomes
  // 'home-icon' on the icon.
  const {onPress = doNothing, disabled, accent, testID} = iconProps;
  return (
    <ZAVPressable
      testID={testID}
      activityIndicatorStyle="none"
      onPress={onPress}
      disabled={disabled}
      style={styles.item}
    >
      <View style={[styles.column, {opacity: accent ? 1 : 0.4}]}>
        <ZAVIcon {...iconProps} testID={testID ? `${testID}-icon` : undefined} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.caption}>
          {label}
        </Text>
      </View>
    </ZAVPressable>
  );
}

const useStyles = makeStyles(theme => ({
  item: {flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6},
  column: {alignItems: 'center', justifyContent: 'center'},
  caption: {
    fontSize: 10.5,
    lineHeight: 10.5,
    marginVertical: 2,
    ...theme.fonts.regular,
    color: theme.colors.primary,
  },
}));
