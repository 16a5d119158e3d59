import type {PushMessage} from '../../platform/push';
import {kindOf, withoutQueries} from '../logger/summary';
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

// free texts written for the reader (they may greet the driver by name)
const FREE_TEXTS = new Set(['title', 'body', 'message']);

function cutValues(record: MessageData): MessageData {
  const out: MessageData = {};
  for (const [name, value] of Object.entries(record)) {
    if (typeof value !== 'string') {
      out[name] = value;
    } else if (FREE_TEXTS.has(name)) {
      out[name] = kindOf(value);
    } else {
      out[name] = name === 'url' ? withoutQuery(value) : withoutQueries(value);
    }
  }
  return out;
}

/**
 * What a log entry or the analytics event may carry of a message: every member by
 * its name, its free texts by kind and length, the link cut before its query and
 * the addresses in other texts cut before theirs, since both may carry personal data.
 */
export function messageForLog(message: PushMessage): {notification: unknown; data: unknown} {
  const data = dataOf(message);
  const notification = message.notification;
  return {
    notification: isRecord(notification) ? cutValues(notification as MessageData) : notification,
    data: data ? cutValues(data) : message.data,
  };
}

/** The message as the analytics event carries it: `messageForLog` with its other members. */
export function messageForEvent(message: PushMessage): PushMessage {
  return {...message, ...messageForLog(message)} as PushMessage;
}
