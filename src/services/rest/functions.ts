import type {AxiosInstance, AxiosResponse} from 'axios';
import {isIOS} from '../../platform/os';
import {apiPath} from './apiPath';
import {toBase64} from './base64';
import {deviceCountry} from './deviceCountry';
import {failureResponse, formatResponse, type IApiResponse} from './envelope';
import {acceptPath} from './pathGuard';
import {apiSettings, getApi, presets, setCountryCode, type ApiOptions} from './settings';

/** The client for `options` when `path` stays on its base; else null, never sent. */
export function clientFor(
  method: string,
  path: string,
  options?: ApiOptions | null,
): AxiosInstance | null {
  const client = getApi(options);
  return acceptPath(method, path, client.defaults.baseURL ?? '') ? client : null;
}

async function send(
  method: string,
  path: string,
  request: (client: AxiosInstance) => Promise<AxiosResponse>,
  showError: boolean,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  try {
    const client = clientFor(method, path, options);
    if (!client) {
      // no failure of the transport to tell: the toast says "unknown"
      return failureResponse(undefined, showError);
    }
    return formatResponse(await request(client));
  } catch (failure) {
    return failureResponse(failure, showError);
  }
}

export function getFromApi(
  path: string,
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send('GET', path, client => client.get(path), showError, options);
}

export function postToApi(
  path: string,
  body: unknown = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send('POST', path, client => client.post(path, body), showError, options);
}

export function putToApi(
  path: string,
  body: unknown = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send('PUT', path, client => client.put(path, body), showError, options);
}

export function delApi(
  path: string,
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send('DELETE', path, client => client.delete(path), showError, options);
}

const bearer = () => 'Bearer ' + apiSettings.AUTH_TOKEN;

/** The body of a document transfer as base64 text; null when it is neither bytes nor text. */
function base64Of(body: unknown): string | null {
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    return toBase64(body);
  }
  return typeof body === 'string' ? body : null;
}

async function transfer(
  method: string,
  path: string,
  request: (client: AxiosInstance, path: string) => Promise<AxiosResponse>,
  showError: boolean,
): Promise<IApiResponse<string | null>> {
  try {
    const client = presets().presetZavPrivateApiV2;
    if (!acceptPath(method, path, client.defaults.baseURL ?? '')) {
      return failureResponse(undefined, showError);
    }
    const answer = await request(client, path);
    return {
      isSuccess: true,
      code: answer.status,
      data: base64Of(answer.data),
      headers: answer.headers,
    };
  } catch (failure) {
    return failureResponse(failure, showError);
  }
}

const contentOf = (envelope: IApiResponse<string | null>) =>
  envelope.isSuccess ? envelope.data ?? null : null;

/** The stored document as base64 text in the envelope of its download. */
export function downloadDocumentFromApi(
  reference: string,
  showError = false,
): Promise<IApiResponse<string | null>> {
  return transfer(
    'GET',
    apiPath`/common/documents/${reference}`,
    (client, path) =>
      client.get(path, {headers: {Authorization: bearer()}, responseType: 'arraybuffer'}),
    showError,
  );
}

/** The stored document as base64 text, or null. */
export async function downloadFromApi(
  reference: string,
  _unused?: unknown,
  showError = false,
): Promise<string | null> {
  return contentOf(await downloadDocumentFromApi(reference, showError));
}

const PDF_PATH = '/common/documents/convertPdf';
const PDF_NAME = 'document.jpg';
const PDF_TYPE = 'application/pdf';

/** The PDF at `uri` converted by the back end to an image, in the envelope of the conversion. */
export function convertPdfWithApi(
  uri: string,
  showError = false,
): Promise<IApiResponse<string | null>> {
  return transfer(
    'POST',
    PDF_PATH,
    (client, path) => {
      const decoded = decodeURIComponent(uri);
      const fileUri = isIOS() ? decoded.replace(/^file:\/\//, '') : decoded;
      const form = new FormData();
      form.append('file', {uri: fileUri, name: PDF_NAME, type: PDF_TYPE} as unknown as Blob);
      form.append('fileName', PDF_NAME);
      form.append('contentType', PDF_TYPE);
      return client.post(path, form, {
        headers: {Authorization: bearer(), 'Content-Type': 'multipart/form-data'},
        responseType: 'arraybuffer',
      });
    },
    showError,
  );
}

/** The PDF at `uri` converted by the back end to an image, as base64 text, or null. */
export async function getPngFromPdf(uri: string, showError = false): Promise<string | null> {
  return contentOf(await convertPdfWithApi(uri, showError));
}

/** Sends the device's country as "x-country"; with `respectInterval`, at most once an hour. */
export function refreshApiCountryHeader(respectInterval = false): void {
  const elapsed = Date.now() - apiSettings.LAST_COUNTRY_CODE_UPDATING;
  if (respectInterval && elapsed < apiSettings.COUNTRY_HEADER_REFRESH_TIMEOUT) {
    return;
  }
  const country = deviceCountry();
  if (country) {
    setCountryCode(country);
    apiSettings.LAST_COUNTRY_CODE_UPDATING = Date.now();
  }
}
