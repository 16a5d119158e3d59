/*
 * Draws the kit's text button: alert bands for the error messages first, then a pressable with a
 * caption of at most two lines. Press, loading, blinking and disabling are all handed to
 * `ZAVPressable`; this code adds the caption and the look. The variant picks a pair of styles,
 * which are built from the theme for all three variants up front.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {makeStyles} from '../themes/makeStyles';
import type {Theme} from '../themes';
import ZAVPressable from './ZAVPressable';
import ZAVTextSection from './ZAVTextSection';
import {textOrEmpty, upperCased} from './caseText';

export type ZAVButtonVariant = 'onBackground' | 'onCard' | 'onSurface';

export interface ZAVButtonProps {
  variant?: ZAVButtonVariant;
  /** Already translated; anything but a text shows no caption. */
  label?: unknown;
  isUpperCase?: boolean;
  onPress?: () => unknown;
  primary?: boolean;
  blink?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  /** Each one is shown as an alert band above the button, in order. */
  errorMessages?: string[];
  testID?: string;
}

/**
 * The style keys follow a naming rule: 'onCard' reads `onCard` for the box and `onCardCaption` for
 * the text. A new variant needs both entries in `useStyles`. Error bands are keyed by index and
 * text, so two equal messages still get distinct keys.
 */
export default function ZAVButton({
  variant = 'onBackground',
  label = '',
  isUpperCase = true,
  onPress,
  primary = false,
  blink = false,
  disabled = false,
  isLoading = false,
  errorMessages = [],
  testID,
}: ZAVButtonProps) {
  const styles = useStyles();
  return (
    <View>
      {errorMessages.map((message, index) => (
        <ZAVTextSection key={`${index}:${message}`} text={message} level="alert" />
      ))}
      <ZAVPressable
        testID={testID}
        activityIndicatorStyle="middle"
        onPress={onPress}
        primary={primary}
        blink={blink}
        disabled={disabled}
        isLoading={isLoading}
        style={styles[variant]}
      >
        <Text numberOfLines={2} style={styles[`${variant}Caption`]}>
          {isUpperCase ? upperCased(label) : textOrEmpty(label)}
        </Text>
      </ZAVPressable>
    </View>
  );
}

// the variant's look from the theme is laid over the kit's own
function buttonOf(theme: Theme, variant: ZAVButtonVariant) {
  // Order matters: later entries win, so a background colour in the variant's `viewStyles`
  // replaces the primary set here.
  return {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    // the edition's own primary, not the one its button section was built from
    backgroundColor: theme.colors.primary,
    ...theme.components.buttons[variant].viewStyles,
  } as const;
}

/**
 * Same layering for the text: the kit's size, then the bold font, then the inverted colour, and
 * the variant's `textStyles` last.
 */
function captionOf(theme: Theme, variant: ZAVButtonVariant) {
  return {
    fontSize: 20,
    letterSpacing: 1.21,
    textAlign: 'center',
    ...theme.fonts.bold,
    color: theme.colors.invertedText,
    ...theme.components.buttons[variant].textStyles,
  } as const;
}

const useStyles = makeStyles(theme => ({
  onBackground: buttonOf(theme, 'onBackground'),
  onBackgroundCaption: captionOf(theme, 'onBackground'),
  onCard: buttonOf(theme, 'onCard'),
  onCardCaption: captionOf(theme, 'onCard'),
  onSurface: buttonOf(theme, 'onSurface'),
  onSurfaceCaption: captionOf(theme, 'onSurface'),
}));
