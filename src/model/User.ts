/*
 * Holds the user's account in memory and moves it between the server's answer, an observable
 * object and a stored snapshot. The zod schema is the single list of saved fields: its keys decide
 * what is observed, what is assigned and what is written out. Server data enters through
 * fromReceived, where empty values of the defaulted fields are replaced; stored data enters
 * through fromSnapshot, where the schema replaces damaged values field by field. Both start from a
 * new User, so a field without a usable value keeps a defined fallback.
 */
import {z} from 'zod';
import {
  assignReceived,
  isRecord,
  type Maybe,
  observeFields,
  parseStored,
  pickFields,
  receivedTextOr,
  storedFlag,
  storedAny,
  storedText,
  storedTextOr,
} from './snapshot';

/** Overall status of the user, and status of each part of the registration. */
export enum USER_STATUSES {
  REGISTERED = 'registered',
  REGISTRATION_PENDING = 'registration_pending',
  REGISTRATION_MISSING = 'registration_missing',
  /** also how an unset part status reads */
  MISSING = 'missing',
  NOT_VALIDATED = 'not_validated',
  VALIDATED = 'validated',
  REJECTED = 'rejected',
  EXPIRED = 'expired',
}

/**
 * User.role is typed as a plain string, so it can also hold a text outside this list; a switch
 * over these values needs a default branch.
 */
export enum UserRole {
  ANONYMOUS = 'anonymous',
  DRIVER = 'driver',
  INTERMEDIATE = 'intermediate',
  PARTNER = 'partner',
  SECURITY = 'security',
  OPERATOR = 'operator',
  SUPERVISOR = 'supervisor',
  CONTROLLER = 'controller',
  MANAGEMENT = 'management',
  SALES = 'sales',
  SUPPORT = 'support',
  ADMIN = 'admin',
  TESTER = 'tester',
}

export enum UserReferralStatus {
  OPENED = 'opened',
  BOOKED = 'booked',
  CLOSED = 'closed',
  REJECTED = 'rejected',
}

// The server sets the statuses and the role; a value the app does not know is kept as it came.
const userSnapshotSchema = z.object({
  reference: storedTextOr(''),
  address: storedText,
  billingInformationStatus: storedText,
  carbonFootprint: storedAny,
  companyName: storedText,
  identificationFaceCaptureReference: storedText,
  identificationAdditionalFaceCaptureReference: storedText,
  identificationScanFrontSideReference: storedText,
  identificationScanBackSideReference: storedText,
  driverLicenceScanFrontSideReference: storedText,
  driverLicenceScanBackSideReference: storedText,
  proofOfAddressDocumentReference: storedText,
  identificationStatus: storedText,
  driverLicenceStatus: storedText,
  proofOfAddressStatus: storedText,
  proofOfAddressSkipped: storedFlag,
  email: storedText,
  emailStatus: storedText,
  firstName: storedText,
  lastName: storedText,
  driverLicenceNumber: storedText,
  // a number, though the server may send it as text
  loyaltyBalanceAmount: z.union([z.number(), z.string()]).nullish().catch(undefined),
  milesAndMore: storedAny,
  phoneNumber: storedText,
  phoneNumberStatus: storedText,
  registrationMessage: storedText,
  role: storedTextOr(UserRole.ANONYMOUS),
  status: storedTextOr(USER_STATUSES.MISSING),
  vatNumber: storedText,
  skipBiometric: storedFlag,
  skipFaceCapture: storedFlag,
  nationalInsuranceNumber: storedText,
  nationalInsuranceNumberRequired: storedFlag,
  agreementReference: storedText,
  agreementSigned: z.boolean().catch(false),
  externalReference: storedText,
});

/**
 * The output side of the schema, after its fallbacks have run: agreementSigned is a plain boolean
 * here, whatever storage held.
 */
export type UserSnapshot = z.output<typeof userSnapshotSchema>;

/**
 * A field declared in the class but not in the schema is missing from this list, so toSnapshot
 * leaves it out and it is gone after a restart.
 */
const PERSISTED = Object.keys(userSnapshotSchema.shape) as (keyof UserSnapshot)[];

// Fields with a default keep it when the server leaves them empty, so readers never meet null.
const RECEIVED_DEFAULTS = {
  reference: receivedTextOr(''),
  role: receivedTextOr(UserRole.ANONYMOUS),
  status: receivedTextOr(USER_STATUSES.MISSING),
  // Only a literal true counts as signed; null, 1 or 'yes' gives false.
  agreementSigned: (value: unknown) => value === true,
};

/** The driver's account as the app keeps it; the server sets every status. */
export class User {
  /**
   * The starting values of reference, role, status and agreementSigned repeat the schema's
   * fallbacks. Change both together, since a damaged snapshot has to read like a new user.
   */
  reference = '';
  address: Maybe<string> = undefined;
  billingInformationStatus: Maybe<string> = undefined;
  carbonFootprint: unknown = undefined;
  companyName: Maybe<string> = undefined;
  identificationFaceCaptureReference: Maybe<string> = undefined;
  identificationAdditionalFaceCaptureReference: Maybe<string> = undefined;
  identificationScanFrontSideReference: Maybe<string> = undefined;
  identificationScanBackSideReference: Maybe<string> = undefined;
  driverLicenceScanFrontSideReference: Maybe<string> = undefined;
  driverLicenceScanBackSideReference: Maybe<string> = undefined;
  proofOfAddressDocumentReference: Maybe<string> = undefined;
  identificationStatus: Maybe<string> = undefined;
  driverLicenceStatus: Maybe<string> = undefined;
  proofOfAddressStatus: Maybe<string> = undefined;
  proofOfAddressSkipped: Maybe<boolean> = undefined;
  email: Maybe<string> = undefined;
  emailStatus: Maybe<string> = undefined;
  firstName: Maybe<string> = undefined;
  lastName: Maybe<string> = undefined;
  driverLicenceNumber: Maybe<string> = undefined;
  /** euros */
  loyaltyBalanceAmount: Maybe<number | string> = undefined;
  milesAndMore: unknown = undefined;
  /** international number, digits after "+" */
  phoneNumber: Maybe<string> = undefined;
  phoneNumberStatus: Maybe<string> = undefined;
  registrationMessage: Maybe<string> = undefined;
  role: string = UserRole.ANONYMOUS;
  status: string = USER_STATUSES.MISSING;
  vatNumber: Maybe<string> = undefined;
  skipBiometric: Maybe<boolean> = undefined;
  skipFaceCapture: Maybe<boolean> = undefined;
  nationalInsuranceNumber: Maybe<string> = undefined;
  nationalInsuranceNumberRequired: Maybe<boolean> = undefined;
  agreementReference: Maybe<string> = undefined;
  agreementSigned = false;
  externalReference: Maybe<string> = undefined;

  constructor() {
    // Field initialisers run before this line, so the listed fields already exist with their
    // defaults when they are made observable.
    observeFields<User>(this, PERSISTED);
  }

  /** The server's user record; members beyond the declared ones stay readable until replaced. */
  static fromReceived(received: unknown): User {
    // An answer that is no record skips the assignment, and the caller gets this untouched user
    // rather than an error.
    const user = new User();
    if (isRecord(received)) {
      assignReceived<User>(user, received, PERSISTED, RECEIVED_DEFAULTS);
    }
    return user;
  }

  /**
   * Needs neither the record check nor RECEIVED_DEFAULTS, because parseStored turns whatever was
   * stored into a full set of fields. Null or 42 gives a new user's values, while {reference: 7,
   * firstName: 'Ada'} keeps the name and resets the reference to ''.
   */
  static fromSnapshot(snapshot: unknown): User {
    const user = new User();
    assignReceived<User>(user, parseStored(userSnapshotSchema, snapshot), PERSISTED);
    return user;
  }

  /**
   * Extra members kept by fromReceived are left out here. Unset fields are present as undefined,
   * vanish in JSON and read back as undefined.
   */
  toSnapshot(): UserSnapshot {
    return pickFields(this, PERSISTED);
  }
}
