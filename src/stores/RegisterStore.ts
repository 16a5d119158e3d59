import i18next from 'i18next';
import {makeAutoObservable, runInAction} from 'mobx';
import {configuration, setPlatformSpecific} from '../config';
import {isRecord, type PlainRecord} from '../model/snapshot';
import {Term} from '../model/Term';
import {User, UserRole, USER_STATUSES} from '../model/User';
import {isLoyaltyTabMounted} from '../navigation/profileTabSet';
import {Routes} from '../navigation/Routes';
import {updates} from '../platform/updates';
import {analyticsHelper} from '../services/analytics';
import {crashReportBinding} from '../services/crashReports';
import {showToastError} from '../services/feedback';
import {remoteLogger, setDebugModeSource} from '../services/logger';
import {NavigationService} from '../services/navigation';
import {
  apiPath,
  delApi,
  downloadFromApi,
  getFromApi,
  getPngFromPdf,
  postToApi,
  putToApi,
  setAuthTokenForApi,
  uploadToApi,
  uploadToApiWithProgress,
  type IApiResponse,
  type ProgressCallback,
} from '../services/rest';
import {
  clearAuthenticationsFromStore,
  getAuthenticationApiTokenFromStore,
  getAuthenticationPrivateApiTokenFromStore,
  getAuthenticationUUIDFromStore,
  setAuthenticationApiTokenInStore,
  setAuthenticationPrivateApiTokenInStore,
  setAuthenticationUUIDInStore,
} from '../services/secureStorage';
import type {PersistedStore} from './hydrate';
import {isApiTokenExpired} from './register/apiToken';
import {
  buildDeviceRecord,
  placeholderPrivateToken,
  type DeviceRecord,
} from './register/deviceRecord';
import {
  PNG_DATA_URI,
  THUMBNAIL_PLACEHOLDER,
  THUMBNAIL_SOURCES,
  type DocumentRecord,
  type DocumentUploadInfo,
} from './register/documents';
import {phoneCountry, validatePhoneNum} from './register/phone';
import type {Stores} from './RootStore';
import {errorMessage, isNonEmptyText} from '../services/values';

export {User, USER_STATUSES, UserRole, UserReferralStatus} from '../model/User';
export type {DocumentRecord, DocumentUploadInfo} from './register/documents';
export {validatePhoneNum} from './register/phone';

/** One of the user's referrals, as the server sends it. */
export interface IUserReferral {
  name?: string;
  /** one of `UserReferralStatus` */
  status?: string;
  label?: string;
  [member: string]: unknown;
}

export type RegistrationScreen =
  | typeof Routes.ProfileIdentificationInformation
  | typeof Routes.ProfileDriverLicenceInformation
  | typeof Routes.ProfileBillingInformation
  | typeof Routes.TabLoyality
  | typeof Routes.Profile;

const DEVICES_PATH = '/register/devices';
const PUBLIC_API = {usePublicApi: true};
const DEFAULT_ACTION_TIME_OUT = 15;
const CODE_NOT_VALID_TOAST_DELAY_MS = 300;

const ADMIN_ROLES: string[] = [
  UserRole.ADMIN,
  UserRole.MANAGEMENT,
  UserRole.SUPPORT,
  UserRole.TESTER,
  UserRole.CONTROLLER,
  UserRole.SALES,
];
const OPERATION_ROLES: string[] = [
  UserRole.ADMIN,
  UserRole.MANAGEMENT,
  UserRole.SUPPORT,
  UserRole.TESTER,
  UserRole.CONTROLLER,
  UserRole.OPERATOR,
  UserRole.SECURITY,
  UserRole.SALES,
  UserRole.SUPERVISOR,
];
const BOOKING_SWITCH_ROLES: string[] = [UserRole.ADMIN, UserRole.MANAGEMENT, UserRole.SALES];

const isOn = (value: unknown) => value === true || value === 'true';

/** The payload of a registration answer that passed the success test. */
interface Registration {
  apiToken: string;
  user: unknown;
  device: PlainRecord;
  startupMessage?: unknown;
  lockDevice?: unknown;
}

function mergePlatformSpecific(answer: IApiResponse): void {
  const specific = isRecord(answer.data) ? answer.data.platformSpecific : undefined;
  // also from a failed answer: the server may switch features off while refusing the device
  if (isRecord(specific)) {
    setPlatformSpecific(specific);
  }
}

function registrationOf(answer: IApiResponse): Registration | null {
  const data = answer.data;
  if (!answer.isSuccess || !isRecord(data)) {
    return null;
  }
  const {apiToken, user, device} = data;
  if (!isNonEmptyText(apiToken) || user === undefined || user === null || !isRecord(device)) {
    return null;
  }
  return data as unknown as Registration;
}

/** Only the code and the server's own message: the envelope's body may carry tokens. */
function failureText(answer: IApiResponse): string {
  const message = isRecord(answer.data) ? answer.data.message : undefined;
  return String(answer.code) + ': ' + String(message);
}

/** Refused credentials, as opposed to an unreachable or failing back end. */
function isRefusal(answer: IApiResponse): boolean {
  return answer.code === 401 || answer.code === 403;
}

function isConnectivityOrServerFailure(answer: IApiResponse): boolean {
  // no answer, a failing server, or an answer that lacks what a registration gives
  return answer.code === undefined || answer.code >= 500 || answer.isSuccess;
}

/** The store of the driver's account and of the device's registration. */
export class RegisterStore implements PersistedStore {
  user: User = new User();
  faceCaptureScan: string | undefined = undefined;
  idCardFrontScan: string | undefined = undefined;
  idCardBackScan: string | undefined = undefined;
  dlCardFrontScan: string | undefined = undefined;
  dlCardBackScan: string | undefined = undefined;
  proofOfAddressScan: string | undefined = undefined;
  agreement: Term = new Term();
  deviceReference: string | null = null;
  debugMode: boolean | null = null;
  /** seconds */
  actionTimeOut: number = DEFAULT_ACTION_TIME_OUT;
  apiToken: string | null = null;
  startupMessage: string | null = null;
  lockDevice: boolean | null = null;
  acknowledgeUri = '';
  userReferrals: IUserReferral[] = [];

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {
      store: false,
      deviceReference: false,
      debugMode: false,
      actionTimeOut: false,
      apiToken: false,
      startupMessage: false,
      lockDevice: false,
      acknowledgeUri: false,
      persistedSnapshot: false,
    });
    setDebugModeSource(() => this.debugMode);
  }

  persistedSnapshot() {
    return {user: this.user.toSnapshot()};
  }

  restoreSnapshot(snapshot: Record<string, unknown>): void {
    if (isRecord(snapshot.user)) {
      this.user = User.fromSnapshot(snapshot.user);
    }
  }

  get userFullName(): string {
    return [this.user.firstName, this.user.lastName].filter(isNonEmptyText).join(' ');
  }

  get isConnected(): boolean {
    return this.user.status !== USER_STATUSES.REGISTRATION_MISSING;
  }

  get isUserRegistered(): boolean {
    return this.user.status === USER_STATUSES.REGISTERED;
  }

  get isUserInfoFilled(): boolean {
    const {user} = this;
    return [
      user.phoneNumber,
      user.email,
      user.address,
      user.identificationScanFrontSideReference,
      user.driverLicenceScanFrontSideReference,
    ].every(isNonEmptyText);
  }

  get creditAmountLabel(): string {
    const amount = this.user.loyaltyBalanceAmount;
    return typeof amount === 'number' && Number.isFinite(amount) ? '€' + String(amount) : '-';
  }

  get isCurrentPhoneValid(): boolean {
    return validatePhoneNum(this.user.phoneNumber);
  }

  get needNinInput(): boolean {
    if (!isOn(configuration().PLATFORM_SPECIFICS.NATIONAL_INSURANCE_NUMBER)) {
      return false;
    }
    return phoneCountry(this.user.phoneNumber, 'LU') === 'GB';
  }

  get isAdmins(): boolean {
    return ADMIN_ROLES.includes(this.user.role);
  }

  get isAllowedToOperationApp(): boolean {
    return OPERATION_ROLES.includes(this.user.role);
  }

  get isAllowedToSwitchBookingScreen(): boolean {
    return BOOKING_SWITCH_ROLES.includes(this.user.role);
  }

  validatePhoneNum(text: string | null | undefined): boolean {
    return validatePhoneNum(text);
  }

  /** The route of the next registration step. */
  getScreenForNavigation(): RegistrationScreen {
    const {user} = this;
    const missing = (status: unknown) => status === USER_STATUSES.MISSING;
    switch (user.status) {
      case USER_STATUSES.REGISTRATION_MISSING:
        return Routes.ProfileIdentificationInformation;
      case USER_STATUSES.REGISTRATION_PENDING:
        if (missing(user.emailStatus) || missing(user.identificationStatus)) {
          return Routes.ProfileIdentificationInformation;
        }
        if (missing(user.driverLicenceStatus)) {
          return Routes.ProfileDriverLicenceInformation;
        }
        if (missing(user.billingInformationStatus)) {
          return Routes.ProfileBillingInformation;
        }
        return Routes.Profile;
      case USER_STATUSES.REGISTERED: {
        // read at each call: the registration may have added switches; but the
        // tab set was fixed from the build's switches, and a tab that is not there
        // cannot be opened
        const specifics = configuration().PLATFORM_SPECIFICS;
        const loyaltyOn = isOn(specifics.LOYALTY_BALANCE) || isOn(specifics.LOYALTY_PUSH_FRIENDS);
        return loyaltyOn && isLoyaltyTabMounted() ? Routes.TabLoyality : Routes.Profile;
      }
      default:
        return Routes.Profile;
    }
  }

  // ---- device registration

  /** Registers the phone and sets the bearer token; true when both are done. Never rejects. */
  async registerDevice(): Promise<boolean> {
    try {
      const reference = (await getAuthenticationUUIDFromStore()) || null;
      this.deviceReference = reference;
      const device = await buildDeviceRecord(reference);
      if (!reference) {
        return await this.registerNewDevice(device);
      }
      const token = (await getAuthenticationApiTokenFromStore()) ?? null;
      this.apiToken = token;
      const valid = token !== null && token !== '' && !isApiTokenExpired(token);
      this.apiToken = null;
      if (valid) {
        const updated = await this.updateDevice(device, token);
        if (updated !== 'refused') {
          return updated;
        }
      }
      return await this.refreshDevice(device);
    } catch (error) {
      remoteLogger.error('register.registerDevice', 'registration failed: ' + errorMessage(error));
      return false;
    }
  }

  private async registerNewDevice(device: DeviceRecord): Promise<boolean> {
    const answer = await postToApi(DEVICES_PATH, {device}, true, PUBLIC_API);
    mergePlatformSpecific(answer);
    const registration = registrationOf(answer);
    if (!registration) {
      return false;
    }
    const reference = isNonEmptyText(registration.device.reference)
      ? registration.device.reference
      : null;
    this.deviceReference = reference;
    await setAuthenticationUUIDInStore(reference);
    await setAuthenticationPrivateApiTokenInStore(
      isNonEmptyText(registration.device.privateToken) ? registration.device.privateToken : null,
    );
    await setAuthenticationApiTokenInStore(registration.apiToken);
    setAuthTokenForApi(registration.apiToken);
    this.applyRegistration(registration);
    return true;
  }

  /** With the stored token; 'refused' when the back end no longer takes it. */
  private async updateDevice(device: DeviceRecord, token: string): Promise<boolean | 'refused'> {
    setAuthTokenForApi(token);
    const answer = await putToApi(DEVICES_PATH, {device}, true);
    mergePlatformSpecific(answer);
    const registration = registrationOf(answer);
    if (!registration) {
      remoteLogger.error('updateDevice', failureText(answer));
      if (isRefusal(answer)) {
        return 'refused';
      }
      this.showConnectivityErrorModalFor(answer);
      return false;
    }
    await this.storeRefreshedCredentials(registration);
    this.applyRegistration(registration);
    return true;
  }

  /** With the private token, when the API token is missing, expired or refused. */
  private async refreshDevice(device: DeviceRecord): Promise<boolean> {
    const stored = await getAuthenticationPrivateApiTokenFromStore();
    const body = {device: {...device, privateToken: stored || placeholderPrivateToken()}};
    const answer = await putToApi(DEVICES_PATH, body, true, PUBLIC_API);
    mergePlatformSpecific(answer);
    const registration = registrationOf(answer);
    if (!registration) {
      remoteLogger.error('refreshDevice', failureText(answer));
      this.showConnectivityErrorModalFor(answer);
      return false;
    }
    await this.storeRefreshedCredentials(registration);
    this.applyRegistration(registration);
    if (isNonEmptyText(registration.device.privateToken)) {
      await setAuthenticationPrivateApiTokenInStore(registration.device.privateToken);
    }
    return true;
  }

  private async storeRefreshedCredentials(registration: Registration): Promise<void> {
    // an answer without a reference must not erase the stored one: the phone would register anew
    if (isNonEmptyText(registration.device.reference)) {
      await setAuthenticationUUIDInStore(registration.device.reference);
    }
    await setAuthenticationApiTokenInStore(registration.apiToken);
    setAuthTokenForApi(registration.apiToken);
  }

  private applyRegistration(registration: Registration): void {
    const {device} = registration;
    runInAction(() => {
      // a user that is no record would wipe the restored one
      if (isRecord(registration.user)) {
        this.user = User.fromReceived(registration.user);
      }
      this.startupMessage =
        typeof registration.startupMessage === 'string' ? registration.startupMessage : null;
      this.lockDevice =
        typeof registration.lockDevice === 'boolean' ? registration.lockDevice : null;
      this.debugMode = typeof device.debugMode === 'boolean' ? device.debugMode : null;
      this.actionTimeOut =
        typeof device.actionTimeOut === 'number' && Number.isFinite(device.actionTimeOut)
          ? device.actionTimeOut
          : DEFAULT_ACTION_TIME_OUT;
    });
    this.getUserData();
  }

  private showConnectivityErrorModalFor(answer: IApiResponse): void {
    // a refused request is the REST toast's to explain; restarting would not help
    if (isConnectivityOrServerFailure(answer)) {
      this.showConnectivityErrorModal();
    }
  }

  showConnectivityErrorModal(): void {
    const dialogs = this.store.dialogModalStore;
    dialogs.show({
      title: i18next.t('register:connectivityErrorTitle'),
      message: i18next.t('register:connectivityErrorMessage'),
      cancelOnBackDrop: false,
      actions: [
        {
          label: i18next.t('register:btnRestart'),
          onPress: async () => {
            updates.restart();
            return true;
          },
        },
        {
          label: i18next.t('register:btnKeepOffline'),
          onPress: async () => {
            dialogs.hide();
            return true;
          },
        },
      ],
    });
  }

  // ---- SMS login and logout

  /** Asks the back end to send an SMS code to the number (international form, with "+"). */
  async requestSmsCode(phoneNumber: string): Promise<boolean> {
    const answer = await postToApi(apiPath`/validation/phone_number/${phoneNumber}`, {}, true);
    const notification = isRecord(answer.data) ? answer.data.notification : undefined;
    if (!answer.isSuccess || !isRecord(notification)) {
      return false;
    }
    runInAction(() => {
      this.acknowledgeUri =
        typeof notification.acknowledgeUri === 'string' ? notification.acknowledgeUri : '';
    });
    return true;
  }

  /** Logs in with the SMS code; false when the code is refused. Never rejects. */
  async connect(code: string): Promise<boolean> {
    const answer = await postToApi('/' + this.acknowledgeUri, {validation_code: code}, true);
    if (!answer.isSuccess) {
      const body = answer.data;
      remoteLogger.error('connect', 'failed to connect', isRecord(body) ? body.message : undefined);
      setTimeout(() => {
        showToastError(i18next.t('register:codeNotValid')).catch(() => undefined);
      }, CODE_NOT_VALID_TOAST_DELAY_MS);
      return false;
    }
    // the record held now is from before the login: bind the reloaded one, or this one when
    // the reload fails, so a login is never left unbound
    this.getUserData().then(() => this.bindUserToReports());
    return true;
  }

  private bindUserToReports(): void {
    try {
      analyticsHelper.logIn(this.user);
      crashReportBinding.logIn(this.user.reference);
    } catch (error) {
      remoteLogger.error('connect', 'failed to register analytics', undefined, error);
    }
  }

  /** Forgets the device and the user; the app restarts afterwards. Never rejects. */
  async disconnect(): Promise<void> {
    let reference: string | undefined;
    try {
      reference = await getAuthenticationUUIDFromStore();
    } catch (error) {
      remoteLogger.error(
        'disconnect',
        'unable to read the device reference: ' + errorMessage(error),
      );
    }
    try {
      await clearAuthenticationsFromStore();
    } catch (error) {
      remoteLogger.error('disconnect', 'unable to clear the credentials: ' + errorMessage(error));
    }
    runInAction(() => {
      for (const [field] of THUMBNAIL_SOURCES) {
        this[field] = undefined;
      }
      // the personal record must not outlive the logout in storage
      this.user = new User();
    });
    try {
      analyticsHelper.logOut();
      crashReportBinding.logOut();
    } catch (error) {
      remoteLogger.error('connect', 'failed to unregister from analytics', undefined, error);
    }
    if (reference) {
      await delApi(apiPath`/register/devices/${reference}`, true);
    }
  }

  // ---- the user record

  /** Saves the user record with the changes laid over it. */
  async save(changes: Partial<User> & PlainRecord = {}): Promise<boolean> {
    const merged = {...this.user, ...changes};
    const answer = await putToApi('/register/users', {user: merged}, true);
    const received = isRecord(answer.data) ? answer.data.user : undefined;
    if (!answer.isSuccess || !isRecord(received)) {
      return false;
    }
    return this.takeUser(received);
  }

  saveUserFaceCapture(
    identificationFaceCaptureReference: string,
    identificationAdditionalFaceCaptureReference: string,
  ): Promise<boolean> {
    return this.save({
      identificationFaceCaptureReference,
      identificationAdditionalFaceCaptureReference,
    });
  }

  /** Reloads the user record; false without a reference or on failure. Never rejects. */
  async getUserData(): Promise<boolean> {
    const reference = this.user.reference;
    if (!reference) {
      return false;
    }
    try {
      const answer = await getFromApi(apiPath`/register/users/${reference}`, true);
      const received = isRecord(answer.data) ? answer.data.user : undefined;
      if (!answer.isSuccess || !isRecord(received) || Object.keys(received).length === 0) {
        return false;
      }
      return await this.takeUser(received);
    } catch (error) {
      remoteLogger.error('register.getUserData', errorMessage(error));
      return false;
    }
  }

  private async takeUser(received: unknown): Promise<boolean> {
    const user = User.fromReceived(received);
    runInAction(() => {
      this.user = user;
    });
    await this.fetchScanDocumentThumbs(user);
    return true;
  }

  /** Fills each thumbnail whose document the record names; all downloads run side by side. */
  async fetchScanDocumentThumbs(user: User): Promise<void> {
    await Promise.all(
      THUMBNAIL_SOURCES.map(async ([field, referenceField]) => {
        const reference = user[referenceField];
        if (!isNonEmptyText(reference)) {
          return;
        }
        runInAction(() => {
          this[field] = THUMBNAIL_PLACEHOLDER;
        });
        const content = await downloadFromApi(reference, undefined, false);
        if (isNonEmptyText(content)) {
          runInAction(() => {
            this[field] = PNG_DATA_URI + content;
          });
        }
      }),
    );
  }

  // ---- documents

  async uploadDocument(
    domain: string,
    format: string,
    type: string,
    subType: string,
    uri: string,
    onProgress: ProgressCallback,
    contentType?: string,
  ): Promise<DocumentRecord | null> {
    const descriptor: DocumentUploadInfo = {domain, format, type, subType, contentType};
    const answer = await uploadToApiWithProgress(uri, onProgress, descriptor, true);
    return documentOf(answer);
  }

  async uploadDocumentWithoutProgress(
    domain: string,
    format: string,
    type: string,
    subType: string,
    uri: string,
    contentType?: string,
  ): Promise<DocumentRecord | null> {
    const descriptor: DocumentUploadInfo = {domain, format, type, subType, contentType};
    const answer = await uploadToApi(uri, descriptor, false);
    return documentOf(answer);
  }

  /** The PDF as a picture (a PNG data URI), or null. */
  async convertPdfToPng(uri: string): Promise<string | null> {
    const content = await getPngFromPdf(uri, true);
    return isNonEmptyText(content) ? PNG_DATA_URI + content : null;
  }

  // ---- user agreement

  async getUserAgreement(): Promise<boolean> {
    const {reference, agreementReference, agreementSigned} = this.user;
    if (!reference) {
      return false;
    }
    // a signed agreement is shown as signed, else the one to sign
    const path =
      isNonEmptyText(agreementReference) && agreementSigned === true
        ? apiPath`/register/agreement/${agreementReference}`
        : '/register/agreement';
    const answer = await getFromApi(path, true);
    const received = isRecord(answer.data) ? answer.data.userAgreement : undefined;
    if (!answer.isSuccess || !isRecord(received)) {
      return false;
    }
    runInAction(() => {
      this.agreement = Term.fromReceived(received);
    });
    return true;
  }

  /** Signs the agreement as loaded; the reloaded record tells whether it is signed. */
  async signUserAgreement(): Promise<boolean> {
    if (!this.user.reference) {
      return false;
    }
    const answer = await postToApi('/register/agreement', {userAgreement: this.agreement}, false);
    if (!answer.isSuccess) {
      return false;
    }
    this.getUserData();
    return true;
  }

  // ---- referrals

  async getUserReferrals(): Promise<boolean> {
    const answer = await getFromApi('/register/referrals', true);
    const referrals = isRecord(answer.data) ? answer.data.referrals : undefined;
    if (!answer.isSuccess || !Array.isArray(referrals)) {
      return false;
    }
    runInAction(() => {
      this.userReferrals = referrals.filter(isRecord) as IUserReferral[];
    });
    return true;
  }

  /** Posts the referral a dynamic link brought; the envelope's success. */
  async postUserReferral(referral: PlainRecord): Promise<boolean> {
    const answer = await postToApi('/register/referral', referral, true);
    if (answer.isSuccess && answer.data !== undefined && answer.data !== null) {
      const dialogs = this.store.dialogModalStore;
      const message = isRecord(answer.data) ? answer.data.message : undefined;
      dialogs.show({
        title: i18next.t('register:referralUsedSuccessTitle'),
        message: typeof message === 'string' ? message : '',
        cancelOnBackDrop: true,
        actions: [
          {
            label: i18next.t('register:btnReferralBook'),
            onPress: async () => {
              dialogs.hide();
              NavigationService.navigate(Routes.Booking);
              return true;
            },
          },
        ],
      });
    }
    return answer.isSuccess;
  }
}

function documentOf(answer: IApiResponse): DocumentRecord | null {
  const document = isRecord(answer.data) ? answer.data.document : undefined;
  return answer.isSuccess && isRecord(document) ? (document as DocumentRecord) : null;
}
