import type {FakeBackend, ReceivedRequest} from './FakeBackend';
import type {GraphqlBackend} from './graphql';

export interface PageFetchOptions {
  rest: FakeBackend<unknown>;
  graphql: GraphqlBackend;
  /** The GraphQL endpoint the app posts to. */
  graphqlUrl: string;
  /** The REST server's root: what the app fetches below it is answered by `rest`. */
  apiRoot: string;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** A fetched address below the REST root as the back end sees it ("…/api/v2" is the base). */
export function receivedFromUrl(url: string, init: RequestInit | undefined): ReceivedRequest {
  const [address, search = ''] = url.split('?');
  const match = /^(.*\/api\/v\d+)(\/.*)?$/.exec(address);
  const body = typeof init?.body === 'string' ? init.body : undefined;
  let parsed: unknown = body;
  try {
    parsed = body === undefined ? undefined : JSON.parse(body);
  } catch {
    // a body that is no JSON is kept as text
  }
  const path = match ? match[2] ?? '/' : '/';
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    base: match ? match[1] : address,
    path,
    url: url.includes('?') ? path + url.slice(url.indexOf('?')) : path,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: headersOf(init),
    body: parsed,
  };
}

/**
 * The page's `fetch`: GraphQL goes to the GraphQL fake, the REST server's
 * addresses (translations) to the REST fake, and nothing leaves the page: any
 * other address fails as an unreachable one would.
 */
export function createPageFetch({rest, graphql, graphqlUrl, apiRoot}: PageFetchOptions) {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url === graphqlUrl) {
      return graphql.fetch(url, init);
    }
    if (apiRoot && url.startsWith(apiRoot)) {
      const outcome = await rest.handle(receivedFromUrl(url, init));
      if ('status' in outcome) {
        const text =
          typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body ?? {});
        return new Response(text, {
          status: outcome.status,
          headers: {'content-type': 'application/json', ...outcome.headers},
        });
      }
    }
    throw new TypeError('Failed to fetch');
  };
}
