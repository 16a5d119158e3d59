import type {AxiosInstance, AxiosResponse} from 'axios';
import {Platform} from 'react-native';
import {apiPath} from './apiPath';
import {toBase64} from './base64';
import {deviceCountry} from './deviceCountry';
import {defaultErrorHandler, failureResponse, formatResponse, type IApiResponse} from './envelope';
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

async function transferToBase64(
  request: () => Promise<AxiosResponse>,
  showError: boolean,
): Promise<string | null> {
  try {
    const answer = await request();
    const body = answer.data;
    if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
      return toBase64(body);
    }
    return typeof body === 'string' ? body : null;
  } catch (failure) {
    if (showError) {
      defaultErrorHandler(failure);
    }
    return null;
  }
}

/** The stored document as base64 text, or null. */
export function downloadFromApi(
  reference: string,
  _unused?: unknown,
  showError = false,
): Promise<string | null> {
  return transferToBase64(
    () =>
      presets().presetZavPrivateApiV2.get(apiPath`/common/documents/${reference}`, {
        headers: {Authorization: bearer()},
        responseType: 'arraybuffer',
      }),
    showError,
  );
}

const PDF_NAME = 'document.jpg';
const PDF_TYPE = 'application/pdf';

/** The PDF at `uri` converted by the back end to an image, as base64 text, or null. */
export function getPngFromPdf(uri: string, showError = false): Promise<string | null> {
  return transferToBase64(() => {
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
