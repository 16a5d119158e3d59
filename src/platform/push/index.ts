/*
 * Forwards the push port to Firebase messaging, asking for the messaging instance at each call and
 * returning Firebase's own unsubscribe functions. Messages are passed on unchanged, only cast to
 * the port's type.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import type {PushMessage, PushPort} from './types';

export const push: PushPort = {
  getToken() {
    return getToken(getMessaging());
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), message => listener(message as PushMessage));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), message => listener(message as PushMessage));
  },
  async getInitialNotification() {
    // An undefined answer becomes null, the port's one value for "none".
    return ((await getInitialNotification(getMessaging())) as PushMessage | null) ?? null;
  },
};

export type {PushMessage, PushNotificationContent, PushPort} from './types';
