/** What the phone shows for a push message. */
export interface PushNotificationContent {
  title?: string;
  body?: string;
  [member: string]: unknown;
}

/** A push message as the platform's messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  sentTime?: number;
  notification?: PushNotificationContent;
  /** The back end sends texts only; the platform types allow records too. */
  data?: {[member: string]: string | object};
  [member: string]: unknown;
}

type Unsubscribe = () => void;

/** The platform's push messaging service. */
export interface PushPort {
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from the quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}
