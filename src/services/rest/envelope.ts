import axios, {AxiosError, type AxiosResponse} from 'axios';
import i18next from 'i18next';
import {showToastError} from '../feedback/toast';
import {afterTranslationLoaded} from '../i18n/loaded';
import {isRecord} from '../values';

/** What every REST function resolves with; none of them rejects. */
export interface IApiResponse<T = any> {
  isSuccess: boolean;
  /** HTTP status; absent when no answer came. */
  code?: number;
  /** Parsed body; absent when no answer came. */
  data?: T;
  [member: string]: unknown;
}

const ERROR_TOAST_DELAY_MS = 300;

// the failure behind each failed envelope, kept beside it so the envelope's members stay as they are
const failures = new WeakMap<IApiResponse, unknown>();

/** How a failed envelope came about: the error toast's text, and whether time ran out. */
export interface FailureDetail {
  message: string;
  timedOut: boolean;
}

function isResponse(value: unknown): value is AxiosResponse {
  return isRecord(value) && typeof value.status === 'number' && 'data' in value;
}

function bodyText(body: unknown): string | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  if (typeof body.message === 'string' && body.message !== '') {
    return body.message;
  }
  const first = Object.values(body)[0];
  // a nested record has no text of its own to show
  if (typeof first === 'string' || typeof first === 'number' || typeof first === 'boolean') {
    const text = String(first);
    return text === '' ? undefined : text;
  }
  return undefined;
}

export function getErrorMessage(failure: unknown): string {
  if (axios.isAxiosError(failure) && !failure.response) {
    // no answer at all: refused, dropped or timed out
    return i18next.t('error:connectivityIssue');
  }
  const fromBody = axios.isAxiosError(failure) ? bodyText(failure.response?.data) : undefined;
  if (fromBody) {
    return fromBody;
  }
  // an Error is a record too
  const own = isRecord(failure) ? failure.message : undefined;
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  return i18next.t('error:unknown');
}

export function defaultErrorHandler(failure: unknown): void {
  setTimeout(() => {
    // worded once the texts are in: a request of the start-up may fail before them
    afterTranslationLoaded(() => {
      showToastError(getErrorMessage(failure)).catch(() => undefined);
    });
  }, ERROR_TOAST_DELAY_MS);
}

/** The envelope of a request that failed, after the error toast when `showError` asks for it. */
export function failureResponse(failure: unknown, showError: boolean): IApiResponse {
  if (showError) {
    defaultErrorHandler(failure);
  }
  const envelope = formatResponse(failure, false);
  failures.set(envelope, failure);
  return envelope;
}

function isTimeout(failure: unknown): boolean {
  if (!axios.isAxiosError(failure) || failure.response) {
    return false;
  }
  // axios gives ECONNABORTED to a cancelled request as well: only its time-out names the time
  return (
    failure.code === AxiosError.ETIMEDOUT ||
    (failure.code === AxiosError.ECONNABORTED && /timeout/i.test(failure.message))
  );
}

/** The detail of an envelope that `failureResponse` made; an unknown error for any other. */
export function failureDetail(envelope: IApiResponse): FailureDetail {
  const failure = failures.get(envelope);
  return {message: getErrorMessage(failure), timedOut: isTimeout(failure)};
}

export function formatResponse(answer: unknown, isSuccess = true): IApiResponse {
  if (isSuccess && isResponse(answer)) {
    // config and request stay out: they hold the bearer token
    return {
      isSuccess: true,
      code: answer.status,
      data: answer.data,
      statusText: answer.statusText,
      headers: answer.headers,
    };
  }
  const response = axios.isAxiosError(answer) ? answer.response : undefined;
  if (!response) {
    return {isSuccess};
  }
  return {isSuccess, code: response.status, data: response.data};
}

/** The uploads answer with the body's own members, `code` taken from its `status`. */
export function formatUploadResponse(body: unknown): IApiResponse {
  const members = isRecord(body) ? body : {};
  const envelope: IApiResponse = {...members, isSuccess: true};
  if (members.status !== undefined) {
    envelope.code = members.status as number;
  }
  return envelope;
}
