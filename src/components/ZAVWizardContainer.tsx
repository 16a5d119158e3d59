/*
 * Lays its children out in a full-width column that fills the free height, starting at the top and
 * centred across. The theme's container styles are spread last, so they override the base values,
 * background included.
 */
import React from 'react';
import {View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';

export interface ZAVWizardContainerProps {
  children?: React.ReactNode;
}

/** The column that holds a wizard screen. */
export default function ZAVWizardContainer({children}: ZAVWizardContainerProps) {
  const styles = useStyles();
  return (
    <View testID="wizardContainer" style={styles.container}>
      {children}
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  container: {
    width: '100%',
    flex: 1,
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: theme.colors.background,
    ...theme.components.container.viewStyles,
  },
}));
