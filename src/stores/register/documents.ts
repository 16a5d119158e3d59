import type {DocumentRecord} from '../../model/account';
import type {User} from '../../model/User';
import * as registerApi from '../../services/api/register';
import type {ProgressCallback} from '../../services/rest';

export type {DocumentRecord} from '../../model/account';

/** What kind of document an upload is; `format` tells one side from two and is not sent. */
export interface DocumentUploadInfo {
  domain: string;
  format: string;
  type: string;
  subType: string;
  /** the file's media type; "image/jpeg" when absent */
  contentType?: string;
}

export type ThumbnailField =
  | 'faceCaptureScan'
  | 'idCardFrontScan'
  | 'idCardBackScan'
  | 'dlCardFrontScan'
  | 'dlCardBackScan'
  | 'proofOfAddressScan';

/** Each thumbnail and the reference field of the user record it shows. */
export const THUMBNAIL_SOURCES: ReadonlyArray<[ThumbnailField, keyof User]> = [
  ['faceCaptureScan', 'identificationFaceCaptureReference'],
  ['idCardFrontScan', 'identificationScanFrontSideReference'],
  ['idCardBackScan', 'identificationScanBackSideReference'],
  ['dlCardFrontScan', 'driverLicenceScanFrontSideReference'],
  ['dlCardBackScan', 'driverLicenceScanBackSideReference'],
  ['proofOfAddressScan', 'proofOfAddressDocumentReference'],
];

/** Shown while a thumbnail downloads, and after the download failed. */
export const THUMBNAIL_PLACEHOLDER = '/kestrovan/images/photo_picker.png';

export const PNG_DATA_URI = 'data:image/png;base64,';

/** Uploads the file with the error toast on failure; the stored document's record, or null. */
export async function uploadDocument(
  uri: string,
  descriptor: DocumentUploadInfo,
  onProgress: ProgressCallback,
): Promise<DocumentRecord | null> {
  const result = await registerApi.uploadDocument(uri, descriptor, onProgress);
  return result.kind === 'ok' ? result.data : null;
}

/** Uploads the file; a failure only gives null. */
export async function uploadDocumentWithoutProgress(
  uri: string,
  descriptor: DocumentUploadInfo,
): Promise<DocumentRecord | null> {
  const result = await registerApi.uploadDocumentQuietly(uri, descriptor);
  return result.kind === 'ok' ? result.data : null;
}

/** The PDF as a picture (a PNG data URI), or null. */
export async function convertPdfToPng(uri: string): Promise<string | null> {
  const result = await registerApi.convertPdfToImage(uri);
  return result.kind === 'ok' ? PNG_DATA_URI + result.data : null;
}
