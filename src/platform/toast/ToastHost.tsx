import React from 'react';
import Toast, {ErrorToast, type ToastConfig} from 'react-native-toast-message';

const config: ToastConfig = {
  // server messages are often longer than the one line the stock toast shows
  error: props => <ErrorToast {...props} text1NumberOfLines={4} />,
};

/** Where the toasts appear; mounted once, last, by the app root. */
export function ToastHost() {
  return <Toast config={config} />;
}
