import {makeAutoObservable, runInAction} from 'mobx';
import {Image} from 'react-native';
import {configuration} from '../config';
import {isRecord} from '../model/snapshot';
import {Rental, Rentals, type IBasicControl, type IDriveControl} from '../model/rental';
import {Routes} from '../navigation/Routes';
import {logEvent} from '../services/analytics';
import {
  getRentals,
  reportCapturedFaces,
  sendCarCommand,
  type CarCommand,
} from '../services/api/drive';
import {openFaceCapture} from '../services/faceCapture/openFaceCapture';
import {i18n} from '../services/i18n';
import {NavigationService} from '../services/navigation';
import {backgroundSourcesOf, type ImageSource} from './drive/backgroundImages';
import {keepUnchanged} from './drive/keepUnchanged';
import {prepareAndStartRental} from './rental/prepareAndStartRental';
import type {PersistedStore} from './hydrate';
import type {Stores} from './RootStore';

export type RentalStepScreen =
  | typeof Routes.DriveRetrieve
  | typeof Routes.DriveCockpit
  | typeof Routes.DriveReturn;

// A cache warm-up only: nothing waits for it and a failure changes nothing.
function prefetchAll(sources: ImageSource[]): void {
  for (const {uri} of sources) {
    Promise.resolve()
      .then(() => Image.prefetch(uri))
      .catch(() => undefined);
  }
}

/** The user's rentals and the one the drive area shows. */
export class DriveStore implements PersistedStore {
  rentalsData: Rentals = new Rentals();
  /** The rental picked in the bookings list; null shows the current rental. */
  chosenRental: Rental | null = null;
  /** Images handed to the preloader in this run. */
  cachedBgImages: ImageSource[] = [];

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false, persistedSnapshot: false, cachedBgImages: false});
  }

  persistedSnapshot() {
    return {rentalsData: this.rentalsData.toSnapshot()};
  }

  restoreSnapshot(snapshot: Record<string, unknown>): void {
    if (isRecord(snapshot.rentalsData)) {
      this.rentalsData = Rentals.fromSnapshot(snapshot.rentalsData);
    }
  }

  /** The chosen rental, else the current one, else null. */
  get rental(): Rental | null {
    if (this.chosenRental) {
      return this.chosenRental;
    }
    const current = this.rentalsData.currentRental;
    return current?.reference ? current : null;
  }

  get rentalRef(): string | undefined {
    return this.rental?.reference;
  }

  get futureRentals(): Rental[] {
    return this.rentalsData.futureRentals ?? [];
  }

  get pastRentals(): Rental[] {
    return this.rentalsData.pastRentals ?? [];
  }

  get hasRentals(): boolean {
    return !!this.rentalRef;
  }

  /** The support number of the shown rental, or null. */
  get emergencyNumber(): string | null {
    return this.rental?.supportNumber || null;
  }

  /** The screen of the active step. */
  get rentalScreen(): RentalStepScreen {
    const rental = this.rental;
    if (rental?.retrieveControl?.active === true) {
      return Routes.DriveRetrieve;
    }
    if (rental?.driveControl?.active === true) {
      return Routes.DriveCockpit;
    }
    if (rental?.returnControl?.active === true) {
      return Routes.DriveReturn;
    }
    return Routes.DriveRetrieve;
  }

  /** The active step's control; the drive control when no step is active. */
  get rentalControl(): IBasicControl | IDriveControl | null | undefined {
    const rental = this.rental;
    if (!rental) {
      return null;
    }
    const active = [rental.retrieveControl, rental.driveControl, rental.returnControl].find(
      control => control?.active === true,
    );
    // a rental without a drive control gives it as absent
    return active ?? rental.driveControl;
  }

  /** Without a rental, drops the choice; with another rental than the shown one, chooses it. */
  selectRental(rental?: Rental | null): void {
    if (!rental) {
      this.chosenRental = null;
      return;
    }
    if (rental.reference !== this.rentalRef) {
      this.chosenRental = rental;
    }
  }

  /** Replaces the rental of the same reference; true when one was found. */
  updateRental(rental: Rental): boolean {
    const reference = rental.reference;
    if (!reference) {
      // an empty reference is the "no rental" placeholder, never a match
      return false;
    }
    const data = this.rentalsData;
    let replaced = false;
    if (data.currentRental.reference === reference) {
      data.currentRental = rental;
      replaced = true;
    }
    for (const list of [data.futureRentals, data.pastRentals]) {
      list.forEach((entry, index) => {
        if (entry.reference === reference) {
          list[index] = rental;
          replaced = true;
        }
      });
    }
    if (this.chosenRental?.reference === reference) {
      // the drive area would otherwise go on showing the old record
      this.chosenRental = rental;
    }
    return replaced;
  }

  async refreshRentalsData(): Promise<boolean> {
    try {
      const result = await getRentals();
      if (result.kind !== 'ok') {
        return false;
      }
      const rentals = Rentals.fromReceived(result.data);
      runInAction(() => {
        this.rentalsData = keepUnchanged(this.rentalsData, rentals);
        const chosen = this.chosenRental;
        const fresh = chosen
          ? this.rentalsData.futureRentals.find(rental => rental.reference === chosen.reference)
          : undefined;
        if (fresh) {
          this.chosenRental = fresh;
        }
      });
      this.preloadBgImages().catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /** Hands the rentals' images not preloaded yet in this run to the image cache. */
  async preloadBgImages(): Promise<void> {
    const toUrl = (path: string) => configuration().getRessource(path) ?? '';
    const sources = backgroundSourcesOf(this.rentalsData, toUrl, this.cachedBgImages);
    prefetchAll(sources);
    this.cachedBgImages.push(...sources);
  }

  lockCarRemote(showError = false): Promise<boolean> {
    return this.remoteCarAction('lockCar', 'lockCarRemoteEvent', showError);
  }

  unlockCarRemote(showError = false): Promise<boolean> {
    return this.remoteCarAction('unlockCar', 'unlockCarRemoteEvent', showError);
  }

  private async remoteCarAction(
    command: CarCommand,
    event: string,
    showError: boolean,
  ): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference) {
      return false;
    }
    try {
      const result = await sendCarCommand(reference, command, showError);
      if (result.kind !== 'ok' || !result.data.rental) {
        return false;
      }
      logEvent(event);
      return true;
    } catch {
      return false;
    }
  }

  /** Reports the driver's two face pictures for the shown rental; true when accepted. */
  async validateCapturedFace(
    faceReference: string,
    additionalFaceReference: string,
  ): Promise<boolean> {
    const reference = this.rentalRef;
    if (!reference) {
      // nothing to report them for: an empty reference would address no rental
      return false;
    }
    try {
      const result = await reportCapturedFaces(reference, faceReference, additionalFaceReference);
      return result.kind === 'ok';
    } catch {
      return false;
    }
  }

  /**
   * Loads the addendum, then reports the faces, so the addendum is there when the check passes;
   * false, with nothing reported, when no addendum came.
   */
  async openAddendum(faceReference: string, additionalFaceReference: string): Promise<boolean> {
    let loaded = false;
    try {
      loaded = (await this.store.termStore.getRentalAddendumAgreement()) === true;
    } catch {
      loaded = false;
    }
    // nothing to sign: the face capture stays open rather than lead to an empty screen
    if (!loaded) {
      return false;
    }
    return this.validateCapturedFace(faceReference, additionalFaceReference);
  }

  /** Starts the face check that leads to the addendum agreement. */
  signAddendum(): void {
    openFaceCapture({
      handleDocument: (face, additional) => this.openAddendum(face, additional),
      onNext: () => NavigationService.navigate(Routes.RentalAddendumAgreement),
      onBack: () => NavigationService.navigate(Routes.Drive),
      onBackLabel: i18n.t('faceRecognizing:backBtn'),
    }).catch(() => undefined);
  }

  /** Starts the rental's preparation and agreement; returns at once. */
  navToRentalAgreement(): void {
    prepareAndStartRental(this.store).catch(() => undefined);
  }
}
