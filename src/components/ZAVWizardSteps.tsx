/*
 * Draws a row of numbered, upper-cased step labels with a chevron between neighbours, and dims
 * what lies ahead of the current step. Labels and actions are matched by index, while the current
 * step counts from 1, so the comparisons shift the index. Without steps the bar is still drawn,
 * but empty.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import ZAVIcon from './ZAVIcon';
import {upperCased} from './caseText';

/** The numbered steps of a rental screen. */
export interface IWizardSteps {
  /** Counted from 1. */
  currentStep: number;
  stepLabels?: string[];
  /** A step without a handler is not pressable. */
  stepActions?: ((() => unknown) | undefined)[];
}

export interface ZAVWizardStepsProps {
  steps?: IWizardSteps;
  isTransparent?: boolean;
}

/** The bar of numbered wizard steps under the header. */
export default function ZAVWizardSteps({steps, isTransparent = false}: ZAVWizardStepsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const labels = steps?.stepLabels ?? [];
  // The fallback of 0 is never compared with anything, since missing steps also mean no labels.
  const current = steps?.currentStep ?? 0;
  const dimmed = isTransparent ? styles.futureOnTransparent : styles.future;

  return (
    <View
      testID="wizardSteps"
      style={[styles.bar, steps && styles.spread, isTransparent && styles.transparent]}
    >
      {labels.map((label, index) => {
        const action = steps?.stepActions?.[index];
        // With currentStep 2, the labels at index 0 and 1 stay bright, and index 2 is dimmed
        // because 3 > 2.
        const labelStyle = [styles.label, index + 1 > current && dimmed];
        // the chevron belongs to the step after it
        const chevronDimmed = current < index + 2;
        // With currentStep 2, the chevron after index 0 stays bright (2 < 2 is false), and the one
        // after index 1 is dimmed (2 < 3), like the step it leads to.
        return (
          <React.Fragment key={index}>
            <Text
              testID={`wizardStep-${index}`}
              style={labelStyle}
              onPress={typeof action === 'function' ? () => action() : undefined}
            >
              {`${index + 1}. ${upperCased(label)}`}
            </Text>
            {index < labels.length - 1 && (
              <ZAVIcon
                testID={`wizardStepChevron-${index}`}
                name="chevron-thin-right"
                iconPack="Entypo"
                size={16}
                color={
                  chevronDimmed && isTransparent ? theme.colors.primary : theme.colors.invertedText
                }
                style={[styles.label, styles.chevron, chevronDimmed && dimmed]}
              />
            )}
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The two dimmed looks come after label in the style arrays, so futureOnTransparent can replace
 * its colour, while future only lowers the opacity.
 */
const useStyles = makeStyles(theme => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: theme.components.container.spacing.horizontal,
    zIndex: 998,
    // the theme's header look wins over the base bar
    ...theme.components.header.forNavigation.viewStyles,
  },
  spread: {justifyContent: 'space-between'},
  transparent: {backgroundColor: 'transparent'},
  label: {
    ...theme.fonts.bold,
    fontSize: 12,
    color: theme.colors.invertedText,
    letterSpacing: 0.6,
    lineHeight: 16,
  },
  chevron: {fontSize: 16},
  future: {opacity: 0.4},
  futureOnTransparent: {color: theme.colors.primary, opacity: 0.8},
}));
