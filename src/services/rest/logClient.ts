import type {AxiosResponse} from 'axios';
import {presets} from './settings';

// Apart from the other REST functions: the logger needs this one alone, and the
// error toast of the others logs through the logger.

/** Posts a log entry through the log client; rejects on failure and before any token. */
export async function logToApi(path: string, entry: unknown): Promise<AxiosResponse> {
  const client = presets().presetZavLogApi;
  if (!client.defaults.headers.common.Authorization) {
    throw new Error('apiToken not yet available');
  }
  return client.post(path, entry);
}
