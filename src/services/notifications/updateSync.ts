import {alert} from '../../platform/alert';
import {updates} from '../../platform/updates';

// The update dialog's own wording: it is the update service's, not the app's.
const UPDATE_TITLE = 'Update available';
const UPDATE_MESSAGE = 'An update is available. Would you like to install it?';
const INSTALL_LABEL = 'Install';
const IGNORE_LABEL = 'Ignore';

/**
 * Looks for an over-the-air update and offers it in the update dialog, the
 * release description after `descriptionPrefix`. An accepted update is
 * installed at once, which restarts the app. Resolves true when it installed.
 */
export async function syncWithUpdateDialog(descriptionPrefix: string): Promise<boolean> {
  const update = await updates.checkForUpdate();
  if (!update) {
    return false;
  }
  const message = update.description
    ? UPDATE_MESSAGE + descriptionPrefix + update.description
    : UPDATE_MESSAGE;
  const accepted = await new Promise<boolean>(resolve => {
    alert.show(
      UPDATE_TITLE,
      message,
      [
        {text: IGNORE_LABEL, style: 'cancel', onPress: () => resolve(false)},
        {text: INSTALL_LABEL, onPress: () => resolve(true)},
      ],
      {cancelable: true, onDismiss: () => resolve(false)},
    );
  });
  return accepted ? updates.installNow() : false;
}
