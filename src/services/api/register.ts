// The account's back-end calls. Every call goes to the default API version; without options it
// goes through the private client with the bearer token.
import {z} from 'zod';
import type {DeviceRecord, DocumentRecord, IUserReferral} from '../../model/account';
import {
  apiPath,
  convertPdfWithApi,
  delApi,
  downloadDocumentFromApi,
  getFromApi,
  postToApi,
  putToApi,
  serverPath,
  uploadToApi,
  uploadToApiWithProgress,
  type IApiResponse,
  type ProgressCallback,
  type UploadDescriptor,
} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

const DEVICES_PATH = '/register/devices';
const PUBLIC_API = {usePublicApi: true};

const record = z.custom<PlainRecord>(isRecord);
const nonEmptyText = z.string().min(1);
const textOrNull = nonEmptyText.nullable().catch(null);
/** Any body: the caller reads nothing of it. */
const anyBody = z.unknown().transform((): void => undefined);

/** The payload of a registration answer that passed the success test. */
export interface Registration {
  apiToken: string;
  /** null when the answer's user is no record: the record held must not be wiped */
  user: PlainRecord | null;
  device: {
    reference: string | null;
    privateToken: string | null;
    debugMode: boolean | null;
    actionTimeOut: number | null;
  };
  startupMessage: string | null;
  lockDevice: boolean | null;
}

const registrationSchema = z.object({
  apiToken: nonEmptyText,
  user: z
    .custom<unknown>(value => value !== undefined && value !== null)
    .transform(value => (isRecord(value) ? value : null)),
  device: z.object({
    reference: textOrNull,
    privateToken: textOrNull,
    debugMode: z.boolean().nullable().catch(null),
    actionTimeOut: z.number().nullable().catch(null),
  }),
  startupMessage: z.string().nullable().catch(null),
  lockDevice: z.boolean().nullable().catch(null),
}) satisfies z.ZodType<Registration>;

/** A registration's result, with the edition switches that any of its answers may carry. */
export type RegistrationResult = ApiResult<Registration> & {platformSpecific: PlainRecord | null};

function registrationOf(envelope: IApiResponse): RegistrationResult {
  const switches = isRecord(envelope.data) ? envelope.data.platformSpecific : undefined;
  return {
    ...readEnvelope(envelope, registrationSchema, true),
    platformSpecific: isRecord(switches) ? switches : null,
  };
}

/** The first registration of the phone, on the public client. */
export async function registerNewDevice(device: DeviceRecord): Promise<RegistrationResult> {
  return registrationOf(await postToApi(DEVICES_PATH, {device}, true, PUBLIC_API));
}

/** A registration with the API token that is set on the clients. */
export async function updateDevice(device: DeviceRecord): Promise<RegistrationResult> {
  return registrationOf(await putToApi(DEVICES_PATH, {device}, true));
}

/** A registration with the device's private token (a member of `device`), on the public client. */
export async function refreshDevice(device: DeviceRecord): Promise<RegistrationResult> {
  return registrationOf(await putToApi(DEVICES_PATH, {device}, true, PUBLIC_API));
}

export async function deleteDevice(reference: string): Promise<ApiResult<void>> {
  return readEnvelope(await delApi(apiPath`/register/devices/${reference}`, true), anyBody, true);
}

const smsRequestSchema = z
  .object({notification: z.object({acknowledgeUri: z.string().catch('')})})
  .transform(({notification}) => notification);

/** Asks for an SMS code to the number; the path to send the code to comes back. */
export async function requestSmsCode(
  phoneNumber: string,
): Promise<ApiResult<{acknowledgeUri: string}>> {
  const envelope = await postToApi(apiPath`/validation/phone_number/${phoneNumber}`, {}, true);
  return readEnvelope(envelope, smsRequestSchema, true);
}

/** Sends the typed SMS code to the path its request gave. */
export async function sendSmsCode(acknowledgeUri: string, code: string): Promise<ApiResult<void>> {
  // the path comes from our own back end's answer and may hold several segments,
  // but never one that leaves the client base
  const path = serverPath(acknowledgeUri);
  const envelope: IApiResponse = path
    ? await postToApi(path, {validation_code: code}, true)
    : {isSuccess: false};
  return readEnvelope(envelope, anyBody, true);
}

const userSchema = z.object({user: record}).transform(({user}) => user);
const receivedUserSchema = z
  .object({user: record.refine(user => Object.keys(user).length > 0)})
  .transform(({user}) => user);

/** Saves the user record; the record as the server keeps it comes back. */
export async function saveUser(user: object): Promise<ApiResult<PlainRecord>> {
  return readEnvelope(await putToApi('/register/users', {user}, true), userSchema, true);
}

export async function getUser(reference: string): Promise<ApiResult<PlainRecord>> {
  const envelope = await getFromApi(apiPath`/register/users/${reference}`, true);
  return readEnvelope(envelope, receivedUserSchema, true);
}

// an upload's envelope holds the body's own members: its `data` is the body's `data`
const documentSchema = z
  .object({document: z.custom<DocumentRecord>(isRecord)})
  .transform(({document}) => document);

/** Uploads the file, telling the progress; the stored document's record comes back. */
export async function uploadDocument(
  uri: string,
  descriptor: UploadDescriptor,
  onProgress: ProgressCallback,
): Promise<ApiResult<DocumentRecord>> {
  const envelope = await uploadToApiWithProgress(uri, onProgress, descriptor, true);
  return readEnvelope(envelope, documentSchema, true);
}

/** Uploads the file without the error toast. */
export async function uploadDocumentQuietly(
  uri: string,
  descriptor: UploadDescriptor,
): Promise<ApiResult<DocumentRecord>> {
  return readEnvelope(await uploadToApi(uri, descriptor, false), documentSchema);
}

const base64Content = nonEmptyText;

/** The stored document as base64 text, without the error toast. */
export async function downloadDocument(reference: string): Promise<ApiResult<string>> {
  return readEnvelope(await downloadDocumentFromApi(reference, false), base64Content);
}

/** The PDF at `uri` as an image (base64 text), converted by the back end. */
export async function convertPdfToImage(uri: string): Promise<ApiResult<string>> {
  return readEnvelope(await convertPdfWithApi(uri, true), base64Content, true);
}

const agreementSchema = z
  .object({userAgreement: record})
  .transform(({userAgreement}) => userAgreement);

/** The agreement signed under `signedReference`, or without one the agreement to sign. */
export async function getUserAgreement(signedReference?: string): Promise<ApiResult<PlainRecord>> {
  const path =
    signedReference === undefined
      ? '/register/agreement'
      : apiPath`/register/agreement/${signedReference}`;
  return readEnvelope(await getFromApi(path, true), agreementSchema, true);
}

/** Signs the agreement, sent back as it was loaded; without the error toast. */
export async function signUserAgreement(agreement: object): Promise<ApiResult<void>> {
  const envelope = await postToApi('/register/agreement', {userAgreement: agreement}, false);
  return readEnvelope(envelope, anyBody);
}

const referralsSchema = z
  .object({referrals: z.array(z.unknown())})
  // an entry that is no record has nothing to show
  .transform(({referrals}) => referrals.filter(isRecord) as IUserReferral[]);

export async function getUserReferrals(): Promise<ApiResult<IUserReferral[]>> {
  return readEnvelope(await getFromApi('/register/referrals', true), referralsSchema, true);
}

/** What the back end says about a referral it took; null when it answered without a body. */
export interface ReferralAnswer {
  message: string;
}

const referralAnswerSchema = z.unknown().transform((body): ReferralAnswer | null => {
  if (body === undefined || body === null) {
    return null;
  }
  const message = isRecord(body) ? body.message : undefined;
  return {message: typeof message === 'string' ? message : ''};
});

/** Posts the referral record a dynamic link brought. */
export async function postUserReferral(
  referral: PlainRecord,
): Promise<ApiResult<ReferralAnswer | null>> {
  const envelope = await postToApi('/register/referral', referral, true);
  return readEnvelope(envelope, referralAnswerSchema, true);
}
