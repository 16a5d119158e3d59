export {createGraphqlClient, getGraphqlClient} from './client';
export type {GraphqlClientOptions} from './client';
export {GraphqlQueryError, toGraphqlQueryError} from './errors';
export {GRAPHQL_LOG_ACTION, graphqlEndpoint} from './links';
