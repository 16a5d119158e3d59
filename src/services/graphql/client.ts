import {ApolloClient, ApolloLink, HttpLink, InMemoryCache} from '@apollo/client';
import {configuration, Environment} from '../../config';
import {createAuthorizationLink, createErrorLoggingLink, graphqlEndpoint} from './links';
import {onNewRun} from '../../config/run';

export interface GraphqlClientOptions {
  /** The fetch the HTTP stage sends with; the global one when missing. */
  fetch?: typeof fetch;
}

export function createGraphqlClient(options: GraphqlClientOptions = {}): ApolloClient {
  const http = new HttpLink({
    uri: graphqlEndpoint(),
    credentials: 'same-origin',
    fetch: options.fetch,
    // the catalogue queries send "lng" without declaring it; the link would drop it otherwise
    includeUnusedVariables: true,
  });
  return new ApolloClient({
    link: ApolloLink.from([createErrorLoggingLink(), createAuthorizationLink(), http]),
    cache: new InMemoryCache(),
    devtools: {enabled: configuration().ZAV_APP_ENVIRONMENT !== Environment.PRODUCTION},
  });
}

let shared: ApolloClient | undefined;

/** The app's one client, made at the first call: the configuration must exist by then. */
export function getGraphqlClient(): ApolloClient {
  shared ??= createGraphqlClient();
  return shared;
}

// a new run makes a new client at its first call
onNewRun(() => {
  shared = undefined;
});
