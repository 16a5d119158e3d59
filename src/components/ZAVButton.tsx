import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useAppTheme} from '../themes/useAppTheme';
import ZAVPressable from './ZAVPressable';
import ZAVTextSection from './ZAVTextSection';

export type ZAVButtonVariant = 'onBackground' | 'onCard' | 'onSurface';

export interface ZAVButtonProps {
  variant?: ZAVButtonVariant;
  label?: string;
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
  const theme = useAppTheme();
  const look = theme.components.buttons[variant];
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
        style={[
          styles.button,
          {
            paddingHorizontal: theme.components.surface.spacing.horizontal,
            // the edition's own primary, not the one its button section was built from
            backgroundColor: theme.colors.primary,
          },
          look.viewStyles,
        ]}
      >
        <Text
          numberOfLines={2}
          style={[
            styles.caption,
            theme.fonts.bold,
            {color: theme.colors.invertedText},
            look.textStyles,
          ]}
        >
          {isUpperCase ? label.toUpperCase() : label}
        </Text>
      </ZAVPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  caption: {fontSize: 20, letterSpacing: 1.21, textAlign: 'center'},
});
