import MockAdapter from 'axios-mock-adapter';
import {AxiosError, type AxiosInstance, type InternalAxiosRequestConfig} from 'axios';
import {setClientSetup} from '../src/services/rest/settings';

export interface ReceivedRequest {
  /** Upper case: "GET", "POST", ... */
  method: string;
  /** Base URL of the client, without the final "/" (tells the presets apart). */
  base: string;
  /** Path under the base, without its query. */
  path: string;
  /** Path and query under the base exactly as sent, still encoded. */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON bodies parsed; a multipart form as a record of its parts. */
  body: unknown;
  timeout?: number;
}

export interface RouteRequest extends ReceivedRequest {
  /** Values of the ":name" segments of the route. */
  params: Record<string, string>;
}

export interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What the back end does with a request: answer, or give no answer at all. */
export type Outcome = Answer | {drop: true} | {timeout: true};

export type RouteHandler<S> = (request: RouteRequest, state: S) => Answer | Promise<Answer>;

interface Route<S> {
  method: string;
  pattern: string;
  handler: RouteHandler<S>;
}

interface Override {
  method: string;
  pattern: string;
  outcome: Outcome;
  times: number;
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (pattern === '*') {
    return {};
  }
  const expected = pattern.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    if (expected[i].startsWith(':')) {
      params[expected[i].slice(1)] = decodeURIComponent(actual[i]);
    } else if (expected[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}

const methodMatches = (expected: string, actual: string) =>
  expected === '*' || expected.toUpperCase() === actual;

interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

function readBody(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  const form = data as {getParts?: () => FormPart[]} | null;
  if (typeof form?.getParts === 'function') {
    // React Native's form (see installDeviceFormData): parts in order, files as {uri, name, type}
    return Object.fromEntries(
      form
        .getParts()
        .map(({fieldName, string, uri, name, type}) => [
          fieldName,
          string !== undefined ? string : {uri, name, type},
        ]),
    );
  }
  return data;
}

/** The request as the back end sees it, whatever the transport. */
export function toReceived(config: InternalAxiosRequestConfig): ReceivedRequest {
  const base = (config.baseURL ?? '').replace(/\/$/, '');
  let url = config.url ?? '';
  if (base && url.startsWith(base)) {
    url = url.slice(base.length);
  }
  const [path, search = ''] = url.split('?');
  const query: Record<string, string> = Object.fromEntries(new URLSearchParams(search));
  for (const [name, value] of Object.entries(config.params ?? {})) {
    query[name] = String(value);
  }
  const headers: Record<string, string> = {};
  const raw = config.headers?.toJSON?.() ?? config.headers ?? {};
  for (const [name, value] of Object.entries(raw)) {
    headers[name.toLowerCase()] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    base,
    path: path.startsWith('/') ? path : '/' + path,
    url: url.startsWith('/') ? url : '/' + url,
    query,
    headers,
    body: readBody(config.data),
    timeout: config.timeout,
  };
}

/**
 * An in-memory back end: routes answer from `state`, and a test can delay, fail or
 * drop answers. It records every request it received.
 */
export class FakeBackend<S> {
  readonly received: ReceivedRequest[] = [];
  state: S;
  private routes: Route<S>[] = [];
  private overrides: Override[] = [];
  private delayMs = 0;
  private mocks: MockAdapter[] = [];
  private holds: {method: string; pattern: string; gate: Promise<void>}[] = [];

  /** `addRoutes` gives the routes every fresh back end starts with (again at each reset). */
  constructor(
    private readonly makeState: () => S,
    private readonly addRoutes: (backend: FakeBackend<S>) => void = () => undefined,
  ) {
    this.state = makeState();
    addRoutes(this);
  }

  /** Adds a route; a later route for the same request wins. ":name" segments match anything. */
  route(method: string, pattern: string, handler: RouteHandler<S>): this {
    this.routes.unshift({method, pattern, handler});
    return this;
  }

  /** Matching requests get `outcome` instead of their route, `times` times. */
  override(method: string, pattern: string, outcome: Outcome, times = Infinity): this {
    this.overrides.push({method, pattern, outcome, times});
    return this;
  }

  /** Answers matching requests with `answer` instead of their route, `times` times. */
  fail(method: string, pattern: string, answer: Answer = {status: 500}, times = Infinity): this {
    return this.override(method, pattern, answer, times);
  }

  /** Matching requests get no answer (a network failure). */
  drop(method: string, pattern: string, times = Infinity): this {
    this.overrides.push({method, pattern, outcome: {drop: true}, times});
    return this;
  }

  /** Matching requests run out of their time-out. */
  timeOut(method: string, pattern: string, times = Infinity): this {
    this.overrides.push({method, pattern, outcome: {timeout: true}, times});
    return this;
  }

  /** Every answer comes `ms` later (fake timers: advance them). */
  delay(ms: number): this {
    this.delayMs = ms;
    return this;
  }

  /**
   * Matching requests wait, unanswered, until the returned release is called; a test sees
   * the app while the call is under way.
   */
  hold(method: string, pattern: string): () => void {
    let release: () => void = () => undefined;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    const held = {method, pattern, gate};
    this.holds.push(held);
    return () => {
      this.holds = this.holds.filter(candidate => candidate !== held);
      release();
    };
  }

  /** Clears the failures, holds and the delay; routes and state stay. */
  heal(): this {
    this.overrides = [];
    this.delayMs = 0;
    this.holds = [];
    return this;
  }

  requests(method?: string, path?: string): ReceivedRequest[] {
    return this.received.filter(
      request =>
        (!method || methodMatches(method, request.method)) &&
        (!path || matchPath(path, request.path) !== null),
    );
  }

  /** The transport-free core: records the request and decides its outcome. */
  async handle(request: ReceivedRequest): Promise<Outcome> {
    this.received.push(request);
    if (this.delayMs > 0) {
      await new Promise<void>(resolve => setTimeout(resolve, this.delayMs));
    }
    const holding = this.holds.filter(
      held => methodMatches(held.method, request.method) && matchPath(held.pattern, request.path),
    );
    await Promise.all(holding.map(held => held.gate));
    const override = this.overrides.find(
      candidate =>
        candidate.times > 0 &&
        methodMatches(candidate.method, request.method) &&
        matchPath(candidate.pattern, request.path) !== null,
    );
    if (override) {
      override.times -= 1;
      return override.outcome;
    }
    for (const route of this.routes) {
      const params = methodMatches(route.method, request.method)
        ? matchPath(route.pattern, request.path)
        : null;
      if (params) {
        return route.handler({...request, params}, this.state);
      }
    }
    return {status: 404, body: {message: 'no route for ' + request.method + ' ' + request.path}};
  }

  private attach(client: AxiosInstance): void {
    const mock = new MockAdapter(client);
    mock.onAny().reply(async config => {
      const outcome = await this.handle(toReceived(config as InternalAxiosRequestConfig));
      if ('drop' in outcome) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as never);
      }
      if ('timeout' in outcome) {
        const message = 'timeout of ' + config.timeout + 'ms exceeded';
        throw new AxiosError(message, AxiosError.ECONNABORTED, config as never);
      }
      return [outcome.status, outcome.body, outcome.headers];
    });
    this.mocks.push(mock);
  }

  /** Answers on every REST client, also on those that `resetSettings` makes later. */
  install(): this {
    setClientSetup(client => this.attach(client));
    return this;
  }

  uninstall(): void {
    setClientSetup(null);
    this.mocks.forEach(mock => mock.restore());
    this.mocks = [];
  }

  /** A fresh back end: its first state and routes, no failures, no delay, nothing received. */
  reset(): void {
    this.state = this.makeState();
    this.received.length = 0;
    this.routes = [];
    this.addRoutes(this);
    this.heal();
  }
}
