import {compareShallow, reaction} from 'mobx';
import {keyValueStorage} from '../platform/storage';
import {isRecord} from '../services/values';

/**
 * How a store with a large snapshot is written: it names what changes (cheap reads), so the
 * snapshot is built only to be written, and changes close together share one write.
 */
export interface PersistencePolicy {
  /** Observable values whose change (by identity) means the snapshot changed. */
  changeToken(): readonly unknown[];
  /** While true, writes wait; the one write follows as soon as it is false again. */
  holdWrites(): boolean;
  /** Changes within this many milliseconds of the first go into one write. */
  burstMs: number;
  /** A snapshot text longer than this is stored in parts of at most this many characters. */
  partSize: number;
}

/** A store whose declared fields are kept in key-value storage. */
export interface PersistedStore {
  /** JSON-ready copy of the persisted fields only (read inside a reaction). */
  persistedSnapshot(): Record<string, unknown>;
  /**
   * Takes the persisted fields a stored snapshot holds, rebuilding nested
   * records as their classes. A field whose stored value does not fit keeps
   * its current value. `owned`: the snapshot was parsed for this call alone,
   * so its objects may become the records instead of being copied.
   */
  restoreSnapshot(snapshot: Record<string, unknown>, owned?: boolean): void;
  /** Without one, the snapshot is written whole at every change. */
  readonly persistence?: PersistencePolicy;
}

/** What the key holds when the snapshot is stored in parts. */
const PARTS_MEMBER = 'storedInParts';

const partKey = (key: string, index: number) => key + ':' + String(index + 1);

/** The text cut into parts of at most `size` characters, never inside a surrogate pair. */
export function splitText(text: string, size: number): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff && end - 1 > start) {
      end -= 1;
    }
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

/**
 * The entries a snapshot text is written as: the text itself under the key while it fits in one
 * part, else its parts under "key:1" … "key:n" and, under the key, how many there are.
 */
export function storedEntries(key: string, text: string, partSize: number): [string, string][] {
  if (text.length <= partSize) {
    return [[key, text]];
  }
  const parts = splitText(text, partSize);
  const entries = parts.map((part, index): [string, string] => [partKey(key, index), part]);
  // the count goes last, so it never names parts that are not written yet
  entries.push([key, JSON.stringify({[PARTS_MEMBER]: parts.length})]);
  return entries;
}

/** The snapshot text under the key, joined again when it was stored in parts. */
async function readStoredText(key: string): Promise<{text: string | null; parts: number}> {
  const text = await keyValueStorage.getItem(key);
  if (text === null || text === undefined || !text.startsWith('{"' + PARTS_MEMBER + '"')) {
    return {text: text ?? null, parts: 0};
  }
  const count: unknown = (JSON.parse(text) as Record<string, unknown>)[PARTS_MEMBER];
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new Error(key + ': the stored part count is damaged');
  }
  const parts = await Promise.all(
    Array.from({length: count}, (_, index) => keyValueStorage.getItem(partKey(key, index))),
  );
  if (parts.some(part => typeof part !== 'string')) {
    throw new Error(key + ': a stored part is missing');
  }
  return {text: parts.join(''), parts: count};
}

interface Writer {
  /** The store now holds what storage holds: nothing is waiting to be written. */
  settle(storedParts: number): void;
}

const writers = new WeakMap<PersistedStore, {key: string; writer: Writer}>();

function installWholeWriter(key: string, store: PersistedStore): Writer {
  reaction(
    () => JSON.stringify(store.persistedSnapshot()),
    json => {
      keyValueStorage.setItem(key, json).catch(() => undefined);
    },
  );
  return {settle: () => undefined};
}

function installCoalescingWriter(
  key: string,
  store: PersistedStore,
  policy: PersistencePolicy,
): Writer {
  let dirty = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let partsWritten = 0;

  const cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  const write = () => {
    cancel();
    dirty = false;
    const text = JSON.stringify(store.persistedSnapshot());
    const entries = storedEntries(key, text, policy.partSize);
    const parts = entries.length > 1 ? entries.length - 1 : 0;
    const stale = Array.from({length: Math.max(0, partsWritten - parts)}, (_, index) =>
      partKey(key, parts + index),
    );
    partsWritten = parts;
    (async () => {
      for (const [entryKey, value] of entries) {
        await keyValueStorage.setItem(entryKey, value);
      }
      await Promise.all(stale.map(staleKey => keyValueStorage.removeItem(staleKey)));
    })().catch(() => undefined);
  };

  reaction(
    () => [policy.holdWrites(), ...policy.changeToken()],
    ([held, ...token], [wasHeld, ...before]) => {
      if (!compareShallow(token, before)) {
        dirty = true;
      }
      if (!dirty) {
        return;
      }
      if (held) {
        cancel();
      } else if (wasHeld) {
        // the work that held the writes is over: its one write goes now
        write();
      } else {
        timer ??= setTimeout(write, policy.burstMs);
      }
    },
    {equals: compareShallow},
  );
  return {
    settle(storedParts) {
      cancel();
      dirty = false;
      partsWritten = storedParts;
    },
  };
}

function writerOf(key: string, store: PersistedStore): Writer | undefined {
  const installed = writers.get(store);
  if (installed?.key === key) {
    // start-up runs again after a login: the store already has its writer
    return installed.writer;
  }
  const writer = store.persistence
    ? installCoalescingWriter(key, store, store.persistence)
    : installWholeWriter(key, store);
  writers.set(store, {key, writer});
  return writer;
}

/**
 * Restores the store's persisted fields from the JSON under `key` (joined from its parts when it
 * was stored in parts), then writes the snapshot back whenever it changes. A read or parse
 * failure rejects, and the store keeps what it had; the writer is in place either way, so the
 * next change replaces a corrupt entry.
 */
export async function hydrate<S extends PersistedStore>(key: string, store: S): Promise<S> {
  const writer = writerOf(key, store);
  const {text, parts} = await readStoredText(key);
  if (text === null) {
    return store;
  }
  const parsed: unknown = JSON.parse(text);
  if (isRecord(parsed)) {
    // nothing but this call holds what was just parsed
    store.restoreSnapshot(parsed, true);
    // what was just read needs no writing back
    writer?.settle(parts);
  }
  return store;
}
