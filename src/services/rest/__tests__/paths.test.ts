/*
 * Checks that a path cannot lead a client out of its base address, whatever values it is built
 * from. Before each test an interceptor is put on every preset client to record the address that
 * client would build. The tests then either have the URL parser judge the recorded addresses or
 * require that none was recorded. Refusals are also followed to what the caller sees, a failed
 * envelope or null, and to the warning that is logged.
 */
import type {AxiosInstance} from 'axios';
import {createBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {remoteLogger} from '../../logger';
import {apiPath} from '../apiPath';
import {documentImageSource} from '../documentImage';
import {delApi, downloadFromApi, getFromApi, postToApi} from '../functions';
import {pathProblem, serverPath} from '../pathGuard';
import {presets, setAuthTokenForApi} from '../settings';
import {freshRun} from '../../../../test/freshRun';

// With no factory given, the logger's methods become mock functions whose calls can be counted;
// clearAllMocks empties them before each test.
jest.mock('../../logger');
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();
answerSuiteFrom(backend);

/** Every address the HTTP clients were asked to send to, as the client builds it. */
let sent: string[] = [];

function recordSent(client: AxiosInstance): void {
  client.interceptors.request.use(config => {
    // getUri joins base, path and parameters as the client does, so the check sees the final
    // address and not just the path that was passed in.
    sent.push(client.getUri(config));
    return config;
  });
}

beforeEach(async () => {
  await freshRun();
  backend.reset();
  jest.clearAllMocks();
  // A new array is enough, since the interceptors read the variable when a request is made.
  sent = [];
  Object.values(presets()).forEach(recordSent);
  setAuthTokenForApi('T');
});

/**
 * The closing slash matters to the prefix check: without it a path such as /api/v2x would count as
 * being under the base.
 */
const PRIVATE_BASE = 'https://api.test.example/api/v2/';

/**
 * Judged by the URL parser: the address stays under the base, on its host, and the
 * parser keeps its path as it was built (no segment dropped or climbed).
 */
function staysUnder(address: string, base: string): boolean {
  const url = new URL(address);
  const root = new URL(base);
  // The path as written, without query or fragment. For /api/v2/register/.. the parser returns
  // /api/v2/, which still starts with the base; only the comparison with this literal shows that a
  // segment was dropped.
  const literal = address.slice(url.origin.length).split(/[?#]/)[0];
  return (
    url.host === root.host && url.pathname.startsWith(root.pathname) && url.pathname === literal
  );
}

const hostileValues = ['.', '..', 'a/b', '?x', '#y', '%2e%2e', '//h/x', '/h/x', 'https://h/x'];

describe.each(hostileValues)('the value %j', value => {
  test.each([
    ['a user path', () => getFromApi(apiPath`/register/${value}`)],
    ['a device removal', () => delApi(apiPath`/register/devices/${value}`)],
    ['a phone number', () => postToApi(apiPath`/validation/phone_number/${value}`)],
    ['a document download', () => downloadFromApi(value)],
    [
      'a server-given path',
      async () => {
        // Null means that the address was refused, so no request is made for it.
        const path = serverPath(value);
        return path === null ? null : postToApi(path, {validation_code: '1'});
      },
    ],
  ])('in %s never leaves the client base', async (_case, request) => {
    await request();

    // An empty list passes as well: refusing the value is as good as sending it encoded.
    for (const address of sent) {
      expect(staysUnder(address, PRIVATE_BASE)).toBe(true);
    }
  });
});

describe('the transport', () => {
  // The URL parser reads %2e as a point and, for web addresses, a backslash as a slash. That is
  // why the encoded and backslashed forms are refused like the plain ones.
  test.each([
    ['/register/..', 'dot segment'],
    ['/register/devices/.', 'dot segment'],
    ['/a/%2e%2E/b', 'dot segment'],
    ['/a/.%2e', 'dot segment'],
    ['/a\\..\\b', 'dot segment'],
    ['//evil.example/x', 'absolute'],
    ['https://evil.example/x', 'absolute'],
    ['/\\evil.example/x', 'off base'],
  ])('refuses %j (%s): nothing is sent, the envelope fails', async (path, problem) => {
    const results = await Promise.all([getFromApi(path), postToApi(path), delApi(path)]);

    expect(results).toEqual([{isSuccess: false}, {isSuccess: false}, {isSuccess: false}]);
    expect(sent).toEqual([]);
    expect(backend.received).toEqual([]);
    // Only the first warning is compared. It names GET because getFromApi is started first.
    expect(jest.mocked(remoteLogger.warn).mock.calls[0]).toEqual([
      'api.request',
      'request refused: its path leaves the client base',
      {method: 'GET', base: PRIVATE_BASE, problem},
    ]);
    // the refused path itself is not logged
    expect(JSON.stringify(jest.mocked(remoteLogger.warn).mock.calls)).not.toContain('evil');
  });

  // The counterpart to the refusals: points in a query or within a longer name, an encoded slash
  // and even an empty path are allowed.
  test.each(['/register/user', '/a%2Fb', '/feedbacks?context=..', '/x#y', '/..a/b.', ''])(
    'sends %j under its base',
    async path => {
      await getFromApi(path);

      expect(sent).toHaveLength(1);
      expect(staysUnder(sent[0], PRIVATE_BASE)).toBe(true);
      expect(remoteLogger.warn).not.toHaveBeenCalled();
    },
  );

  test('a refused download answers null', async () => {
    await expect(downloadFromApi('..')).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  test.each([
    ['DOC-1', PRIVATE_BASE + 'common/documents/DOC-1', true],
    ['a/b', PRIVATE_BASE + 'common/documents/a%2Fb', true],
    ['..', '', false],
    ['.', '', false],
  ])('the picture of document %j is asked at %j', (reference, uri, withToken) => {
    const source = documentImageSource(reference);

    expect(source.uri).toBe(uri);
    // Checks that the header is absent, not merely empty, so no token accompanies a source without
    // an address.
    expect('Authorization' in source.headers).toBe(withToken);
    if (uri) {
      expect(staysUnder(uri, PRIVATE_BASE)).toBe(true);
    }
  });
});

describe('apiPath', () => {
  test.each([
    ['.', '/register/.'],
    ['..', '/register/..'],
    ['%2E%2e', '/register/%252E%252e'],
  ])('logs the dot segment %j by its place only', (value, path) => {
    // Percent-encoding cannot disarm a dot segment, so the template returns it and only warns;
    // refusing it is left to the transport. Position 0 is the first inserted value, which keeps
    // the value itself out of the log.
    expect(apiPath`/register/${value}`).toBe(path);
    expect(jest.mocked(remoteLogger.warn).mock.calls).toEqual([
      ['api.path', 'a path value is a dot segment', {position: 0}],
    ]);
  });

  test.each([
    ['a/b', '/register/a%2Fb'],
    ['?x', '/register/%3Fx'],
    ['..a', '/register/..a'],
  ])('keeps %j percent-encoded without a warning', (value, path) => {
    expect(apiPath`/register/${value}`).toBe(path);
    expect(remoteLogger.warn).not.toHaveBeenCalled();
  });

  test('a point in the query is no segment', () => {
    expect(apiPath`/feedbacks?context=${'..'}`).toBe('/feedbacks?context=..');
    expect(remoteLogger.warn).not.toHaveBeenCalled();
  });
});

describe('serverPath', () => {
  // A relative address gains a leading slash, so an empty one becomes "/". One that already starts
  // with a slash would become "//evil.example/x", which names a host, and is refused.
  test.each([
    ['validation/acknowledge/ACK-1', '/validation/acknowledge/ACK-1'],
    ['', '/'],
    ['..', null],
    ['validation/../../x', null],
    ['/evil.example/x', null],
    ['https://evil.example/x', null],
  ])('%j gives %j', (address, path) => {
    expect(serverPath(address)).toBe(path);
  });

  test('judges like the transport on a real base', () => {
    expect(pathProblem('/' + '/evil.example/x', PRIVATE_BASE)).toBe('absolute');
    expect(pathProblem('/validation/acknowledge/A', PRIVATE_BASE)).toBeNull();
  });
});
