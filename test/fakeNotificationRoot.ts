// The stores the push service reaches, with a real dialog of its own.
import {DialogService} from '../src/services/dialog';
import type {NotificationStores} from '../src/services/notifications';

/** A fresh root for one test. */
export function makeFakeRoot() {
  // The methods below write through `root`, not `this`, so they keep working when the code under
  // test takes them off the store and calls them bare.
  const root = {
    dialogModalStore: new DialogService(),
    appStore: {
      appMapPopupCoordinates: null as {
        lattitude: number | string;
        longitude: number | string;
      } | null,
      deviceRefreshes: 0,
      refreshFailure: null as Error | null,
      openInExternalMap(lattitude: number | string, longitude: number | string) {
        root.appStore.appMapPopupCoordinates = {lattitude, longitude};
      },
      async initialiseDevice() {
        // Setting `refreshFailure` makes the call reject with that error before the count goes up,
        // so `deviceRefreshes` holds successful refreshes only.
        if (root.appStore.refreshFailure) {
          throw root.appStore.refreshFailure;
        }
        root.appStore.deviceRefreshes += 1;
        return true;
      },
    },
    driveStore: {
      chosenRental: 'R-CHOSEN' as string | null,
      selectRental(rental?: unknown) {
        // Any falsy argument clears the choice, and the rest is kept as text: 7 becomes '7', no
        // argument becomes null.
        root.driveStore.chosenRental = rental ? String(rental) : null;
      },
    },
  };
  // `satisfies` checks the shape but keeps the inferred type, so tests can still read extras such
  // as `deviceRefreshes`.
  return root satisfies NotificationStores;
}

export type FakeRoot = ReturnType<typeof makeFakeRoot>;

/** Labels of the dialog's buttons, or null when no dialog is shown. */
export function dialogButtons(root: FakeRoot): string[] | null {
  return root.dialogModalStore.dialog?.actions.map(action => action.label) ?? null;
}

export async function pressDialogButton(root: FakeRoot, label: string): Promise<unknown> {
  const action = root.dialogModalStore.dialog?.actions.find(candidate => candidate.label === label);
  if (!action) {
    // Inside an async function this rejects, so an awaited press on a missing label fails the
    // test.
    throw new Error('no button ' + label);
  }
  return action.onPress();
}
