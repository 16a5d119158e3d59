import type {DialogHost} from '../dialog';

/** What the push service uses of the root store. */
export interface NotificationStores {
  dialogModalStore: DialogHost;
  appStore: {
    openInExternalMap(lattitude: number | string, longitude: number | string): void;
    initialiseDevice(): Promise<unknown>;
  };
  driveStore: {
    /** With no rental: the current one again. */
    selectRental(): void;
  };
}

/** The action tag of the push service's log entries. */
export const NOTIFICATIONS_TAG = 'notificationsService';
