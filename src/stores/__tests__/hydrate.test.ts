/*
 * Exercises hydrate and splitText against AsyncStorage: a store is filled from the JSON under its
 * key, and later changes to its persisted fields are written back. NotesStore has no persistence
 * block and is written after a change; CatalogueLike adds one that delays, holds and splits its
 * writes. The outer hook empties storage before each test, so a test seeds its own entries and
 * then hydrates. Where setItem calls are counted, the spy is placed after any seeding so that
 * those writes stay out of the count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {makeAutoObservable} from 'mobx';
import {hydrate, splitText, type PersistedStore} from '../hydrate';

/**
 * label is a getter on the class, so a plain object parsed from JSON would lack it; that is how
 * the tests tell a restored Item from a raw record.
 */
class Item {
  name = '';
  constructor(name = '') {
    this.name = name;
  }
  get label() {
    return '#' + this.name;
  }
}

// A small store of the shape every persisted store has.
class NotesStore implements PersistedStore {
  items: Item[] = [];
  title = 'none';
  transient = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Items become plain records here, and transient is left out, which keeps it out of storage.
   */
  persistedSnapshot() {
    return {items: this.items.map(item => ({name: item.name})), title: this.title};
  }

  /**
   * Fields are checked one by one, so a bad title does not stop good items from being taken, and a
   * missing field leaves its default.
   */
  restoreSnapshot(snapshot: Record<string, unknown>) {
    if (Array.isArray(snapshot.items)) {
      // The optional chaining lets null entries through to the check, where they are dropped along
      // with {} and 7.
      this.items = snapshot.items
        .filter((raw): raw is {name: string} => typeof raw?.name === 'string')
        .map(raw => new Item(raw.name));
    }
    if (typeof snapshot.title === 'string') {
      this.title = snapshot.title;
    }
  }

  add(name: string) {
    this.items.push(new Item(name));
  }
}

/**
 * An absent entry reads as null instead of failing in JSON.parse.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * setImmediate fires after the pending promise callbacks, giving a started write time to finish.
 * It needs real timers.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('restores nested records as their classes and writes the restored snapshot back once', async () => {
  await AsyncStorage.setItem('notes', JSON.stringify({items: [{name: 'a'}], title: 't', extra: 1}));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');

  const store = await hydrate('notes', new NotesStore());

  expect(store.items[0]).toBeInstanceOf(Item);
  expect(store.items[0].label).toBe('#a');
  expect(store.title).toBe('t');
  await flush();
  // The single call is the write-back; the stored text then lacks extra, which persistedSnapshot
  // does not return.
  expect(setItem).toHaveBeenCalledTimes(1);
  expect(await stored('notes')).toEqual({items: [{name: 'a'}], title: 't'});
  setItem.mockRestore();
});

test('every later change is written at once; other fields are not persisted', async () => {
  const store = await hydrate('notes', new NotesStore());
  store.add('b');
  await flush();
  expect(await stored('notes')).toEqual({items: [{name: 'b'}], title: 'none'});
  store.transient = 5;
  store.add('c');
  await flush();
  expect(await stored('notes')).toEqual({items: [{name: 'b'}, {name: 'c'}], title: 'none'});
});

// All of these texts are valid JSON, so hydrate resolves; the guards in restoreSnapshot do the
// rejecting.
test.each([
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['null', 'null'],
  ['fields of the wrong kind', JSON.stringify({items: 'x', title: 3})],
  ['records without their fields', JSON.stringify({items: [{}, null, 7]})],
])('a snapshot holding %s leaves the defaults', async (_, text) => {
  await AsyncStorage.setItem('notes', text);
  const store = await hydrate('notes', new NotesStore());
  expect(store.persistedSnapshot()).toEqual({items: [], title: 'none'});
});

test('invalid JSON rejects, the store keeps its values and the next change replaces the entry', async () => {
  await AsyncStorage.setItem('notes', '{not json');
  // The store is kept in its own variable because a rejected hydrate returns nothing to go on
  // with.
  const store = new NotesStore();
  await expect(hydrate('notes', store)).rejects.toThrow(SyntaxError);
  expect(store.title).toBe('none');
  // This write shows that the writer is installed even though reading failed.
  store.add('fresh');
  await flush();
  expect(await stored('notes')).toEqual({items: [{name: 'fresh'}], title: 'none'});
});

test('hydrating the same store again after a login installs no second writer', async () => {
  const store = await hydrate('notes', new NotesStore());
  await hydrate('notes', store);
  await hydrate('notes', store);
  // Spying starts after three hydrations, so one call for one change means one writer; a writer
  // per hydration would give three.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  store.add('x');
  await flush();
  expect(setItem).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});

describe('a store that coalesces its writes and stores large snapshots in parts', () => {
  // a list replaced whole, as a catalogue is
  class CatalogueLike implements PersistedStore {
    names: readonly string[] = [];
    busy = false;
    readonly persistence = {
      // The token holds the array itself, so names has to be replaced, not changed in place, for
      // the token to differ.
      changeToken: () => [this.names],
      holdWrites: () => this.busy,
      burstMs: 500,
      partSize: 40,
    };

    constructor() {
      // Leaves persistence a plain object while names and busy become observable.
      makeAutoObservable(this, {persistence: false});
    }

    persistedSnapshot() {
      return {names: this.names};
    }

    restoreSnapshot(snapshot: Record<string, unknown>) {
      if (Array.isArray(snapshot.names)) {
        this.names = snapshot.names.filter((name): name is string => typeof name === 'string');
      }
    }
  }

  // Reads the main key and four part keys; absent ones come back as null, so leftovers show up.
  const storage = async () =>
    Object.fromEntries(
      await Promise.all(
        ['list', 'list:1', 'list:2', 'list:3', 'list:4'].map(
          async key => [key, await AsyncStorage.getItem(key)] as const,
        ),
      ),
    );

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Tests outside this block wait on the real setImmediate.
    jest.useRealTimers();
  });

  test('changes within a burst share one write; held writes go at once when the hold ends', async () => {
    const store = await hydrate('list', new CatalogueLike());
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    store.names = ['a'];
    await jest.advanceTimersByTimeAsync(200);
    store.names = ['a', 'b'];
    // 200 + 299 = 499 ms after the first change; one more reaches 500. The burst is timed from the
    // first change, as the second is then just 300 ms old.
    await jest.advanceTimersByTimeAsync(299);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(await stored('list')).toEqual({names: ['a', 'b']});

    store.busy = true;
    store.names = ['c'];
    store.names = ['c', 'd'];
    await jest.advanceTimersByTimeAsync(2000);
    expect(setItem).toHaveBeenCalledTimes(1);
    store.busy = false;
    // Advancing by 0 proves the released write does not wait another 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(await stored('list')).toEqual({names: ['c', 'd']});

    // a hold without a change writes nothing
    store.busy = true;
    store.busy = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(setItem).toHaveBeenCalledTimes(2);
    setItem.mockRestore();
  });

  test('a long snapshot goes in parts of at most the part size and comes back whole', async () => {
    const names = [
      'alpha',
      'bravo',
      'charlie',
      'delta',
      'echo',
      'foxtrot',
      'golf',
      'hotel',
      'india',
    ];
    // {"names":[…]} is 85 characters: three parts of 40
    const first = await hydrate('list', new CatalogueLike());
    first.names = names;
    await jest.advanceTimersByTimeAsync(500);

    const held = await storage();
    // The main key holds the part count; the text itself lies under list:1 to list:3 as 40 + 40 +
    // 5 characters.
    expect(JSON.parse(held.list ?? 'null')).toEqual({storedInParts: 3});
    expect([held['list:1'], held['list:2'], held['list:3']].join('')).toBe(JSON.stringify({names}));
    expect(Object.values(held).every(value => (value ?? '').length <= 40)).toBe(true);

    const restored = await hydrate('list', new CatalogueLike());
    expect(restored.names).toEqual(names);

    // a shorter snapshot leaves no stale part behind
    restored.names = ['x'];
    // The new text has 15 characters, fits in one part and so goes under the main key directly.
    await jest.advanceTimersByTimeAsync(500);
    expect(await storage()).toEqual({
      list: JSON.stringify({names: ['x']}),
      'list:1': null,
      'list:2': null,
      'list:3': null,
      'list:4': null,
    });
  });

  // Unlike NotesStore, which is written back once after restoring.
  test('restoring writes nothing back', async () => {
    await AsyncStorage.setItem('list', JSON.stringify({names: ['a']}));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    const store = await hydrate('list', new CatalogueLike());
    await jest.advanceTimersByTimeAsync(1000);

    expect(store.names).toEqual(['a']);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  // The first case announces two parts but stores just list:1.
  test.each([
    ['a missing part', {list: JSON.stringify({storedInParts: 2}), 'list:1': '{"names":['}],
    ['a damaged count', {list: JSON.stringify({storedInParts: 'two'})}],
  ])('%s rejects and leaves the defaults', async (_, entries) => {
    for (const [key, value] of Object.entries(entries)) {
      await AsyncStorage.setItem(key, value);
    }
    const store = new CatalogueLike();

    await expect(hydrate('list', store)).rejects.toThrow();

    expect(store.names).toEqual([]);
  });
});

// The emoji takes two UTF-16 units, at positions 3 and 4. A cut at 4 would split it, so the first
// part stops at three units.
test.each([
  ['plain text', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ['a pair of surrogates at a cut', 'abc😀def', 4, ['abc', '😀de', 'f']],
])('splitText keeps %s whole', (_, text, size, parts) => {
  expect(splitText(text, size)).toEqual(parts);
  expect(splitText(text, size).join('')).toBe(text);
});
