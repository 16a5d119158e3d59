import {useCallback, useEffect, useRef, useState} from 'react';
import {keyValueStorage} from '../platform/storage';
import {secureStorage} from '../platform/secureStorage';
import {remoteLogger} from '../services/logger';
import {authenticationStorageNames} from '../services/secureStorage';

/** The storage key of a value: the edition, a point and the value's name. */
export function buidKey(name: string, platform: string): string {
  return platform + '.' + name;
}

const isBlank = (value: unknown) =>
  value === null || value === undefined || value === false || value === 0 || value === '';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function readStored(key: string): Promise<string | undefined> {
  const names = authenticationStorageNames();
  const secure = await secureStorage.getItem(key, names);
  if (secure !== undefined) {
    return secure;
  }
  // earlier versions kept the value in the plain storage: move it where secrets belong
  const plain = await keyValueStorage.getItem(key);
  if (plain === null) {
    return undefined;
  }
  await secureStorage.setItem(key, plain, names);
  await keyValueStorage.removeItem(key);
  return plain;
}

export type AsyncStorageState<T> = [
  value: T | null,
  setValue: (value: T) => Promise<void>,
  removeValue: () => Promise<void>,
  loaded: boolean,
];

/**
 * One JSON value kept in secure storage under the edition and `name`. Without a platform nothing
 * is read or written. A blank stored value (null, false, 0, "") reads as `initialValue`.
 */
export function useAsyncStorage<T>(
  name: string,
  platform: string | null | undefined,
  initialValue?: T | null,
  onLoad?: (value: T) => void,
): AsyncStorageState<T> {
  const [value, setStateValue] = useState<T | null>(null);
  const [loaded, setLoaded] = useState(false);
  // an equal initial value given anew at each render must not load again
  const initialText = JSON.stringify(initialValue ?? null);
  // a callback written inline is new at each render: loading again for it would never end
  const latestOnLoad = useRef(onLoad);
  latestOnLoad.current = onLoad;

  useEffect(() => {
    let live = true;
    setLoaded(false);
    const load = async (): Promise<T | null> => {
      const fallback = JSON.parse(initialText) as T | null;
      if (!platform) {
        return null;
      }
      try {
        const text = await readStored(buidKey(name, platform));
        const read = text === undefined ? null : parsed(text);
        return isBlank(read) ? fallback : (read as T);
      } catch {
        remoteLogger.error(
          'Unable to get item from async storage, reset to initialValue',
          initialText,
        );
        return fallback;
      }
    };
    load().then(result => {
      if (!live) {
        return;
      }
      const handOver = latestOnLoad.current;
      if (handOver && !isBlank(result)) {
        handOver(result as T);
      }
      setStateValue(result);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [name, platform, initialText]);

  const setValue = useCallback(
    async (next: T) => {
      if (!platform) {
        return;
      }
      setStateValue(next);
      try {
        await secureStorage.setItem(
          buidKey(name, platform),
          JSON.stringify(next),
          authenticationStorageNames(),
        );
      } catch (error) {
        remoteLogger.error('Unable to set item into async storage', messageOf(error), error);
      }
    },
    [name, platform],
  );

  const removeValue = useCallback(async () => {
    if (!platform) {
      return;
    }
    setStateValue(null);
    try {
      await secureStorage.deleteItem(buidKey(name, platform), authenticationStorageNames());
    } catch (error) {
      remoteLogger.error('Unable to unset item into async storage', messageOf(error), error);
    }
  }, [name, platform]);

  return [value, setValue, removeValue, loaded];
}
