export {useNotificationsService, OPENED_MESSAGE_KEY} from './useNotificationsService';
export {
  CHANGE_LOG_PREFIX,
  handleMessage,
  NOTIFICATIONS_EVENT,
  OPEN_DELAY_MS,
  showNotificationDialog,
  type Opener,
} from './handleMessage';
export {NOTIFICATION_TOKEN_PATH, saveTokenToDatabase} from './saveTokenToDatabase';
export {syncWithUpdateDialog} from './updateSync';
export {NOTIFICATIONS_TAG, type NotificationStores} from './types';
