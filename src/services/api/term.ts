// The opening of a rental: its preparation, the agreement and addendum texts and their
// signatures, on the private client with the error toast.
import {z} from 'zod';
import {apiPath, getFromApi, putToApi} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

const V3 = {apiVersion: 'v3'};
const V4 = {apiVersion: 'v4'};

/** One choice the back end offers to settle a requirement. */
export interface IRequirementAction {
  /** sent back as the chosen action */
  reference: string;
  label: string;
}

/** What the back end requires before the rental can start. */
export interface IRequirementRequireAction {
  /** markdown */
  message: string;
  /** absent when the back end sent no list */
  actions?: IRequirementAction[];
}

/** What a preparation answer asks for. */
export interface PreparationAnswer {
  requirementRequireAction: IRequirementRequireAction | null;
  paymentIntentRequireAction: boolean;
  paymentIntentClientSecret: string | null;
  /** the answer's body without the client secret, the only form of it fit for a log entry */
  loggable: PlainRecord;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function requirementOf(value: unknown): IRequirementRequireAction | null {
  if (!isRecord(value)) {
    return null;
  }
  const requirement: IRequirementRequireAction = {message: textOf(value.message)};
  if (Array.isArray(value.actions)) {
    requirement.actions = value.actions
      .filter(isRecord)
      .map(action => ({reference: textOf(action.reference), label: textOf(action.label)}));
  }
  return requirement;
}

const preparationSchema = z.unknown().transform((body): PreparationAnswer => {
  const data: PlainRecord = isRecord(body) ? body : {};
  const {paymentIntentClientSecret, ...loggable} = data;
  return {
    requirementRequireAction: requirementOf(data.requirementRequireAction),
    paymentIntentRequireAction: data.paymentIntentRequireAction === true,
    paymentIntentClientSecret:
      typeof paymentIntentClientSecret === 'string' ? paymentIntentClientSecret : null,
    loggable,
  };
});

/** The request of a preparation: the means of payment, a chosen action, an authenticated intent. */
export interface PreparationBody {
  paymentMethod?: string;
  payment?: {creditCardReference: string} | {postPaidCompanyReference: string};
  paymentIntent?: string;
  requirement?: {action: string};
}

export async function prepareRental(
  reference: string,
  body: PreparationBody,
): Promise<ApiResult<PreparationAnswer>> {
  const envelope = await putToApi(
    apiPath`/drive/rentals/${reference}/prepareRental`,
    body,
    true,
    V4,
  );
  return readEnvelope(envelope, preparationSchema, true);
}

// an answer without the document is no failure to show: the screen says nothing was generated
const documentSchema = (member: string) =>
  z.unknown().transform((body): PlainRecord | null => {
    const document = isRecord(body) ? body[member] : undefined;
    return isRecord(document) ? document : null;
  });

const agreementSchema = documentSchema('rentalAgreement');
const addendumSchema = documentSchema('rentalAddendumAgreement');

/** The rental agreement as sent, or null when the answer carries none. */
export async function getRentalAgreement(
  reference: string,
): Promise<ApiResult<PlainRecord | null>> {
  const envelope = await getFromApi(apiPath`/drive/rentals/${reference}/agreement`, true);
  return readEnvelope(envelope, agreementSchema, true);
}

/** The rental's addendum as sent, or null when the answer carries none. */
export async function getRentalAddendumAgreement(
  reference: string,
): Promise<ApiResult<PlainRecord | null>> {
  const envelope = await getFromApi(
    apiPath`/drive/rentals/${reference}/addendum/agreement`,
    true,
    V3,
  );
  return readEnvelope(envelope, addendumSchema, true);
}

const anyBody = z.unknown().transform((): void => undefined);

/** Signs the agreement, which starts the rental; `device` is the phone's last known position. */
export async function startRental(
  reference: string,
  rentalAgreement: object,
  device: object,
): Promise<ApiResult<void>> {
  const envelope = await putToApi(
    apiPath`/drive/rentals/${reference}/startRental`,
    {rentalAgreement, device},
    true,
    V4,
  );
  return readEnvelope(envelope, anyBody, true);
}

export async function signAddendum(
  reference: string,
  rentalAddendumAgreement: object,
): Promise<ApiResult<void>> {
  const envelope = await putToApi(
    apiPath`/drive/rentals/${reference}/signAddendum`,
    {rentalAddendumAgreement},
    true,
    V4,
  );
  return readEnvelope(envelope, anyBody, true);
}
