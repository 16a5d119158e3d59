import type {GraphQLFormattedError} from 'graphql';

/** What the fake server sends back for one operation. */
export type GraphqlAnswer =
  | {
      data?: unknown;
      errors?: GraphQLFormattedError[];
      extensions?: Record<string, unknown>;
      status?: number;
    }
  | {networkError: Error}
  /** the request runs out of time, as a fetch with a time-out signal does */
  | {timeout: true}
  /** a body that is not the server's JSON, as a proxy or a captive portal sends */
  | {text: string; status?: number; contentType?: string};

/** A function may hold its answer back (a promise) to show what happens meanwhile. */
type AnswerSource =
  | GraphqlAnswer
  | ((variables: Record<string, unknown>) => GraphqlAnswer | Promise<GraphqlAnswer>);

export interface GraphqlRequest {
  url: string;
  method: string;
  credentials: string | undefined;
  /** Header names in lower case. */
  headers: Record<string, string>;
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown>;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * An in-memory GraphQL server for the HTTP link's `fetch` option: answers by
 * operation name and keeps every request it received.
 */
export function createGraphqlBackend() {
  const answers = new Map<string, AnswerSource>();
  const requests: GraphqlRequest[] = [];

  const fetchFake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    const request: GraphqlRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      credentials: init?.credentials,
      headers: headersOf(init),
      operationName: body.operationName,
      query: body.query,
      variables: body.variables ?? {},
    };
    requests.push(request);
    const source = request.operationName ? answers.get(request.operationName) : undefined;
    const answer: GraphqlAnswer =
      typeof source === 'function'
        ? await source(request.variables)
        : source ?? {errors: [{message: 'no answer for ' + request.operationName}]};
    if ('networkError' in answer) {
      throw answer.networkError;
    }
    if ('timeout' in answer) {
      throw Object.assign(new Error('The operation timed out.'), {name: 'TimeoutError'});
    }
    if ('text' in answer) {
      return new Response(answer.text, {
        status: answer.status ?? 200,
        headers: {'content-type': answer.contentType ?? 'text/html'},
      });
    }
    const {status = 200, ...payload} = answer;
    return new Response(JSON.stringify(payload), {
      status,
      headers: {'content-type': 'application/json'},
    });
  };

  return {
    fetch: fetchFake as typeof fetch,
    requests,
    /** Sets the answer of an operation until it is set again. */
    answer(operationName: string, answer: AnswerSource) {
      answers.set(operationName, answer);
    },
    /** Requests of one operation, in the order received. */
    requestsFor(operationName: string) {
      return requests.filter(request => request.operationName === operationName);
    },
    reset() {
      answers.clear();
      requests.length = 0;
    },
  };
}

export type GraphqlBackend = ReturnType<typeof createGraphqlBackend>;
