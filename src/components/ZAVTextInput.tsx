import React, {useRef} from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {TextInput, type TextInputProps} from 'react-native-paper';
import {useAppTheme} from '../themes/useAppTheme';
import {useTextInputStyles} from './zavInputStyles';

export interface ZAVTextInputProps extends Omit<TextInputProps, 'onPress' | 'style' | 'mode'> {
  /** Turns the field into a button: it can't be edited or focused, a press calls this. */
  onPress?: () => unknown;
  /** Drawn in place of the text field, inside the same box. */
  InputComponent?: React.ReactNode;
  /** Drawn after the field, inside the box. */
  IconComponent?: React.ReactNode;
  invalidStatus?: boolean;
  /** Wins over `invalidStatus` when both are set. */
  successStatus?: boolean;
  /** Shown under the box only when it is a non-empty text. */
  alertMessage?: unknown;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  alertStyle?: StyleProp<TextStyle>;
}

const ALERT_ANIMATION = LayoutAnimation.create(
  120,
  LayoutAnimation.Types.linear,
  LayoutAnimation.Properties.opacity,
);

export default function ZAVTextInput({
  onPress,
  InputComponent,
  IconComponent,
  invalidStatus,
  successStatus,
  alertMessage,
  style,
  wrapperStyle,
  containerStyle,
  alertStyle,
  ...fieldProps
}: ZAVTextInputProps) {
  const theme = useAppTheme();
  const sheet = useTextInputStyles(theme);
  const isButton = typeof onPress === 'function';
  const alert = typeof alertMessage === 'string' && alertMessage.length > 0 ? alertMessage : null;

  // configured before this render commits, so the line itself slides in or out
  const hadAlert = useRef(alert !== null);
  if (hadAlert.current !== (alert !== null)) {
    hadAlert.current = alert !== null;
    LayoutAnimation.configureNext(ALERT_ANIMATION);
  }

  // the paper field takes text properties apart from its box
  const {color, fontFamily, fontStyle, letterSpacing, ...fieldStyle} = StyleSheet.flatten([
    sheet.input,
    style,
  ]);

  return (
    <View style={containerStyle}>
      <Pressable
        onPress={isButton ? onPress : undefined}
        disabled={!isButton}
        style={({pressed}) => [
          sheet.wrapper,
          wrapperStyle,
          invalidStatus && sheet.invalidBorder,
          successStatus && sheet.successBorder,
          isButton && pressed && sheet.pressed,
        ]}
      >
        {InputComponent ?? (
          <TextInput
            placeholderTextColor={theme.colors.secondary}
            {...fieldProps}
            mode="outlined"
            style={fieldStyle}
            textColor={typeof color === 'string' ? color : undefined}
            contentStyle={[
              {fontFamily, fontStyle, letterSpacing, paddingHorizontal: 0},
              fieldProps.contentStyle,
            ]}
            outlineColor="transparent"
            activeOutlineColor="transparent"
            underlineColorAndroid="transparent"
            editable={isButton ? false : fieldProps.editable}
            pointerEvents={isButton ? 'none' : fieldProps.pointerEvents}
          />
        )}
        {IconComponent}
      </Pressable>
      {alert !== null && <Text style={[sheet.errorLabel, alertStyle]}>{alert}</Text>}
    </View>
  );
}
