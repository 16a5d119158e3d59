import {remoteLogger} from '../../services/logger';

const LOG_TAG = 'register.registerDevice';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// what the payload may keep before it is parsed
const NOT_KEPT = /[^A-Za-z0-9_\s{}":,]/g;

// Failures carry fixed texts of our own: a parser's message may quote the payload.
class TokenDecodeError extends Error {}

/** Base64 (padding optional) to text, one character per byte. */
function decodeBase64(text: string): string {
  const body = text.replace(/[=]+$/, '');
  if (body.length % 4 === 1) {
    throw new TokenDecodeError('the payload is not base64');
  }
  // 6 bits per character, 8 per byte: `pending` holds the `count` bits not yet given out
  let pending = 0;
  let count = 0;
  let out = '';
  for (const char of body) {
    const value = BASE64.indexOf(char);
    if (value < 0) {
      throw new TokenDecodeError('the payload is not base64');
    }
    pending = pending * 64 + value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      const unit = 2 ** count;
      out += String.fromCharCode(Math.floor(pending / unit));
      pending %= unit;
    }
  }
  return out;
}

function readExpiry(token: string): unknown {
  const parts = token.split('.');
  if (parts.length < 2 || parts[1] === '') {
    throw new TokenDecodeError('the token has no payload');
  }
  const text = decodeBase64(parts[1].replace(/-/g, '+').replace(/_/g, '/')).replace(NOT_KEPT, '');
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new TokenDecodeError('the payload is not JSON');
  }
  if (payload === null || typeof payload !== 'object') {
    throw new TokenDecodeError('the payload is not a record');
  }
  return (payload as {exp?: unknown}).exp;
}

/**
 * True when the API token's `exp` has passed, or when the token cannot be decoded. A token
 * without an expiry (none, 0, or not a number) counts as valid. Nothing of the token is logged.
 */
export function isApiTokenExpired(token: string, now = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = readExpiry(token);
  } catch (failure) {
    const reason = failure instanceof TokenDecodeError ? failure.message : 'decoding failed';
    remoteLogger.error(LOG_TAG, 'Unable to decode the apiToken', reason);
    return true;
  }
  let verdict: string;
  let expired = false;
  if (exp === undefined || exp === null || exp === 0) {
    verdict = String(exp);
  } else {
    expired = typeof exp === 'number' && now >= exp * 1000;
    verdict = String(expired);
  }
  remoteLogger.debug(LOG_TAG, 'control apiToken isexpired : ' + verdict);
  return expired;
}
