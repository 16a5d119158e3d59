/*
 * Gathers the REST layer behind one entry point, offering its functions both as single exports and
 * as members of the `api` object. Both forms lead to the same functions and the same shared
 * settings, so a token set through one is used by requests made through the other. Names that
 * `api` needs are imported first, while the rest are passed straight on.
 */
import {
  defaultErrorHandler,
  failureDetail,
  formatResponse,
  formatUploadResponse,
  getErrorMessage,
} from './envelope';
import {
  convertPdfWithApi,
  delApi,
  downloadDocumentFromApi,
  downloadFromApi,
  getFromApi,
  getPngFromPdf,
  postToApi,
  putToApi,
  refreshApiCountryHeader,
} from './functions';
import {logToApi} from './logClient';
import {
  apiSettings,
  createApi,
  getApi,
  getBaseUrl,
  presets,
  resetSettings,
  setAuthTokenForApi,
  setCountryCode,
} from './settings';
import {combineDataToUpload, uploadToApi, uploadToApiWithProgress} from './upload';

export {apiPath} from './apiPath';
export {documentImageSource} from './documentImage';
export type {FailureDetail, IApiResponse} from './envelope';
export {pathProblem, serverPath} from './pathGuard';
export type {ApiOptions, CreateApiOptions, Presets} from './settings';
export type {ProgressCallback, UploadDescriptor} from './upload';
/**
 * This list is wider than `api`: failureDetail, formatUploadResponse, combineDataToUpload,
 * convertPdfWithApi and downloadDocumentFromApi can be imported by name only.
 */
export {
  apiSettings,
  combineDataToUpload,
  convertPdfWithApi,
  createApi,
  defaultErrorHandler,
  delApi,
  downloadDocumentFromApi,
  downloadFromApi,
  failureDetail,
  formatResponse,
  formatUploadResponse,
  getApi,
  getBaseUrl,
  getErrorMessage,
  getFromApi,
  getPngFromPdf,
  logToApi,
  postToApi,
  presets,
  putToApi,
  refreshApiCountryHeader,
  resetSettings,
  setAuthTokenForApi,
  setCountryCode,
  uploadToApi,
  uploadToApiWithProgress,
};

/** The REST layer under one name. */
export const api = {
  apiSettings,
  presets,
  createApi,
  getApi,
  getBaseUrl,
  resetSettings,
  setAuthTokenForApi,
  setCountryCode,
  getErrorMessage,
  defaultErrorHandler,
  formatResponse,
  getFromApi,
  postToApi,
  putToApi,
  delApi,
  uploadToApi,
  uploadToApiWithProgress,
  downloadFromApi,
  getPngFromPdf,
  logToApi,
  refreshApiCountryHeader,
};
