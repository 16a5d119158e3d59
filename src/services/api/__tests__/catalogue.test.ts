/*
 * Runs the three catalogue lists against one shared table of answers and checks the kind of
 * result, its members and the request that went out. `QUERIES` supplies the operation, its root
 * field and a sample node; a row of `ROWS` builds its answer from these, so one row serves all
 * three lists. `fetch` is replaced once by the test backend's, which leaves the handling of
 * status, body and errors to the code under test.
 */
import {ServerError, ServerParseError} from '@apollo/client/errors';
import {createGraphqlBackend, type GraphqlAnswer} from '../../../../test/backend/graphql';
import {HTML_PAGE} from '../../../../test/backend/problems';
import {filter, locationNode, productNode, vehicleNode} from '../../../../test/backend/catalogue';
import {initialiseConfiguration} from '../../../config';
import type {PlainRecord} from '../../values';
import {
  isQueryFailure,
  listLocations,
  listProducts,
  listVehicles,
  type CatalogueResult,
} from '../catalogue';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../logger');

const graphql = createGraphqlBackend();

/**
 * The first name selects the operation to answer, the second is the field under `data` that holds
 * the nodes. An entry added here is tested against every row.
 */
const QUERIES: Array<[string, string, () => Promise<CatalogueResult>, PlainRecord]> = [
  ['ListProducts', 'reserveV1Products', listProducts, productNode('P-1')],
  ['ListLocations', 'reserveV1Locations', listLocations, locationNode('L-1')],
  [
    'ListVehicles',
    'reserveV1Vehicles',
    listVehicles,
    vehicleNode('V-1', 'M-1', [filter('A', 'X')]),
  ],
];

const refused = (status: number): GraphqlAnswer => ({status, errors: [{message: 'refused'}]});
/**
 * This is the Apollo client's own wording, so a change of it in the library shows up as failing
 * rows.
 */
const statusText = (status: number) =>
  'Response not successful: Received status code ' + String(status);

interface Row {
  name: string;
  answer: (root: string, node: PlainRecord) => GraphqlAnswer;
  /**
   * A function is used where the expected data depends on the list's own node, a plain record
   * where it is the same for all lists.
   */
  expected: Record<string, unknown> | ((node: PlainRecord) => Record<string, unknown>);
  /**
   * Not derivable from the kind: an HTML page and a wrong member type both give 'bad-data', but
   * only the first is a failure of the query itself.
   */
  queryFailure: boolean;
  /** the client's cache complains in development about a node it cannot store */
  cacheComplains?: true;
}

const ROWS: Row[] = [
  {
    name: 'ok, without the null nodes',
    answer: (root, node) => ({data: {[root]: {__typename: 'Connection', nodes: [node, null]}}}),
    expected: node => ({kind: 'ok', data: [node]}),
    queryFailure: false,
  },
  {
    name: 'ok without nodes',
    answer: root => ({data: {[root]: null}}),
    expected: {kind: 'ok', data: []},
    queryFailure: false,
  },
  ...(
    [
      [401, 'unauthorized'],
      [403, 'forbidden'],
      [404, 'not-found'],
      [500, 'server'],
    ] as const
  ).map(
    ([status, kind]): Row => ({
      name: String(status),
      // The body carries GraphQL errors beside the status. The status decides the kind, and the
      // errors are kept in `graphQLErrors`.
      answer: () => refused(status),
      expected: {
        kind,
        code: status,
        message: statusText(status),
        graphQLErrors: [{message: 'refused'}],
        networkError: expect.any(ServerError),
      },
      queryFailure: true,
    }),
  ),
  {
    name: 'GraphQL errors in a success answer',
    // With no failing status the errors alone make the result 'rejected', and there is no network
    // error to pass on.
    answer: () => ({errors: [{message: 'catalogue closed'}]}),
    expected: {
      kind: 'rejected',
      message: 'catalogue closed',
      graphQLErrors: [{message: 'catalogue closed'}],
      networkError: null,
    },
    queryFailure: true,
  },
  {
    name: 'GraphQL errors with what the answer adds beside them',
    answer: () => ({errors: [{message: 'catalogue closed'}], extensions: {traceId: 'T-1'}}),
    expected: {kind: 'rejected', message: 'catalogue closed', extraInfo: {traceId: 'T-1'}},
    queryFailure: true,
  },
  {
    name: 'a refusal whose body carries extensions',
    answer: () => ({status: 503, errors: [{message: 'down'}], extensions: {retryIn: 30}}),
    expected: {kind: 'server', code: 503, extraInfo: {retryIn: 30}},
    queryFailure: true,
  },
  {
    name: 'a time-out',
    answer: () => ({timeout: true}),
    expected: {kind: 'timeout', message: 'The operation timed out.', graphQLErrors: []},
    queryFailure: true,
  },
  {
    name: 'no answer',
    answer: () => ({networkError: new TypeError('Network request failed')}),
    expected: {
      kind: 'cannot-connect',
      message: 'Network request failed',
      graphQLErrors: [],
      networkError: new TypeError('Network request failed'),
    },
    queryFailure: true,
  },
  {
    name: 'an HTML page with a success status',
    answer: () => ({text: HTML_PAGE}),
    expected: {kind: 'bad-data', code: 200, networkError: expect.any(ServerParseError)},
    queryFailure: true,
  },
  {
    name: 'a 502 page from a proxy',
    // The same page as above, but the failing status goes before the unreadable body: 'server'
    // with 502 instead of 'bad-data' with 200.
    answer: () => ({text: HTML_PAGE, status: 502}),
    expected: {kind: 'server', code: 502, message: statusText(502)},
    queryFailure: true,
  },
  {
    name: 'wrong member types',
    // A null root reads as an empty list, whereas a string in place of the list is bad data. The
    // transfer itself worked, so there are neither GraphQL errors nor a network error.
    answer: root => ({data: {[root]: {__typename: 'Connection', nodes: 'none'}}}),
    expected: {kind: 'bad-data', graphQLErrors: [], networkError: null},
    queryFailure: false,
    cacheComplains: true,
  },
];

beforeAll(async () => {
  await initialiseConfiguration();
  jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
});

beforeEach(async () => {
  graphql.reset();
  await freshRun();
});

describe.each(QUERIES)('%s', (operation, root, list, node) => {
  test.each(ROWS)('$name', async ({answer, expected, queryFailure, cacheComplains}) => {
    // A spy without an implementation calls through, so complaints stay visible in the rows that
    // expect none; only a row marked for it silences them.
    const complaints = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    if (cacheComplains) {
      complaints.forEach(spy => spy.mockImplementation(() => undefined));
    }
    graphql.answer(operation, answer(root, node));

    const result = await list();

    // Members a row does not list are not compared, but arrays must match in length, so the 'ok'
    // row does prove that the null node is dropped.
    expect(result).toMatchObject(typeof expected === 'function' ? expected(node) : expected);
    // `isQueryFailure` is asked only about results that are not 'ok'; a good result counts as
    // false.
    expect(result.kind === 'ok' ? false : isQueryFailure(result)).toBe(queryFailure);
    // The whole list is compared, so exactly one request is allowed, after a failure too: a retry
    // would add a second entry.
    expect(graphql.requests.map(request => [request.operationName, request.variables])).toEqual([
      [operation, {lng: 'en'}],
    ]);
    complaints.forEach(spy => spy.mockRestore());
  });
});
