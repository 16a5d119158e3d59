import type {User} from '../../model/User';

/** What kind of document an upload is; `format` tells one side from two and is not sent. */
export interface DocumentUploadInfo {
  domain: string;
  format: string;
  type: string;
  subType: string;
  /** the file's media type; "image/jpeg" when absent */
  contentType?: string;
}

/** The server's record of a stored document; the app reads its reference only. */
export interface DocumentRecord {
  reference: string;
  [member: string]: unknown;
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
