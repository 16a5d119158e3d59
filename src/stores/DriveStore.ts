import {makeAutoObservable, runInAction} from 'mobx';
import {Image} from 'react-native';
import {configuration} from '../config';
import {isRecord} from '../model/snapshot';
import {Rental, Rentals, type IBasicControl, type IDriveControl} from '../model/rental';
import {Routes} from '../navigation/Routes';
import {logEvent} from '../services/analytics';
import {apiPath, getFromApi, putToApi} from '../services/rest';
import type {PersistedStore} from './hydrate';
import type {Stores} from './RootStore';

export type RentalStepScreen =
  | typeof Routes.DriveRetrieve
  | typeof Routes.DriveCockpit
  | typeof Routes.DriveReturn;

const RENTALS_PATH = '/drive/rentals';
const RENTALS_API = {apiVersion: 'v4'};

function backgroundImagesOf(rentals: Rentals): string[] {
  const all = [rentals.currentRental, ...rentals.futureRentals, ...rentals.pastRentals];
  const paths = [
    rentals.bookingsBackgroundImageUrl,
    ...all.flatMap(rental => [
      rental.retrieveControl?.backgroundImageUrl,
      rental.driveControl?.backgroundImageUrl,
      rental.returnControl?.backgroundImageUrl,
    ]),
  ];
  return [...new Set(paths.filter((path): path is string => typeof path === 'string' && !!path))];
}

// A cache warm-up only: nothing waits for it and a failure changes nothing.
function preloadImages(paths: string[]): void {
  for (const path of paths) {
    Promise.resolve()
      .then(() => {
        const url = configuration().getRessource(path);
        return url ? Image.prefetch(url) : undefined;
      })
      .catch(() => undefined);
  }
}

/** The user's rentals and the one the drive area shows. */
export class DriveStore implements PersistedStore {
  rentalsData: Rentals = new Rentals();
  /** The rental picked in the bookings list; null shows the current rental. */
  selectedRental: Rental | null = null;

  constructor(readonly store: Stores) {
    makeAutoObservable(this, {store: false, persistedSnapshot: false});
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
    if (this.selectedRental) {
      return this.selectedRental;
    }
    const current = this.rentalsData.currentRental;
    return current.reference ? current : null;
  }

  get hasRentals(): boolean {
    return !!this.rental?.reference;
  }

  /** The support number of the shown rental, or null. */
  get emergencyNumber(): string | null {
    return this.rental?.supportNumber || null;
  }

  /** The active step's control; the drive control when no step is active. */
  get rentalControl(): IBasicControl | IDriveControl | null | undefined {
    const rental = this.rental;
    if (!rental) {
      return undefined;
    }
    const active = [rental.retrieveControl, rental.driveControl, rental.returnControl].find(
      control => control?.active === true,
    );
    return active ?? rental.driveControl;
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

  /** Without a rental, drops the choice; with another rental than the shown one, chooses it. */
  selectRental(rental?: Rental | null): void {
    if (!rental) {
      this.selectedRental = null;
      return;
    }
    if (rental.reference !== this.rental?.reference) {
      this.selectedRental = rental;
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
    if (this.selectedRental?.reference === reference) {
      // the drive area would otherwise go on showing the old record
      this.selectedRental = rental;
    }
    return replaced;
  }

  async refreshRentalsData(): Promise<boolean> {
    try {
      const response = await getFromApi(RENTALS_PATH, false, RENTALS_API);
      const received: unknown = isRecord(response.data) ? response.data.rentals : undefined;
      if (!response.isSuccess || !isRecord(received)) {
        return false;
      }
      const rentals = Rentals.fromReceived(received);
      runInAction(() => {
        this.rentalsData = rentals;
        const chosen = this.selectedRental;
        const fresh = chosen
          ? rentals.futureRentals.find(rental => rental.reference === chosen.reference)
          : undefined;
        if (fresh) {
          this.selectedRental = fresh;
        }
      });
      preloadImages(backgroundImagesOf(rentals));
      return true;
    } catch {
      return false;
    }
  }

  lockCarRemote(showError = false): Promise<boolean> {
    return this.remoteCarAction('lockCar', 'lockCarRemoteEvent', showError);
  }

  unlockCarRemote(showError = false): Promise<boolean> {
    return this.remoteCarAction('unlockCar', 'unlockCarRemoteEvent', showError);
  }

  private async remoteCarAction(
    command: 'lockCar' | 'unlockCar',
    event: string,
    showError: boolean,
  ): Promise<boolean> {
    const reference = this.rental?.reference;
    if (!reference) {
      return false;
    }
    try {
      const response = await putToApi(
        apiPath`/drive/rentals/${reference}/` + command,
        {},
        showError,
      );
      const confirmed = isRecord(response.data) && isRecord(response.data.rental);
      if (!response.isSuccess || !confirmed) {
        return false;
      }
      logEvent(event);
      return true;
    } catch {
      return false;
    }
  }
}
