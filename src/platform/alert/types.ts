/** iOS styles, and the Android roles that decide where the system puts a button. */
export type AlertButtonStyle =
  | 'default'
  | 'cancel'
  | 'destructive'
  | 'neutral'
  | 'positive'
  | 'negative';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Closes on a tap outside the alert (Android) and then calls `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertPort {
  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
