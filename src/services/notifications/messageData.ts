import type {PushMessage} from '../../platform/push';
import {isRecord} from '../values';

export type MessageData = NonNullable<PushMessage['data']>;

export function dataOf(message: PushMessage | null | undefined): MessageData | null {
  const data = message?.data;
  return isRecord(data) ? data : null;
}

/** A flag is set only by the exact text "true". */
export function isFlagSet(data: MessageData, name: string): boolean {
  return data[name] === 'true';
}

/** The member's text, "" when it is missing or no text. */
export function textOf(data: MessageData, name: string): string {
  const value = data[name];
  return typeof value === 'string' ? value : '';
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Only web addresses may be handed to the URL opener. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** The scheme of an address in lower case, "none" without one. */
export function schemeOf(url: string): string {
  const match = SCHEME.exec(url.trim());
  return match ? match[1].toLowerCase() : 'none';
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * What a log entry may carry of a message: its notification and data, the
 * link cut before its query, which may carry personal data.
 */
export function messageForLog(message: PushMessage): {notification: unknown; data: unknown} {
  const data = dataOf(message);
  const url = data?.url;
  return {
    notification: message.notification,
    data: data && typeof url === 'string' ? {...data, url: withoutQuery(url)} : message.data,
  };
}
