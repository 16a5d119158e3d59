import type {AxiosInstance, AxiosResponse} from 'axios';
import {Platform} from 'react-native';
import {apiPath} from './apiPath';
import {toBase64} from './base64';
import {deviceCountry} from './deviceCountry';
import {failureResponse, formatResponse, type IApiResponse} from './envelope';
import {apiSettings, getApi, presets, setCountryCode, type ApiOptions} from './settings';

async function send(
  request: (client: AxiosInstance) => Promise<AxiosResponse>,
  showError: boolean,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  try {
    return formatResponse(await request(getApi(options)));
  } catch (failure) {
    return failureResponse(failure, showError);
  }
}

export function getFromApi(
  path: string,
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send(client => client.get(path), showError, options);
}

export function postToApi(
  path: string,
  body: unknown = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send(client => client.post(path, body), showError, options);
}

export function putToApi(
  path: string,
  body: unknown = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send(client => client.put(path, body), showError, options);
}

export function delApi(
  path: string,
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  return send(client => client.delete(path), showError, options);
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
  request: () => Promise<AxiosResponse>,
  showError: boolean,
): Promise<IApiResponse<string | null>> {
  try {
    const answer = await request();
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
    () =>
      presets().presetZavPrivateApiV2.get(apiPath`/common/documents/${reference}`, {
        headers: {Authorization: bearer()},
        responseType: 'arraybuffer',
      }),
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

const PDF_NAME = 'document.jpg';
const PDF_TYPE = 'application/pdf';

/** The PDF at `uri` converted by the back end to an image, in the envelope of the conversion. */
export function convertPdfWithApi(
  uri: string,
  showError = false,
): Promise<IApiResponse<string | null>> {
  return transfer(() => {
    const decoded = decodeURIComponent(uri);
    const fileUri = Platform.OS === 'ios' ? decoded.replace(/^file:\/\//, '') : decoded;
    const form = new FormData();
    form.append('file', {uri: fileUri, name: PDF_NAME, type: PDF_TYPE} as unknown as Blob);
    form.append('fileName', PDF_NAME);
    form.append('contentType', PDF_TYPE);
    return presets().presetZavPrivateApiV2.post('/common/documents/convertPdf', form, {
      headers: {Authorization: bearer(), 'Content-Type': 'multipart/form-data'},
      responseType: 'arraybuffer',
    });
  }, showError);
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
