import type {AppStore} from '../../stores/AppStore';
import type {DialogModalStore} from '../../stores/DialogModalStore';
import type {DriveStore} from '../../stores/DriveStore';

/** What the push service uses of the root store. */
export interface NotificationStores {
  dialogModalStore: Pick<DialogModalStore, 'show' | 'hide'>;
  appStore: Pick<AppStore, 'openInExternalMap' | 'initialiseDevice'>;
  driveStore: Pick<DriveStore, 'selectRental'>;
}

/** The action tag of the push service's log entries. */
export const NOTIFICATIONS_TAG = 'notificationsService';
