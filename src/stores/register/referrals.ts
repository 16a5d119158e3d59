/*
 * Loads the user's referrals into the store and posts a new one, confirming it in a dialog that
 * leads on to a booking. A result other than 'ok' becomes false and leaves the store untouched.
 * Posting does not reload the list, so `userReferrals` keeps its old content until it is fetched
 * again.
 */
import i18next from 'i18next';
import {runInAction} from 'mobx';
import * as registerApi from '../../services/api/register';
import type {PlainRecord} from '../../services/values';
import type {RegisterStore} from '../RegisterStore';

export async function getUserReferrals(store: RegisterStore): Promise<boolean> {
  const result = await registerApi.getUserReferrals();
  if (result.kind !== 'ok') {
    return false;
  }
  runInAction(() => {
    store.userReferrals = result.data;
  });
  return true;
}

/** Posts the referral a dynamic link brought; true when the back end took it. */
export async function postUserReferral(
  store: RegisterStore,
  referral: PlainRecord,
): Promise<boolean> {
  const result = await registerApi.postUserReferral(referral);
  if (result.kind !== 'ok') {
    return false;
  }
  // The back end may accept a referral without sending data; no dialog opens then, but the result
  // is still true.
  if (result.data !== null) {
    showReferralDialog(store, result.data.message);
  }
  return true;
}

function showReferralDialog(store: RegisterStore, message: string): void {
  const dialogs = store.store.dialogModalStore;
  dialogs.show({
    title: i18next.t('register:referralUsedSuccessTitle'),
    message,
    cancelOnBackDrop: true,
    actions: [
      {
        label: i18next.t('register:btnReferralBook'),
        onPress: async () => {
          dialogs.hide();
          // a change left open must not become the new booking
          await store.store.bookingStore.startCreate();
          return true;
        },
      },
    ],
  });
}
