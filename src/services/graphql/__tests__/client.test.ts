/*
 * Runs the GraphQL client against a test backend that stands in for fetch and records the requests
 * it gets. The tests cover the form of a request, the authorization header, the fetch policy, and
 * how failures are logged and then handed to the caller. The token comes from a fake secure
 * storage and the log entries from the mocked logger, and both are reset before each test. The
 * endpoint comes from the configuration, which therefore has to be initialised before a client is
 * made.
 */
import {gql, type TypedDocumentNode} from '@apollo/client';
import {ServerError} from '@apollo/client/errors';
import {createGraphqlBackend} from '../../../../test/backend/graphql';
import {initialiseConfiguration} from '../../../config';
import {fakeSecureStorage} from '../../../platform/secureStorage/fake';
import {remoteLogger} from '../../logger';
import {setAuthenticationApiTokenInStore} from '../../secureStorage';
import {createGraphqlClient, getGraphqlClient, GraphqlQueryError, toGraphqlQueryError} from '..';
import {startNewRun} from '../../../config/run';

jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../logger');

interface ProductsData {
  products: Array<{reference: string; name: string}>;
}

/**
 * The type argument carries the shape of data and variables into query, so results below need no
 * casts.
 */
const PRODUCTS: TypedDocumentNode<ProductsData, {lng?: string}> = gql`
  query Products($lng: String) {
    products(lng: $lng) {
      reference
      name
    }
  }
`;

/**
 * Carries __typename because Apollo's cache asks for it in each selection; the results are
 * compared with it included.
 */
const products = (...names: string[]) => ({
  data: {
    products: names.map(name => ({__typename: 'Product', reference: 'ref-' + name, name})),
  },
});

const backend = createGraphqlBackend();
const warnings = () => jest.mocked(remoteLogger.warn).mock.calls;

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(() => {
  backend.reset();
  // Removes the stored token and a failure set by a test, so the next one starts unregistered with
  // a readable storage.
  fakeSecureStorage.reset();
  jest.mocked(remoteLogger.warn).mockClear();
});

/**
 * Takes fetch as an option, so requests end in backend.requests instead of on the network.
 */
const newClient = () => createGraphqlClient({fetch: backend.fetch});

test('an operation is a JSON POST to the kestrovan endpoint with its variables unchanged', async () => {
  backend.answer('Products', products('Zoe'));

  const result = await newClient().query({
    query: PRODUCTS,
    variables: {lng: 'en'},
    fetchPolicy: 'network-only',
  });

  expect(result.data).toEqual(products('Zoe').data);
  const [request] = backend.requests;
  expect(request).toMatchObject({
    url: 'https://graphql.test.example/kestrovan',
    method: 'POST',
    credentials: 'same-origin',
    operationName: 'Products',
    variables: {lng: 'en'},
  });
  expect(request.headers['content-type']).toMatch(/^application\/json/);
});

// One client serves both queries. A header fixed when the client was made would send the same
// value twice.
test('the token is read for every operation: empty before registration, the new one after', async () => {
  const client = newClient();
  backend.answer('Products', products('Zoe'));

  await client.query({query: PRODUCTS, fetchPolicy: 'network-only'});
  await setAuthenticationApiTokenInStore('api-2');
  await client.query({query: PRODUCTS, fetchPolicy: 'network-only'});

  expect(backend.requests.map(request => request.headers.authorization)).toEqual([
    '',
    'Bearer api-2',
  ]);
});

test('an authorization given by the caller is replaced and other headers are kept', async () => {
  await setAuthenticationApiTokenInStore('api-1');
  backend.answer('Products', products('Zoe'));

  // The caller writes the header name with a capital, the backend reports it in lower case; the
  // stale value must not survive under either.
  await newClient().query({
    query: PRODUCTS,
    fetchPolicy: 'network-only',
    context: {headers: {Authorization: 'Bearer stale', 'x-trace': 'trace-1'}},
  });

  expect(backend.requests[0].headers).toMatchObject({
    authorization: 'Bearer api-1',
    'x-trace': 'trace-1',
  });
});

test('"network-only" reaches the server even when the cache holds the answer', async () => {
  const client = newClient();
  backend.answer('Products', products('Zoe'));
  await client.query({query: PRODUCTS, variables: {lng: 'en'}});
  // The default policy answers from the cache, so this identical query adds no request and the
  // count stays at 1.
  await client.query({query: PRODUCTS, variables: {lng: 'en'}});
  expect(backend.requests).toHaveLength(1);

  // The server's answer now differs from the cached one, so seeing Ada proves that the data came
  // from the second request.
  backend.answer('Products', products('Zoe', 'Ada'));
  const fresh = await client.query({
    query: PRODUCTS,
    variables: {lng: 'en'},
    fetchPolicy: 'network-only',
  });

  expect(backend.requests).toHaveLength(2);
  expect(fresh.data?.products.map(each => each.name)).toEqual(['Zoe', 'Ada']);
});

/**
 * The second error has neither locations nor path, so its log entry prints undefined for both.
 */
const twoErrors = [
  {message: 'first failure', locations: [{line: 2, column: 3}], path: ['products', 0]},
  {message: 'second failure'},
];
const graphqlEntries = [
  '[GraphQL error]: Message: first failure, Location: [{"line":2,"column":3}], Path: ["products",0]',
  '[GraphQL error]: Message: second failure, Location: undefined, Path: undefined',
];

// When a refused answer also carries GraphQL errors, those are logged first and the network error
// last, and the caller gets both kinds. Without any answer the list of GraphQL errors is empty,
// not missing.
test.each([
  {
    name: 'two GraphQL errors',
    answer: {errors: twoErrors},
    entries: graphqlEntries,
    graphQLErrors: twoErrors,
    networkError: null,
  },
  {
    name: 'a refused answer carrying two GraphQL errors',
    answer: {status: 500, errors: twoErrors},
    entries: [
      ...graphqlEntries,
      '[Network error]: https://graphql.test.example/kestrovan return ServerError: Response not successful: Received status code 500',
    ],
    graphQLErrors: twoErrors,
    networkError: expect.any(ServerError),
  },
  {
    name: 'no answer at all',
    answer: {networkError: new TypeError('Network request failed')},
    entries: [
      '[Network error]: https://graphql.test.example/kestrovan return TypeError: Network request failed',
    ],
    graphQLErrors: [],
    networkError: new TypeError('Network request failed'),
  },
])('$name: each error is logged once in order, then the query rejects once', async row => {
  await setAuthenticationApiTokenInStore('api-secret');
  backend.answer('Products', row.answer);

  // Turns the rejection into a value. A query that succeeds by mistake gives undefined, which the
  // toBeDefined check below catches.
  const rejection = await newClient()
    .query({query: PRODUCTS, fetchPolicy: 'network-only'})
    .then(
      () => undefined,
      (error: unknown) => error,
    );

  // Compares the whole list of calls, so an entry logged twice or in another order fails.
  expect(warnings()).toEqual(row.entries.map(message => ['graphql api call', message]));
  expect(rejection).toBeDefined();
  // the client's own error, read as callers read it
  const failure = toGraphqlQueryError(rejection);
  expect(failure).toBeInstanceOf(GraphqlQueryError);
  expect(failure).toMatchObject({
    graphQLErrors: row.graphQLErrors,
    networkError: row.networkError,
  });
  // A failed operation is not sent again.
  expect(backend.requests).toHaveLength(1);
  // The token travelled in the header of this request, but must not turn up in the log.
  expect(JSON.stringify(warnings())).not.toContain('api-secret');
});

// Reading the token comes before sending. Its failure is reported and logged like a network error,
// although no request was made.
test('a secure storage that cannot be read fails the operation without sending it', async () => {
  fakeSecureStorage.failWith(new Error('keychain locked'));

  // Converts the error and rejects again, so that the check below sees it in the form callers
  // read.
  const failure = newClient()
    .query({query: PRODUCTS, fetchPolicy: 'network-only'})
    .catch((error: unknown) => Promise.reject(toGraphqlQueryError(error)));

  await expect(failure).rejects.toMatchObject({
    graphQLErrors: [],
    networkError: new Error('keychain locked'),
  });
  expect(warnings()).toEqual([
    [
      'graphql api call',
      '[Network error]: https://graphql.test.example/kestrovan return Error: keychain locked',
    ],
  ]);
  expect(backend.requests).toHaveLength(0);
});

test('the shared client is made at the first call, only once the configuration exists', async () => {
  // Begins without a configuration, so asking for the shared client throws; that failed call must
  // not prevent a later one from succeeding.
  startNewRun();
  expect(() => getGraphqlClient()).toThrow();

  await initialiseConfiguration();
  // The shared client is made without a fetch option, so the global one is replaced, and before
  // the first call that makes the client.
  jest.spyOn(globalThis, 'fetch').mockImplementation(backend.fetch);
  backend.answer('Products', products('Zoe'));
  const client = getGraphqlClient();
  await client.query({query: PRODUCTS});

  // A second call has to give the same instance, so callers share one client.
  expect(getGraphqlClient()).toBe(client);
  expect(backend.requests[0].url).toBe('https://graphql.test.example/kestrovan');
});
