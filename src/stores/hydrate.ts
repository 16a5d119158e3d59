import {reaction} from 'mobx';
import {keyValueStorage} from '../platform/storage';
import {isRecord} from '../services/values';

/** A store whose declared fields are kept in key-value storage. */
export interface PersistedStore {
  /** JSON-ready copy of the persisted fields only (read inside a reaction). */
  persistedSnapshot(): Record<string, unknown>;
  /**
   * Takes the persisted fields a stored snapshot holds, rebuilding nested
   * records as their classes. A field whose stored value does not fit keeps
   * its current value.
   */
  restoreSnapshot(snapshot: Record<string, unknown>): void;
}

const writers = new WeakMap<PersistedStore, string>();

function installWriter(key: string, store: PersistedStore): void {
  if (writers.get(store) === key) {
    // start-up runs again after a login: the store already has its writer
    return;
  }
  writers.set(store, key);
  reaction(
    () => JSON.stringify(store.persistedSnapshot()),
    json => {
      keyValueStorage.setItem(key, json).catch(() => undefined);
    },
  );
}

/**
 * Restores the store's persisted fields from the JSON under `key`, then writes
 * the snapshot back whenever it changes. A read or parse failure rejects, and
 * the store keeps what it had; the writer is in place either way, so the next
 * change replaces a corrupt entry.
 */
export async function hydrate<S extends PersistedStore>(key: string, store: S): Promise<S> {
  installWriter(key, store);
  const text = await keyValueStorage.getItem(key);
  if (text === null || text === undefined) {
    return store;
  }
  const parsed: unknown = JSON.parse(text);
  if (isRecord(parsed)) {
    store.restoreSnapshot(parsed);
  }
  return store;
}
