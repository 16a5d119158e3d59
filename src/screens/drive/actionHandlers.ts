/*
 * Turns the operation name of a server action into what the app does: open a screen, start a
 * booking flow, act on the current rental or hand a link to the system. Each handler gets the
 * stores and the action's parameters in one context and picks what it needs. The table is keyed by
 * every `ActionFuncName`, so a name added there without a handler fails type checking.
 */
import type {IDriveAction} from '../../model/rental';
import {Routes} from '../../navigation/Routes';
import {network} from '../../platform/network';
import {linking} from '../../platform/linking';
import {shareBuildLinkLoyaltyReferral} from '../../services/deepLinks';
import {i18n} from '../../services/i18n';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {NavigationService} from '../../services/navigation';
import type {Stores} from '../../stores';
import type {ActionFuncName} from './actionRefs';
import {addDriveEventToCalendar} from './addDriveEventToCalendar';

export interface ActionContext {
  stores: Stores;
  params?: IDriveAction['params'];
}

/**
 * The result may be a plain value or a promise, so a caller that cares about completion has to
 * await it.
 */
type Handler = (context: ActionContext) => unknown;

type DriveStep =
  | typeof Routes.DriveRetrieve
  | typeof Routes.DriveCockpit
  | typeof Routes.DriveReturn;

const openStep = (step: DriveStep) => NavigationService.navigate(Routes.Drive, {}, {name: step});

const LINK_TAG = 'Drive.action.openLink';
// what the system may open for a server action: a page, a call or a mail
const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** The address without its query and fragment, which may carry personal values. */
function withoutQuery(uri: string): string {
  // 'page?id=7#top' becomes 'page'. Both log lines below go through this, so keep it when adding
  // another.
  return uri.split(/[?#]/)[0];
}

async function openLink({params}: ActionContext): Promise<void> {
  // Parameters come from the server, so a value that isn't text, or is only blanks, counts as
  // missing.
  const uri = typeof params?.uri === 'string' ? params.uri.trim() : '';
  if (!uri) {
    remoteLogger.error(LINK_TAG, 'cannot open link: uri not found');
    return;
  }
  // Lower-casing makes 'TEL:123' match 'tel:'; text without a scheme gives '' and is refused by
  // the list.
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  if (!OPENABLE_SCHEMES.includes(scheme)) {
    remoteLogger.warn(LINK_TAG, 'link not opened: scheme ' + (scheme || 'none'));
    return;
  }
  remoteLogger.info(LINK_TAG, 'open link ' + withoutQuery(uri));
  try {
    // A refusal by the system is logged below and not passed on to the caller.
    await linking.openURL(uri);
  } catch (error) {
    remoteLogger.warn(LINK_TAG, 'cannot open link ' + withoutQuery(uri) + ': ' + String(error));
  }
}

/** What each button of a server action runs. */
export const ACTION_HANDLERS: Record<ActionFuncName, Handler> = {
  navToBooking: async ({stores}) => {
    const {isConnected} = await network.current();
    if (!isConnected) {
      // The toast isn't awaited, and the catch keeps its failure from becoming an unhandled
      // rejection.
      showToastError(i18n.t('error:connectionIsRequired')).catch(() => undefined);
      return;
    }
    await stores.bookingStore.startCreate();
  },
  navToRegister: ({stores}) =>
    NavigationService.navigate(stores.registerStore.getScreenForNavigation()),
  driveCurrentRental: ({stores}) => {
    // Selecting comes before navigating because the cockpit reads its rental from this store.
    stores.driveStore.selectRental();
    openStep(Routes.DriveCockpit);
  },
  requireDriveRetrieveStep: () => openStep(Routes.DriveRetrieve),
  requireDriveCockpitStep: () => openStep(Routes.DriveCockpit),
  requireDriveReturnStep: () => openStep(Routes.DriveReturn),
  findTheCar: () => NavigationService.navigate(Routes.RentalGuide),
  returnTheCar: () => NavigationService.navigate(Routes.RentalGuide),
  startRental: ({stores}) => stores.driveStore.navToRentalAgreement(),
  closeRental: () => NavigationService.navigate(Routes.RentalClosing),
  updateBooking: async ({stores}) => {
    // Without a rental the press does nothing; the same holds for extending and for editing
    // drivers.
    const rental = stores.driveStore.rental;
    if (rental) {
      await stores.bookingStore.startUpdate(rental);
    }
  },
  extendBooking: async ({stores}) => {
    const rental = stores.driveStore.rental;
    if (rental) {
      await stores.bookingStore.startExtend(rental);
    }
  },
  editAdditionalDrivers: async ({stores}) => {
    const rental = stores.driveStore.rental;
    if (rental) {
      await stores.bookingStore.startEditAdditionalDrivers(rental);
    }
  },
  startInitInspection: () => NavigationService.navigate(Routes.Inspect),
  startFinalInspection: () => NavigationService.navigate(Routes.Inspect),
  navToChargersMap: () => NavigationService.navigate(Routes.Chargers),
  // The call reaches the imported function, not this property of the same name.
  addDriveEventToCalendar: ({stores}) => addDriveEventToCalendar(stores.driveStore),
  shareReferral: () => shareBuildLinkLoyaltyReferral(),
  openLink,
  signAddendum: ({stores}) => stores.driveStore.signAddendum(),
};
