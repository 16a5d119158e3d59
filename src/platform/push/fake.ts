import type {PushMessage, PushPort} from './types';

type Listener<T> = (value: T) => void;

const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();

interface FakePushState {
  /** The token the service gives; null makes `getToken` fail. */
  token: string | null;
  /** Given by every query, as a platform that keeps the opening intent does. */
  initialMessage: PushMessage | null;
  tokenRequests: number;
  initialQueries: number;
}

function initialState(): FakePushState {
  return {token: 'push-token-1', initialMessage: null, tokenRequests: 0, initialQueries: 0};
}

export const fakePushState: FakePushState = initialState();

export const fakePush = {
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage) {
    messageListeners.forEach(listener => listener(message));
  },
  /** The user taps a notification while the app is in the background. */
  openFromBackground(message: PushMessage) {
    openedListeners.forEach(listener => listener(message));
  },
  /** The notification that started the app. */
  setInitialMessage(message: PushMessage | null) {
    fakePushState.initialMessage = message;
  },
  /** The service issues a new token. */
  refreshToken(token: string) {
    fakePushState.token = token;
    tokenListeners.forEach(listener => listener(token));
  },
  listenerCount: () => tokenListeners.size + messageListeners.size + openedListeners.size,
  reset() {
    tokenListeners.clear();
    messageListeners.clear();
    openedListeners.clear();
    Object.assign(fakePushState, initialState());
  },
};

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const push: PushPort = {
  async getToken() {
    fakePushState.tokenRequests += 1;
    if (fakePushState.token === null) {
      throw new Error('push service unavailable');
    }
    return fakePushState.token;
  },
  onTokenRefresh: listener => subscribe(tokenListeners, listener),
  onMessage: listener => subscribe(messageListeners, listener),
  onNotificationOpenedApp: listener => subscribe(openedListeners, listener),
  async getInitialNotification() {
    fakePushState.initialQueries += 1;
    return fakePushState.initialMessage;
  },
};
