/*
 * Checks when an API token counts as expired and what the check logs, with the current time passed
 * in so that results do not depend on the real clock. A payload that decodes but has no usable
 * `exp` counts as not expired; one that cannot be decoded counts as expired and is reported as an
 * error.
 */
import {makeApiToken} from '../../../../test/backend/register';
import {isApiTokenExpired} from '../apiToken';

jest.mock('../../../services/logger');
const {remoteLogger} = require('../../../services/logger');

const NOW = Date.UTC(2026, 0, 1);
/**
 * `exp` is in seconds while `NOW` is in milliseconds: 1767225600000 becomes 1767225600.
 */
const nowSeconds = NOW / 1000;

/**
 * Takes the payload as raw text, which allows broken ones.
 */
const withPayload = (payload: string) => 'eyJhbGciOiJIUzI1NiJ9.' + payload + '.sig';

beforeEach(() => jest.clearAllMocks());

// The limit itself is expired: `exp` equal to now gives true, 60 seconds later gives false. An
// `exp` of 0 is treated like a missing one, not as a date in 1970.
test.each([
  ['exp in the past', true, makeApiToken({exp: nowSeconds - 1})],
  ['exp exactly now', true, makeApiToken({exp: nowSeconds})],
  ['exp in the future', false, makeApiToken({exp: nowSeconds + 60})],
  ['no exp', false, makeApiToken({sub: 'DEV-1'})],
  ['exp 0', false, makeApiToken({exp: 0})],
  ['exp that is no number', false, makeApiToken({exp: 'soon'})],
])('%s: expired %s', (_case, expired, token) => {
  expect(isApiTokenExpired(token, NOW)).toBe(expired);
  expect(remoteLogger.error).not.toHaveBeenCalled();
});

test.each([
  ['no "."', 'not-a-token'],
  ['an empty payload', 'header..sig'],
  ['a payload that is not JSON', withPayload('bm90IGpzb24')],
  ['a payload outside the base64 alphabet', withPayload('e30*')],
  ['a JSON null payload', withPayload('bnVsbA')],
])('a token with %s counts as expired and is reported', (_case, token) => {
  expect(isApiTokenExpired(token, NOW)).toBe(true);
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'register.registerDevice',
    'Unable to decode the apiToken',
    expect.any(String),
  );
});

test('base64url payloads with "-" and "_" decode like any other', () => {
  // these payloads hold "-" and "_" once turned into base64url
  const names = ['>>>>>>', '??????', 'a?b>c?d>'];
  for (const name of names) {
    const token = makeApiToken({exp: nowSeconds + 60, name});
    // Makes sure the sample really holds a character that plain base64 lacks; without it the test
    // would prove nothing.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(isApiTokenExpired(token, NOW)).toBe(false);
  }
  expect(remoteLogger.error).not.toHaveBeenCalled();
});

test('the verdict is logged without anything of the token', () => {
  const token = makeApiToken({exp: nowSeconds + 60, sub: 'secret-subject'});
  isApiTokenExpired(token, NOW);
  // '{"exp": "secret-subject"', cut short
  isApiTokenExpired(withPayload('eyJleHAiOiAic2VjcmV0LXN1YmplY3Qi'), NOW);

  expect(remoteLogger.debug).toHaveBeenCalledWith(
    'register.registerDevice',
    'control apiToken isexpired : false',
  );
  // Errors are included because a JSON parser's message can quote the text it failed on.
  const logged = JSON.stringify([
    ...remoteLogger.debug.mock.calls,
    ...remoteLogger.error.mock.calls,
  ]);
  expect(logged).not.toContain('secret-subject');
  expect(logged).not.toContain(token.split('.')[1]);
});

test('a token without an expiry logs the missing expiry as its verdict', () => {
  // The logged verdict is `undefined`, although the function returns false for such a token.
  isApiTokenExpired(makeApiToken({}), NOW);
  expect(remoteLogger.debug).toHaveBeenCalledWith(
    'register.registerDevice',
    'control apiToken isexpired : undefined',
  );
});
