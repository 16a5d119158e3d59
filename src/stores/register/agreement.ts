import {runInAction} from 'mobx';
import {Term} from '../../model/Term';
import * as registerApi from '../../services/api/register';
import {isNonEmptyText} from '../../services/values';
import type {RegisterStore} from '../RegisterStore';

/** Loads the agreement the user signed, or else the one to sign; false without a user. */
export async function getUserAgreement(store: RegisterStore): Promise<boolean> {
  const {reference, agreementReference, agreementSigned} = store.user;
  if (!reference) {
    return false;
  }
  const signed =
    isNonEmptyText(agreementReference) && agreementSigned === true ? agreementReference : undefined;
  const result = await registerApi.getUserAgreement(signed);
  if (result.kind !== 'ok') {
    return false;
  }
  runInAction(() => {
    store.agreement = Term.fromReceived(result.data);
  });
  return true;
}

/** Signs the agreement as loaded; the reloaded record tells whether it is signed. */
export async function signUserAgreement(store: RegisterStore): Promise<boolean> {
  if (!store.user.reference) {
    return false;
  }
  const result = await registerApi.signUserAgreement(store.agreement);
  if (result.kind !== 'ok') {
    return false;
  }
  store.getUserData();
  return true;
}
