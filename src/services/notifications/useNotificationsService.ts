import {useEffect, useRef} from 'react';
import {push, type PushMessage} from '../../platform/push';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../logger';
import {handleMessage} from './handleMessage';
import {messageForLog} from './messageData';
import {saveTokenToDatabase} from './saveTokenToDatabase';
import {NOTIFICATIONS_TAG, type NotificationStores} from './types';
import {onNewRun} from '../../config/run';

/** Id of the last message that opened the app, so a restart does not handle it again. */
export const OPENED_MESSAGE_KEY = 'notificationsService.openedMessageId';

// The platform keeps giving the message that started the app; it is taken once per run.
let openingMessageTaken = false;

onNewRun(() => {
  openingMessageTaken = false;
});

const idOf = (message: PushMessage | null) =>
  typeof message?.messageId === 'string' && message.messageId !== '' ? message.messageId : null;

async function rememberOpened(message: PushMessage): Promise<void> {
  const id = idOf(message);
  if (id) {
    // written before the handling, which may restart the app
    await keyValueStorage.setItem(OPENED_MESSAGE_KEY, id).catch(() => undefined);
  }
}

async function takeOpeningMessage(
  isActive: () => boolean,
  stores: () => NotificationStores,
): Promise<void> {
  if (openingMessageTaken) {
    return;
  }
  const message = await push.getInitialNotification().catch(() => null);
  const id = idOf(message);
  const openedBefore = id
    ? await keyValueStorage.getItem(OPENED_MESSAGE_KEY).catch(() => null)
    : null;
  // stopped meanwhile: the next start asks again
  if (!isActive() || openingMessageTaken) {
    return;
  }
  openingMessageTaken = true;
  if (!message || (id !== null && id === openedBefore)) {
    return;
  }
  remoteLogger.info(
    NOTIFICATIONS_TAG,
    'Notification caused app to open from quit state:',
    messageForLog(message),
  );
  await rememberOpened(message);
  await handleMessage(message, stores());
}

/** Starts the token registration and the three message sources; returns the stop. */
function startListeners(stores: () => NotificationStores): () => void {
  let active = true;
  remoteLogger.info(NOTIFICATIONS_TAG, 'initialise notificationsService');

  Promise.resolve()
    .then(() => push.getToken())
    .then(
      token => {
        if (active) {
          saveTokenToDatabase(token);
        }
      },
      // no token, nothing to send
      () => undefined,
    );

  const subscriptions = [
    push.onTokenRefresh(token => {
      saveTokenToDatabase(token);
    }),
    push.onMessage(message => {
      remoteLogger.info(
        NOTIFICATIONS_TAG,
        'Message received when app running:',
        messageForLog(message),
      );
      handleMessage(message, stores());
    }),
    push.onNotificationOpenedApp(message => {
      remoteLogger.info(
        NOTIFICATIONS_TAG,
        'Notification caused app to open from background state:',
        messageForLog(message),
      );
      rememberOpened(message).then(() => handleMessage(message, stores()));
    }),
  ];

  takeOpeningMessage(() => active, stores);

  return () => {
    active = false;
    subscriptions.forEach(unsubscribe => unsubscribe());
  };
}

/**
 * The push service of the app root: registers the push token and acts on push
 * messages while `isAppReady` is true, and again after each re-initialisation.
 * `stores` is what the handling uses of the root store.
 */
export function useNotificationsService(isAppReady: boolean, stores: NotificationStores): void {
  // the listeners follow readiness only, not a new root object
  const storesRef = useRef(stores);
  storesRef.current = stores;

  useEffect(() => {
    if (!isAppReady) {
      return undefined;
    }
    return startListeners(() => storesRef.current);
  }, [isAppReady]);
}
