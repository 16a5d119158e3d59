// The reservation catalogue's GraphQL queries, each answered as one typed result.
import type {TypedDocumentNode} from '@apollo/client';
import {ServerError, ServerParseError} from '@apollo/client/errors';
import type {GraphQLFormattedError} from 'graphql';
import {z} from 'zod';
import {getGraphqlClient, toGraphqlQueryError} from '../graphql';
import {LIST_LOCATIONS, LIST_PRODUCTS, LIST_VEHICLES} from '../graphql/documents';
import {isRecord, type PlainRecord} from '../values';
import {kindOfStatus, ok, type ApiOk, type ApiProblem, type ApiProblemKind} from './problem';

/** A failed catalogue query, with what the client gave about it. */
export interface CatalogueProblem extends ApiProblem {
  graphQLErrors: ReadonlyArray<GraphQLFormattedError>;
  networkError: Error | null;
  /** what the server's answer added beside its errors */
  extraInfo?: Record<string, unknown>;
}

/** The nodes of a catalogue answer that are records, in the answer's order. */
export type CatalogueResult = ApiOk<PlainRecord[]> | CatalogueProblem;

// the catalogue is always asked in English; the records pick the app's language themselves
const CATALOGUE_LANGUAGE = {lng: 'en'};

const connectionSchema = z
  .object({nodes: z.array(z.unknown()).nullish()})
  .nullish()
  .transform(connection => (connection?.nodes ?? []).filter(isRecord));

function kindOf(networkError: Error | null): {kind: ApiProblemKind; code?: number} {
  if (ServerError.is(networkError)) {
    const code = networkError.statusCode;
    // a success status here means a body that is neither data nor errors
    return {kind: code < 300 ? 'bad-data' : kindOfStatus(code), code};
  }
  if (ServerParseError.is(networkError)) {
    return {kind: 'bad-data', code: networkError.statusCode};
  }
  if (networkError === null) {
    // the server answered the operation with GraphQL errors
    return {kind: 'rejected'};
  }
  return {kind: networkError.name === 'TimeoutError' ? 'timeout' : 'cannot-connect'};
}

/** A problem of the query itself, as opposed to an answer of the wrong shape. */
export function isQueryFailure(problem: CatalogueProblem): boolean {
  return problem.kind !== 'bad-data' || problem.networkError !== null;
}

function problemOf(failure: unknown): CatalogueProblem {
  const {message, graphQLErrors, networkError, extraInfo} = toGraphqlQueryError(failure);
  return {...kindOf(networkError), message, graphQLErrors, networkError, extraInfo};
}

async function listNodes<T>(query: TypedDocumentNode<T>, root: keyof T): Promise<CatalogueResult> {
  let data: unknown;
  try {
    const result = await getGraphqlClient().query({
      query,
      // nothing reads these answers from the cache: normalising them would only cost time
      fetchPolicy: 'no-cache',
      variables: CATALOGUE_LANGUAGE,
    });
    data = result.data;
  } catch (failure) {
    return problemOf(failure);
  }
  const parsed = connectionSchema.safeParse(isRecord(data) ? data[root as string] : undefined);
  if (parsed.success) {
    return ok(parsed.data);
  }
  return {
    kind: 'bad-data',
    message: 'the answer of ' + String(root) + ' is no list of nodes',
    graphQLErrors: [],
    networkError: null,
  };
}

export function listProducts(): Promise<CatalogueResult> {
  return listNodes(LIST_PRODUCTS, 'reserveV1Products');
}

export function listLocations(): Promise<CatalogueResult> {
  return listNodes(LIST_LOCATIONS, 'reserveV1Locations');
}

export function listVehicles(): Promise<CatalogueResult> {
  return listNodes(LIST_VEHICLES, 'reserveV1Vehicles');
}
