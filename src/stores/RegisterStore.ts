import {makeAutoObservable} from 'mobx';
import {isPlatformSwitchOn} from '../config';
import type {IUserReferral} from '../model/account';
import {isRecord, type PlainRecord} from '../model/snapshot';
import {Term} from '../model/Term';
import {User, USER_STATUSES} from '../model/User';
import type {ProgressCallback} from '../services/rest';
import {isNonEmptyText} from '../services/values';
import type {PersistedStore} from './hydrate';
import {getUserAgreement, signUserAgreement} from './register/agreement';
import {
  DEFAULT_ACTION_TIME_OUT,
  registerDevice,
  showConnectivityErrorModal,
} from './register/deviceRegistration';
import {
  convertPdfToPng,
  uploadDocument,
  uploadDocumentWithoutProgress,
  type DocumentRecord,
  type ThumbnailField,
} from './register/documents';
import {nextRegistrationScreen, type RegistrationScreen} from './register/nextStep';
import {phoneCountry, validatePhoneNum} from './register/phone';
import {getUserReferrals, postUserReferral} from './register/referrals';
import {ADMIN_ROLES, BOOKING_SWITCH_ROLES, OPERATION_ROLES} from './register/roles';
import {connect, disconnect, requestSmsCode} from './register/session';
import {fetchScanDocumentThumbs, getUserData, loadThumbnail, save} from './register/userRecord';
import type {Stores} from './RootStore';

export {User, USER_STATUSES, UserRole, UserReferralStatus} from '../model/User';
export type {IUserReferral} from '../model/account';
export type {DocumentRecord, DocumentUploadInfo, ThumbnailField} from './register/documents';
export type {RegistrationScreen} from './register/nextStep';
export {validatePhoneNum} from './register/phone';

/**
 * The store of the driver's account and of the device's registration. Its actions live in
 * ./register by concern; this class holds the state they work on.
 */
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
    if (!isPlatformSwitchOn('NATIONAL_INSURANCE_NUMBER')) {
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
    return nextRegistrationScreen(this.user);
  }

  // ---- device registration

  /** Registers the phone and sets the bearer token; true when both are done. Never rejects. */
  registerDevice(): Promise<boolean> {
    return registerDevice(this);
  }

  showConnectivityErrorModal(): void {
    showConnectivityErrorModal(this);
  }

  // ---- SMS login and logout

  /** Asks the back end to send an SMS code to the number (international form, with "+"). */
  requestSmsCode(phoneNumber: string): Promise<boolean> {
    return requestSmsCode(this, phoneNumber);
  }

  /** Logs in with the SMS code; false when the code is refused. Never rejects. */
  connect(code: string): Promise<boolean> {
    return connect(this, code);
  }

  /** Forgets the device and the user; the app restarts afterwards. Never rejects. */
  disconnect(): Promise<void> {
    return disconnect(this);
  }

  // ---- the user record

  /** Saves the user record with the changes laid over it. */
  save(changes: Partial<User> & PlainRecord = {}): Promise<boolean> {
    return save(this, changes);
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
  getUserData(): Promise<boolean> {
    return getUserData(this);
  }

  /** Fills each thumbnail whose document the record names; all downloads run side by side. */
  fetchScanDocumentThumbs(user: User): Promise<void> {
    return fetchScanDocumentThumbs(this, user);
  }

  /** Shows the stored document as the thumbnail; a failed download clears it. */
  loadThumbnail(field: ThumbnailField, reference: string): Promise<void> {
    return loadThumbnail(this, field, reference);
  }

  /** Puts thumbnails back as they were, such as after a save that did not go through. */
  setThumbnails(values: Partial<Record<ThumbnailField, string | undefined>>): void {
    Object.assign(this, values);
  }

  // ---- documents

  uploadDocument(
    domain: string,
    format: string,
    type: string,
    subType: string,
    uri: string,
    onProgress: ProgressCallback,
    contentType?: string,
  ): Promise<DocumentRecord | null> {
    return uploadDocument(uri, {domain, format, type, subType, contentType}, onProgress);
  }

  uploadDocumentWithoutProgress(
    domain: string,
    format: string,
    type: string,
    subType: string,
    uri: string,
    contentType?: string,
  ): Promise<DocumentRecord | null> {
    return uploadDocumentWithoutProgress(uri, {domain, format, type, subType, contentType});
  }

  /** The PDF as a picture (a PNG data URI), or null. */
  convertPdfToPng(uri: string): Promise<string | null> {
    return convertPdfToPng(uri);
  }

  // ---- user agreement

  getUserAgreement(): Promise<boolean> {
    return getUserAgreement(this);
  }

  /** Signs the agreement as loaded; the reloaded record tells whether it is signed. */
  signUserAgreement(): Promise<boolean> {
    return signUserAgreement(this);
  }

  // ---- referrals

  getUserReferrals(): Promise<boolean> {
    return getUserReferrals(this);
  }

  /** Posts the referral a dynamic link brought; true when the back end took it. */
  postUserReferral(referral: PlainRecord): Promise<boolean> {
    return postUserReferral(this, referral);
  }
}
