import AsyncStorage from '@react-native-async-storage/async-storage';
import {makeAutoObservable} from 'mobx';
import {hydrate, type PersistedStore} from '../hydrate';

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

  persistedSnapshot() {
    return {items: this.items.map(item => ({name: item.name})), title: this.title};
  }

  restoreSnapshot(snapshot: Record<string, unknown>) {
    if (Array.isArray(snapshot.items)) {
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

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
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
  const store = new NotesStore();
  await expect(hydrate('notes', store)).rejects.toThrow(SyntaxError);
  expect(store.title).toBe('none');
  store.add('fresh');
  await flush();
  expect(await stored('notes')).toEqual({items: [{name: 'fresh'}], title: 'none'});
});

test('hydrating the same store again after a login installs no second writer', async () => {
  const store = await hydrate('notes', new NotesStore());
  await hydrate('notes', store);
  await hydrate('notes', store);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  store.add('x');
  await flush();
  expect(setItem).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});
