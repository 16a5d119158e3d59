/*
 * Builds the two link stages that stand before the HTTP link, and the endpoint and log texts they
 * use. The logging stage comes first in the client's chain, so it also sees a failure of the
 * authorization stage.
 */
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import {ErrorLink} from '@apollo/client/link/error';
import {SetContextLink} from '@apollo/client/link/context';
import type {GraphQLFormattedError} from 'graphql';
import {configuration} from '../../config';
import {remoteLogger} from '../logger';
import {getAuthenticationApiTokenFromStore} from '../secureStorage';
import {graphqlErrorsOfServerError} from './errors';

export const GRAPHQL_LOG_ACTION = 'graphql api call';

export function graphqlEndpoint(): string {
  return configuration().ZAV_SERVER_GRAPHQL_URL + '/kestrovan';
}

/**
 * JSON.stringify gives undefined, not a text, for undefined.
 */
const asText = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));

export function graphqlErrorMessage({message, locations, path}: GraphQLFormattedError): string {
  return (
    '[GraphQL error]: Message: ' +
    message +
    ', Location: ' +
    asText(locations) +
    ', Path: ' +
    asText(path)
  );
}

export function networkErrorMessage(error: unknown): string {
  return '[Network error]: ' + graphqlEndpoint() + ' return ' + String(error);
}

function warn(message: string): void {
  // not awaited: logging never holds an answer back, and it never rejects
  remoteLogger.warn(GRAPHQL_LOG_ACTION, message);
}

/** Logs every error of an answer once; the answer itself goes on unchanged. */
export function createErrorLoggingLink(): ErrorLink {
  return new ErrorLink(({error}) => {
    if (CombinedGraphQLErrors.is(error)) {
      error.errors.forEach(each => warn(graphqlErrorMessage(each)));
      return;
    }
    // A refused answer whose body holds two GraphQL errors gives three entries: one for each, then
    // the network error.
    graphqlErrorsOfServerError(error).forEach(each => warn(graphqlErrorMessage(each)));
    warn(networkErrorMessage(error));
  });
}

/** Puts the stored API token on every operation; the token is read again each time. */
export function createAuthorizationLink(): SetContextLink {
  return new SetContextLink(async previous => {
    const token = await getAuthenticationApiTokenFromStore();
    // The returned headers replace the previous record, so the others are copied. Names are
    // compared without case, or "Authorization" could stay beside the new "authorization".
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(previous.headers ?? {})) {
      if (name.toLowerCase() !== 'authorization') {
        headers[name] = value as string;
      }
    }
    // Without a token the header is sent empty, not left out.
    headers.authorization = token ? 'Bearer ' + token : '';
    return {headers};
  });
}
