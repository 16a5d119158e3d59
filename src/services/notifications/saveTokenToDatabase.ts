import {remoteLogger} from '../logger';
import {putToApi} from '../rest';
import {NOTIFICATIONS_TAG} from './types';

export const NOTIFICATION_TOKEN_PATH = '/register/devices/notification';

/** Sends the push token to the back end; a failure is logged, never thrown. */
export async function saveTokenToDatabase(token: string): Promise<void> {
  // the token itself never goes into an entry
  remoteLogger.debug(NOTIFICATIONS_TAG, 'save token');
  // the REST functions answer a failure, they never reject
  const answer = await putToApi(NOTIFICATION_TOKEN_PATH, {token}, false);
  if (answer.isSuccess) {
    remoteLogger.info(NOTIFICATIONS_TAG, 'registration done');
  } else {
    remoteLogger.error(NOTIFICATIONS_TAG, 'registration failed');
  }
}
