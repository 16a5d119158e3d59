import type {z} from 'zod';
import {defaultErrorHandler, failureDetail, getErrorMessage, type IApiResponse} from '../rest';
import {isRecord} from '../values';

export type ApiProblemKind =
  | 'timeout'
  | 'cannot-connect'
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'rejected'
  | 'server'
  | 'bad-data';

/** Why a back-end call gave nothing usable. */
export interface ApiProblem {
  kind: ApiProblemKind;
  /** The text the REST layer's error toast shows for this failure. */
  message: string;
  /** HTTP status, when an answer came. */
  code?: number;
  /** The `message` member of the answer's body, as the server wrote it. */
  serverMessage?: string;
}

export interface ApiOk<T> {
  kind: 'ok';
  data: T;
}

export type ApiResult<T> = ApiOk<T> | ApiProblem;

export function ok<T>(data: T): ApiOk<T> {
  return {kind: 'ok', data};
}

export function kindOfStatus(status: number): ApiProblemKind {
  switch (status) {
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'not-found';
    default:
      return status >= 500 ? 'server' : 'rejected';
  }
}

function withAnswer(kind: ApiProblemKind, message: string, envelope: IApiResponse): ApiProblem {
  const problem: ApiProblem = {kind, message};
  if (envelope.code !== undefined) {
    problem.code = envelope.code;
  }
  const said = isRecord(envelope.data) ? envelope.data.message : undefined;
  if (typeof said === 'string') {
    problem.serverMessage = said;
  }
  return problem;
}

/** The problem of an envelope that is no success. */
export function problemOf(envelope: IApiResponse): ApiProblem {
  const {message, timedOut} = failureDetail(envelope);
  if (envelope.code === undefined) {
    return {kind: timedOut ? 'timeout' : 'cannot-connect', message};
  }
  return withAnswer(kindOfStatus(envelope.code), message, envelope);
}

/** A successful envelope whose body is not what the call expects. */
export function badDataOf(envelope: IApiResponse): ApiProblem {
  // no failure to describe: the toast's text for an unknown error
  return withAnswer('bad-data', getErrorMessage(undefined), envelope);
}

function contentType(headers: unknown): string {
  if (!isRecord(headers)) {
    return '';
  }
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return typeof entry?.[1] === 'string' ? entry[1] : '';
}

/** A web page where the back end's answer belongs, as a captive portal or a proxy gives. */
function isWebPage(envelope: IApiResponse): boolean {
  if (/text\/html/i.test(contentType(envelope.headers))) {
    return true;
  }
  return typeof envelope.data === 'string' && /^\s*</.test(envelope.data);
}

/**
 * The envelope's body read with `schema`, or the problem of the envelope. A web page is never
 * an answer of the back end, even with a success status. With `showError`, the flag the request
 * was sent with, an unusable success answer shows the error toast as a failed request does.
 */
export function readEnvelope<S extends z.ZodType>(
  envelope: IApiResponse,
  schema: S,
  showError = false,
): ApiResult<z.output<S>> {
  const result = readBody(envelope, schema);
  // the transport has told a failed request already; a success it took for one is ours to tell
  if (showError && envelope.isSuccess && result.kind === 'bad-data') {
    defaultErrorHandler(undefined);
  }
  return result;
}

function readBody<S extends z.ZodType>(envelope: IApiResponse, schema: S): ApiResult<z.output<S>> {
  if (!envelope.isSuccess) {
    return problemOf(envelope);
  }
  if (isWebPage(envelope)) {
    return badDataOf(envelope);
  }
  const parsed = schema.safeParse(envelope.data);
  return parsed.success ? ok(parsed.data) : badDataOf(envelope);
}
