import {CombinedGraphQLErrors, ServerError} from '@apollo/client/errors';
import type {GraphQLFormattedError} from 'graphql';
import {errorMessage, isRecord} from '../values';

const NO_ERRORS: ReadonlyArray<GraphQLFormattedError> = [];

/**
 * GraphQL errors that came in the body of a refused HTTP answer (4xx, 5xx).
 * The client only gives such an answer as a network error, with its raw body.
 */
export function graphqlErrorsOfServerError(error: unknown): ReadonlyArray<GraphQLFormattedError> {
  const errors = serverErrorBody(error)?.errors;
  return Array.isArray(errors)
    ? errors.filter((each): each is GraphQLFormattedError => isRecord(each))
    : NO_ERRORS;
}

function serverErrorBody(error: unknown): Record<string, unknown> | undefined {
  if (!ServerError.is(error)) {
    return undefined;
  }
  try {
    const body: unknown = JSON.parse(error.bodyText);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The `extensions` the server added to a failed answer, if any. */
function extraInfoOf(error: unknown): Record<string, unknown> | undefined {
  if (CombinedGraphQLErrors.is(error)) {
    return error.extensions;
  }
  const extensions = serverErrorBody(error)?.extensions;
  return isRecord(extensions) ? extensions : undefined;
}

/** How a failed query reaches its caller: the GraphQL errors of the answer and the network error. */
export class GraphqlQueryError extends Error {
  readonly graphQLErrors: ReadonlyArray<GraphQLFormattedError>;
  readonly networkError: Error | null;
  /** The client's own error, as it was thrown. */
  readonly cause: unknown;
  /** What the server's answer added beside its errors (its `extensions`). */
  readonly extraInfo: Record<string, unknown> | undefined;

  constructor(
    message: string,
    graphQLErrors: ReadonlyArray<GraphQLFormattedError>,
    networkError: Error | null,
    cause: unknown,
  ) {
    super(message);
    this.name = 'GraphqlQueryError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
    this.cause = cause;
    this.extraInfo = extraInfoOf(cause);
  }
}

export function toGraphqlQueryError(error: unknown): GraphqlQueryError {
  if (error instanceof GraphqlQueryError) {
    return error;
  }
  const message = errorMessage(error);
  if (CombinedGraphQLErrors.is(error)) {
    return new GraphqlQueryError(message, error.errors, null, error);
  }
  const networkError = error instanceof Error ? error : new Error(message);
  return new GraphqlQueryError(message, graphqlErrorsOfServerError(error), networkError, error);
}
