import React from 'react';
import {StatusBar, Text, View} from 'react-native';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import {makeStyles} from '../themes/makeStyles';

export interface ZAVAlertBannerProps {
  showBanner: boolean;
  /** Already translated. */
  label: string;
}

// Android reports the bar itself; iOS has no such call, its top inset is the bar.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;

const BANNER_HEIGHT = 16;

/** A one-line alert over the screens, just below the status bar. */
export default function ZAVAlertBanner({showBanner, label}: ZAVAlertBannerProps) {
  const styles = useStyles();
  if (!showBanner) {
    return null;
  }
  return (
    <View testID="alertBanner" style={styles.banner}>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  banner: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: BANNER_HEIGHT,
    backgroundColor: theme.colors.error,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 999,
  },
  label: {
    ...theme.fonts.light,
    fontSize: 10,
    color: theme.colors.invertedText,
    textAlign: 'center',
  },
}));
