/*
 * Sends a document to the back end as a multipart form, either silently or with progress reported
 * in percent. Both upload functions ask `clientFor` for a client, build the form from the file's
 * uri and its descriptor, and pass the answer through `formatUploadResponse`. A missing client or
 * a thrown error ends in `failureResponse`, so callers look at the returned envelope instead of
 * catching.
 */
import type {AxiosProgressEvent} from 'axios';
import {failureResponse, formatUploadResponse, type IApiResponse} from './envelope';
import {clientFor} from './functions';
import type {ApiOptions} from './settings';

/** The wire side of a document upload; every member optional. */
export interface UploadDescriptor {
  domain?: string;
  format?: string;
  type?: string;
  subType?: string;
  contentType?: string;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type UploadPart = [name: string, value: string | UploadFile];

export type ProgressCallback = (percent: number) => void;

const UPLOAD_PATH = '/common/documents';
const UPLOAD_TIMEOUT_MS = 120000;
const DEFAULT_NAME = 'document.jpg';
const DEFAULT_CONTENT_TYPE = 'image/jpeg';
/**
 * Anchored at the end and limited to word characters with an extension of three or four:
 * "cache/IMG_0042.jpeg" gives "IMG_0042.jpeg", and "cache/photo-1.jpg" gives "1.jpg".
 */
const FILE_NAME = /\w+\.\w{3,4}$/;

export function uploadFileName(uri: string): string {
  return FILE_NAME.exec(uri)?.[0] ?? DEFAULT_NAME;
}

/** The form parts in the order the back end reads them; `format` is not sent. */
export function uploadParts(uri: string, descriptor: UploadDescriptor = {}): UploadPart[] {
  const parts: UploadPart[] = [];
  for (const name of ['domain', 'type', 'subType'] as const) {
    // Missing and empty members are left out of the form instead of being sent as empty text.
    const value = descriptor[name];
    if (value) {
      parts.push([name, value]);
    }
  }
  const fileName = uploadFileName(uri);
  parts.push(['fileName', fileName]);
  parts.push(['contentType', descriptor.contentType || DEFAULT_CONTENT_TYPE]);
  // the file itself always goes as a JPEG, whatever contentType says
  parts.push(['file', {uri, name: fileName, type: DEFAULT_CONTENT_TYPE}]);
  return parts;
}

export function combineDataToUpload(uri: string, descriptor: UploadDescriptor = {}): FormData {
  const form = new FormData();
  for (const [name, value] of uploadParts(uri, descriptor)) {
    // The cast is for the types only: React Native's FormData takes a `{uri, name, type}` object
    // as a file part.
    form.append(name, value as unknown as Blob);
  }
  return form;
}

/** Turns upload progress events into whole percentages, each reported when above 0. */
export function progressHandler(onProgress: ProgressCallback) {
  // The last value reported, kept so that `done` does not repeat a 100 that the final event
  // already gave.
  let last: number | undefined;
  const report = (percent: number) => {
    last = percent;
    onProgress(percent);
  };
  return {
    start: () => report(1),
    onUploadProgress: (event: AxiosProgressEvent) => {
      // Without a total, or with a total of 0, no percentage can be computed, so the event is
      // dropped.
      if (!event.total) {
        return;
      }
      const percent = Math.round((event.loaded * 100) / event.total);
      // 0 is what `failed` reports, so a running upload must not send it. 1 of 300 bytes rounds to
      // 0 and is skipped, leaving the 1 from `start`; 2 of 300 rounds to 1 and is reported.
      if (percent > 0) {
        report(percent);
      }
    },
    done: () => {
      if (last !== 100) {
        report(100);
      }
    },
    failed: () => report(0),
  };
}

export async function uploadToApi(
  uri: string,
  descriptor: UploadDescriptor = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  try {
    const client = clientFor('POST', UPLOAD_PATH, options);
    if (!client) {
      return failureResponse(undefined, showError);
    }
    // The timeout given here replaces the client's own for this one request.
    const answer = await client.post(UPLOAD_PATH, combineDataToUpload(uri, descriptor), {
      timeout: UPLOAD_TIMEOUT_MS,
      headers: {accept: 'application/json', 'Content-Type': 'multipart/form-data'},
    });
    return formatUploadResponse(answer.data);
  } catch (failure) {
    return failureResponse(failure, showError);
  }
}

export async function uploadToApiWithProgress(
  uri: string,
  onProgress: ProgressCallback,
  descriptor: UploadDescriptor = {},
  showError = false,
  options?: ApiOptions | null,
): Promise<IApiResponse> {
  const progress = progressHandler(onProgress);
  try {
    const client = clientFor('POST', UPLOAD_PATH, options);
    if (!client) {
      // Comes before `start`, so without a client the callback gets a single 0 and no 1.
      progress.failed();
      return failureResponse(undefined, showError);
    }
    progress.start();
    const answer = await client.post(UPLOAD_PATH, combineDataToUpload(uri, descriptor), {
      headers: {'Content-Type': 'multipart/form-data'},
      onUploadProgress: progress.onUploadProgress,
    });
    progress.done();
    return formatUploadResponse(answer.data);
  } catch (failure) {
    progress.failed();
    return failureResponse(failure, showError);
  }
}
