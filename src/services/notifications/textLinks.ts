import {linking} from '../../platform/linking';
import {remoteLogger} from '../logger';
import {schemeOf} from './messageData';
import {NOTIFICATIONS_TAG} from './types';

const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/**
 * Whether a link in a text from the server may be handed to the phone: web pages,
 * mail and calls. Other schemes reach other apps (intent:, content:, market:, file:)
 * or run code (javascript:).
 */
export function isOpenableLink(url: string): boolean {
  return OPENABLE_SCHEMES.includes(schemeOf(url));
}

/**
 * The press of a link in a dialog's text: opens an openable link, logs any other by
 * its scheme alone. Answers false, so the text renderer opens nothing itself.
 */
export function openTextLink(url: string): boolean {
  if (!isOpenableLink(url)) {
    remoteLogger.warn(NOTIFICATIONS_TAG, 'text link dropped, scheme: ' + schemeOf(url));
    return false;
  }
  linking.openURL(url).catch(failure => {
    remoteLogger.warn(NOTIFICATIONS_TAG, 'text link not opened, scheme: ' + schemeOf(url), failure);
  });
  return false;
}
