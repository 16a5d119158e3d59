import React from 'react';
import {View} from 'react-native';
import ZAVMarkdown from './ZAVMarkdown';
import {makeStyles} from '../themes/makeStyles';

export interface ZAVWizardExplanationProps {
  /** Markdown, already translated. */
  explanation?: string;
}

/** The explanation block at the top of a wizard step. */
export default function ZAVWizardExplanation({explanation = ''}: ZAVWizardExplanationProps) {
  const styles = useStyles();
  // an empty explanation would leave a blank block above the cards
  if (explanation.trim() === '') {
    return null;
  }
  return (
    <View testID="wizardExplanation" style={styles.block}>
      <ZAVMarkdown style={{body: styles.body}}>{explanation}</ZAVMarkdown>
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  block: {
    minHeight: 70,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: theme.components.container.spacing.horizontal,
  },
  body: {
    ...theme.fonts.medium,
    fontSize: 16,
    lineHeight: 24,
    color: theme.colors.onSurface,
    textAlign: 'auto',
  },
}));
