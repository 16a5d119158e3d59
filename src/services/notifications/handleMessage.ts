import i18next from 'i18next';
import {linking} from '../../platform/linking';
import {network} from '../../platform/network';
import type {PushMessage} from '../../platform/push';
import {updates} from '../../platform/updates';
import {Routes} from '../../navigation/Routes';
import type {IDialogAction} from '../dialog';
import {logEvent} from '../analytics';
import {remoteLogger} from '../logger';
import {NavigationService, openChargersMapScreen} from '../navigation';
import {
  dataOf,
  isFlagSet,
  isWebAddress,
  messageForEvent,
  schemeOf,
  textOf,
  type MessageData,
} from './messageData';
import {NOTIFICATIONS_TAG, type NotificationStores} from './types';
import {syncWithUpdateDialog} from './updateSync';
import {errorMessage} from '../values';

export type Opener = () => void | Promise<void>;

/** Open hides the dialog first; the opener runs once it has gone. */
export const OPEN_DELAY_MS = 200;
export const CHANGE_LOG_PREFIX = '\n\nChange log:\n';
export const NOTIFICATIONS_EVENT = 'notificationsService';
const FAILURE_TAG = 'Notification.';

function logFailure(failure: unknown): void {
  remoteLogger.error(FAILURE_TAG, errorMessage(failure), failure);
}

// The opener runs in a timer, after the handling has ended: its failure is logged here.
async function runOpener(opener: Opener): Promise<void> {
  try {
    await opener();
  } catch (failure) {
    logFailure(failure);
  }
}

/** Shows a push message in the app-wide dialog; Open appears only with an opener. */
export async function showNotificationDialog(
  dialogs: NotificationStores['dialogModalStore'],
  title: string,
  message: string,
  opener?: Opener,
): Promise<void> {
  const actions: IDialogAction[] = [];
  if (opener) {
    actions.push({
      label: i18next.t('common:openBtn'),
      primary: true,
      onPress: async () => {
        dialogs.hide();
        setTimeout(() => runOpener(opener), OPEN_DELAY_MS);
        return true;
      },
    });
  }
  actions.push({
    label: i18next.t('common:closeBtn'),
    primary: false,
    onPress: async () => {
      dialogs.hide();
      return true;
    },
  });
  // the guard may refuse it; the message's action goes on all the same
  dialogs.show({title, message, cancelOnBackDrop: true, actions, textsFromOutside: true});
}

/** The dialog a message asks for: undefined for none, else its opener (maybe none). */
function dialogFor(data: MessageData, stores: NotificationStores): {opener?: Opener} | undefined {
  if (isFlagSet(data, 'openAsExternalLink')) {
    const url = textOf(data, 'url');
    if (url !== '' && isWebAddress(url)) {
      return {opener: () => linking.openURL(url)};
    }
    if (url !== '') {
      // the address may carry personal data: only its scheme is kept
      remoteLogger.warn(NOTIFICATIONS_TAG, 'link dropped, scheme: ' + schemeOf(url));
    }
  }
  if (isFlagSet(data, 'openInChargersMap')) {
    const chargerReference =
      typeof data.chargerReference === 'string' ? data.chargerReference : undefined;
    return {
      opener: () => {
        remoteLogger.info(NOTIFICATIONS_TAG, 'openChargersMapScreen', chargerReference);
        openChargersMapScreen(chargerReference);
      },
    };
  }
  const lattitude = textOf(data, 'lattitude');
  const longitude = textOf(data, 'longitude');
  if (isFlagSet(data, 'openAsExternalMap') && lattitude !== '' && longitude !== '') {
    return {
      opener: () => {
        remoteLogger.info(NOTIFICATIONS_TAG, 'openInExternalMap', {lat: lattitude, lng: longitude});
        stores.appStore.openInExternalMap(lattitude, longitude);
      },
    };
  }
  if (textOf(data, 'title') !== '' && textOf(data, 'body') !== '') {
    return {};
  }
  return undefined;
}

async function runAppAction(data: MessageData, stores: NotificationStores): Promise<void> {
  if (isFlagSet(data, 'upgradeApp')) {
    await syncWithUpdateDialog(CHANGE_LOG_PREFIX);
  } else if (isFlagSet(data, 'restartApp')) {
    updates.restart();
  } else if (isFlagSet(data, 'refreshApp')) {
    const state = await network.current();
    if (state.isConnected) {
      await stores.appStore.initialiseDevice();
    }
  } else if (isFlagSet(data, 'forceDriveScreen')) {
    stores.driveStore.selectRental();
    NavigationService.navigate(Routes.Drive);
  }
}

/** Acts on one push message: dialog, app action, analytics. Never rejects. */
export async function handleMessage(
  message: PushMessage,
  stores: NotificationStores,
): Promise<void> {
  const data = dataOf(message);
  if (!data) {
    return;
  }
  try {
    const dialog = dialogFor(data, stores);
    if (dialog) {
      await showNotificationDialog(
        stores.dialogModalStore,
        textOf(data, 'title'),
        textOf(data, 'body'),
        dialog.opener,
      );
    }
    await runAppAction(data, stores);
    const reported = messageForEvent(message);
    logEvent(NOTIFICATIONS_EVENT, {remoteMessage: reported, ...dataOf(reported)});
  } catch (failure) {
    logFailure(failure);
  }
}
