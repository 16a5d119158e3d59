import {runInAction} from 'mobx';
import {User} from '../../model/User';
import * as registerApi from '../../services/api/register';
import {remoteLogger} from '../../services/logger';
import {errorMessage, isNonEmptyText, type PlainRecord} from '../../services/values';
import type {RegisterStore} from '../RegisterStore';
import {
  PNG_DATA_URI,
  THUMBNAIL_PLACEHOLDER,
  THUMBNAIL_SOURCES,
  type ThumbnailField,
} from './documents';

/** Saves the user record with the changes laid over it. */
export async function save(
  store: RegisterStore,
  changes: Partial<User> & PlainRecord = {},
): Promise<boolean> {
  const result = await registerApi.saveUser({...store.user, ...changes});
  return result.kind === 'ok' ? takeUser(store, result.data) : false;
}

/** Reloads the user record; false without a reference or on failure. Never rejects. */
export async function getUserData(store: RegisterStore): Promise<boolean> {
  const reference = store.user.reference;
  if (!reference) {
    return false;
  }
  try {
    const result = await registerApi.getUser(reference);
    return result.kind === 'ok' ? await takeUser(store, result.data) : false;
  } catch (error) {
    remoteLogger.error('register.getUserData', errorMessage(error));
    return false;
  }
}

async function takeUser(store: RegisterStore, received: PlainRecord): Promise<boolean> {
  const user = User.fromReceived(received);
  runInAction(() => {
    store.user = user;
  });
  await fetchScanDocumentThumbs(store, user);
  return true;
}

/** Fills each thumbnail whose document the record names; all downloads run side by side. */
export async function fetchScanDocumentThumbs(store: RegisterStore, user: User): Promise<void> {
  await Promise.all(
    THUMBNAIL_SOURCES.map(async ([field, referenceField]) => {
      const reference = user[referenceField];
      if (!isNonEmptyText(reference)) {
        return;
      }
      runInAction(() => {
        store[field] = THUMBNAIL_PLACEHOLDER;
      });
      const result = await registerApi.downloadDocument(reference);
      if (result.kind === 'ok') {
        runInAction(() => {
          store[field] = PNG_DATA_URI + result.data;
        });
      }
    }),
  );
}

/** Shows the stored document as the thumbnail; a failed download clears it. */
export async function loadThumbnail(
  store: RegisterStore,
  field: ThumbnailField,
  reference: string,
): Promise<void> {
  const result = await registerApi.downloadDocument(reference);
  runInAction(() => {
    store[field] = result.kind === 'ok' ? PNG_DATA_URI + result.data : undefined;
  });
}
