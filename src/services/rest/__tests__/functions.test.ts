/*
 * Checks the REST helpers against a simulated back end: what they send, and what a caller gets
 * back when the answer is good, bad or absent. The helpers differ in how they fail, and the tests
 * hold them to it: the four verb calls resolve to an envelope, the document transfers resolve to
 * null, and the log call rejects. Most tests arrange a route or a failure, make the call, then
 * read the recorded requests. The token is shared state that single tests set, so the setup has to
 * leave none behind from an earlier test.
 */
import {AxiosError, type AxiosResponse} from 'axios';
import {Platform} from 'react-native';
import {createBackend} from '../../../../test/backend';
import {bytesOf} from '../../../../test/backend/state';
import {shownToasts, resetFakeToast} from '../../../platform/toast/fake';
import {apiPath} from '../apiPath';
import {logToApi} from '../logClient';
import {getErrorMessage} from '../envelope';
import {
  delApi,
  downloadFromApi,
  getFromApi,
  getPngFromPdf,
  postToApi,
  putToApi,
  refreshApiCountryHeader,
} from '../functions';
import {apiSettings, setAuthTokenForApi} from '../settings';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
// The country is a mock function rather than a fixed value because the country header test
// switches it from LU to FR halfway.
jest.mock('react-native-localize', () => ({getCountry: jest.fn(() => 'LU')}));

const backend = createBackend();

answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  await freshRun();
  backend.reset();
  resetFakeToast();
});

describe('the envelope', () => {
  test('a success carries the status and the body', async () => {
    backend.route('GET', '/drive/rentals', () => ({status: 200, body: {rentals: []}}));
    await expect(getFromApi('/drive/rentals')).resolves.toMatchObject({
      isSuccess: true,
      code: 200,
      data: {rentals: []},
    });
  });

  // A refused request resolves as well. A caller can tell it from a lost connection by `code` and
  // `data`, which are missing when no answer came.
  test('an error answer carries its status and body', async () => {
    backend.fail('GET', '/drive/rentals', {status: 409, body: {message: 'busy'}});
    await expect(getFromApi('/drive/rentals')).resolves.toEqual({
      isSuccess: false,
      code: 409,
      data: {message: 'busy'},
    });
  });

  // The `as const` keeps the two names as literal types, so that `backend[how]` is known to be a
  // method.
  test.each(['drop', 'timeOut'] as const)(
    'no answer (%s) gives neither code nor data',
    async how => {
      backend[how]('*', '*');
      const results = await Promise.all([
        getFromApi('/a'),
        postToApi('/a'),
        putToApi('/a'),
        delApi('/a'),
      ]);
      // One expected envelope for each of the four calls. toEqual ignores members that are
      // undefined, so what this proves is that neither `code` nor `data` holds a value.
      expect(results).toEqual(results.map(() => ({isSuccess: false})));
    },
  );

  test('it never rejects, even before the configuration exists', async () => {
    let isolated: typeof import('../functions') | undefined;
    // Loads a second copy of the module with its own registry, so the configuration done by the
    // setup does not reach it. The callback runs synchronously, which is why require is used and
    // `isolated` is already set on the next line.
    jest.isolateModules(() => {
      isolated = require('../functions');
    });
    await expect(isolated!.getFromApi('/a')).resolves.toEqual({isSuccess: false});
  });
});

// With no body given, POST and PUT send an empty record, while GET and DELETE send none at all.
test.each([
  ['getFromApi', () => getFromApi('/x'), 'GET', undefined],
  ['postToApi', () => postToApi('/x'), 'POST', {}],
  ['postToApi with a body', () => postToApi('/x', {a: 1}), 'POST', {a: 1}],
  ['putToApi', () => putToApi('/x'), 'PUT', {}],
  ['delApi', () => delApi('/x'), 'DELETE', undefined],
])('%s sends its method and JSON body', async (_name, call, method, body) => {
  await call();
  expect(backend.received).toMatchObject([{method, path: '/x', body}]);
});

test('the options choose the client', async () => {
  // The second argument is the toast flag, given here only to reach the options behind it. The
  // calls are awaited one by one, so the bases are recorded in this order.
  await getFromApi('/x', false, {apiVersion: 'v4'});
  await getFromApi('/x', false, {usePublicApi: true});
  expect(backend.received.map(request => request.base)).toEqual([
    'https://api.test.example/api/v4',
    'https://api.test.example/public/api/v2',
  ]);
});

describe('getErrorMessage', () => {
  const config = {headers: {}} as never;
  // Builds the error axios raises for an answered request. Its default message is the text
  // expected wherever the body yields nothing usable.
  const answered = (data: unknown, message = 'Request failed with status code 400') =>
    new AxiosError(message, 'ERR_BAD_REQUEST', config, {}, {
      status: 400,
      data,
    } as AxiosResponse);

  // The cases fix an order of sources: a missing answer gives the connectivity text, then come the
  // body's message, its first member, the error's own message and finally the unknown text. Only
  // the first member is tried: for {message: '', a: 'Y'} that is the empty message, so 'Y' is
  // passed over and the error's own message is used.
  test.each<[string, unknown, string]>([
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config),
      'error:connectivityIssue',
    ],
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      'error:connectivityIssue',
    ],
    ['a body message', answered({message: 'X'}), 'X'],
    ['the first member', answered({a: 'Y', b: 'Z'}), 'Y'],
    [
      'an empty message as first member',
      answered({message: '', a: 'Y'}),
      'Request failed with status code 400',
    ],
    ['an empty body', answered({}), 'Request failed with status code 400'],
    ['a body that is no record', answered('<html>'), 'Request failed with status code 400'],
    ['a null first member', answered({a: null}), 'Request failed with status code 400'],
    [
      'a nested first member',
      answered({errors: {phone: 'bad'}}),
      'Request failed with status code 400',
    ],
    ['a plain error', new Error('boom'), 'boom'],
    ['a record with a message', {message: 'plain'}, 'plain'],
    ['nothing usable', answered({}, ''), 'error:unknown'],
    ['undefined', undefined, 'error:unknown'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});

describe('the error toast', () => {
  // nextTick stays real so that work queued through it still runs while the clock stands still;
  // otherwise an awaited request could hang.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['nextTick']}));
  // Without this the later blocks would run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('each failure shows its own toast 300 ms after it', async () => {
    backend.fail('GET', '/a', {status: 500, body: {message: 'first'}}, 1);
    backend.fail('GET', '/a', {status: 500, body: {message: 'second'}}, 1);

    await getFromApi('/a', true);
    await jest.advanceTimersByTimeAsync(100);
    await getFromApi('/a', true);
    // The first failure is now 100 + 199 = 299 ms old and the second 199 ms, so no toast is due
    // yet.
    await jest.advanceTimersByTimeAsync(199);
    expect(shownToasts).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(shownToasts.map(shown => shown.text)).toEqual(['first']);

    // This makes 400 ms since the first failure and 300 since the second. A single timer shared by
    // both would have lost or moved one of the toasts.
    await jest.advanceTimersByTimeAsync(100);
    expect(shownToasts.map(shown => shown.text)).toEqual(['first', 'second']);
  });

  test('without the flag a failure shows nothing', async () => {
    backend.drop('*', '*');
    await getFromApi('/a');
    await downloadFromApi('REF');
    // Well past the 300 ms delay, so a toast that was merely late would be caught.
    await jest.advanceTimersByTimeAsync(1000);
    expect(shownToasts).toEqual([]);
  });
});

describe('document transfers', () => {
  test('a download gives the document as base64, with the token and the reference encoded', async () => {
    setAuthTokenForApi('T');
    backend.state.documents.set('a/b c', {
      reference: 'a/b c',
      fileName: 'x.jpg',
      contentType: 'image/jpeg',
      content: bytesOf('hello!?'),
    });

    // Seven bytes are two groups of three and one left over, hence twelve characters, the last two
    // of them padding.
    await expect(downloadFromApi('a/b c')).resolves.toBe('aGVsbG8hPw==');
    expect(backend.received[0]).toMatchObject({
      method: 'GET',
      base: 'https://api.test.example/api/v2',
      path: '/common/documents/a%2Fb%20c',
      headers: {authorization: 'Bearer T'},
    });
  });

  test('a download without a token still sends the bearer scheme', async () => {
    await downloadFromApi('NONE');
    // the HTTP layer trims the trailing blank
    expect(backend.received[0].headers.authorization).toMatch(/^Bearer ?$/);
  });

  // The first case changes nothing: no document is stored under NONE, which is enough to make it
  // missing.
  test.each([
    ['a missing document', () => backend],
    ['no answer', () => backend.drop('*', '*')],
  ])('%s gives null', async (_case, arrange) => {
    arrange();
    await expect(downloadFromApi('NONE')).resolves.toBeNull();
  });

  test.each([
    ['ios', 'file:///var/My%20Docs/a.pdf', '/var/My Docs/a.pdf'],
    ['android', 'file:///data/My%20Docs/a.pdf', 'file:///data/My Docs/a.pdf'],
  ])('on %s a PDF is sent decoded as the converter expects', async (os, uri, sentUri) => {
    const original = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      backend.state.convertedImage = bytesOf('png');
      await expect(getPngFromPdf(uri)).resolves.toBe('cG5n');
    } finally {
      // Restored even when an expectation fails, since Platform is shared and the next test would
      // otherwise run as the wrong system.
      Platform.OS = original;
    }
    const [request] = backend.received;
    expect(request).toMatchObject({method: 'POST', path: '/common/documents/convertPdf'});
    expect(request.body).toEqual({
      file: {uri: sentUri, name: 'document.jpg', type: 'application/pdf'},
      fileName: 'document.jpg',
      contentType: 'application/pdf',
    });
  });

  test('a failed conversion gives null', async () => {
    backend.fail('POST', '/common/documents/convertPdf');
    await expect(getPngFromPdf('file:///a.pdf')).resolves.toBeNull();
  });
});

describe('logToApi', () => {
  // Unlike the verb calls, this one passes its failure on, so a caller has to handle the
  // rejection.
  test('before any token it rejects and sends nothing', async () => {
    await expect(logToApi('/user_experiences', {a: 1})).rejects.toThrow(
      'apiToken not yet available',
    );
    expect(backend.received).toEqual([]);
  });

  test('with a token it posts through the log client and rejects on failure', async () => {
    setAuthTokenForApi('T');
    await logToApi('/user_experiences', {a: 1});
    // Arranged after the first post, so {a: 1} is stored and {a: 2} is refused; the log must hold
    // the first one alone.
    backend.fail('POST', '/user_experiences');
    await expect(logToApi('/user_experiences', {a: 2})).rejects.toBeInstanceOf(AxiosError);
    expect(backend.state.logs).toEqual([{a: 1}]);
    expect(backend.received[0].timeout).toBe(10000);
  });
});

describe('refreshApiCountryHeader', () => {
  const countries = () => backend.received.map(request => request.headers['x-country']);

  test('sends the device country, and with the flag refreshes at most once an hour', async () => {
    const {getCountry} = require('react-native-localize');
    jest.spyOn(Date, 'now').mockReturnValue(10_000_000);
    refreshApiCountryHeader(true);
    await getFromApi('/a');

    getCountry.mockReturnValue('FR');
    // One millisecond short of an hour (3,600,000 ms) after the first refresh, so the flagged call
    // keeps LU although the device now reports FR.
    jest.spyOn(Date, 'now').mockReturnValue(10_000_000 + 3_599_999);
    refreshApiCountryHeader(true);
    await getFromApi('/a');

    // Without the flag the hour does not count: FR is taken over at once, and the time of the last
    // update moves forward too, as the check on `apiSettings` shows.
    refreshApiCountryHeader(false);
    await getFromApi('/a');

    expect(countries()).toEqual(['LU', 'LU', 'FR']);
    expect(apiSettings.LAST_COUNTRY_CODE_UPDATING).toBe(10_000_000 + 3_599_999);
    jest.restoreAllMocks();
  });
});

test('apiPath encodes every interpolated value', () => {
  const reference = '../x?y=1&z';
  // The template's own "/", "?" and "=" stay as written, while the same characters inside a value
  // are escaped. The points remain, because percent-encoding leaves them alone.
  expect(apiPath`/drive/rentals/${reference}/lockCar?context=${'a b'}`).toBe(
    '/drive/rentals/..%2Fx%3Fy%3D1%26z/lockCar?context=a%20b',
  );
});
