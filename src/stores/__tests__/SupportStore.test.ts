import AsyncStorage from '@react-native-async-storage/async-storage';
import {runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {supportBackBtnState} from '../../services/navigation';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {hydrate} from '../hydrate';
import type {Stores} from '../RootStore';
import {
  DEFAULT_CATEGORY_REF,
  relevantCategoryRef,
  type SupportCategoryRule,
} from '../supportCategoryRules';
import {Guide, GuideCategory, SupportStore} from '../SupportStore';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/vibration', () => require('../../platform/vibration/fake'));
jest.mock('../../services/logger');

const backend = createBackend();
const newStore = () => new SupportStore({} as Stores);
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => new Promise<void>(resolve => setTimeout(resolve, 350));

const guide = (reference: string) => ({
  reference,
  title: 'Title ' + reference,
  mediaType: 'video',
  mediaUrl: '/media/' + reference + '.mp4',
  text: '**' + reference + '**',
});

const category = (reference: string, ...guides: string[]) => ({
  reference,
  name: 'Name ' + reference,
  supportGuides: guides.map(guide),
});

function answerGuides(body: unknown) {
  backend.route('GET', '/support/guides', () => ({status: 200, body}));
}

async function storeWithGuides(): Promise<SupportStore> {
  answerGuides({supportGuideCategories: [category('OLD', 'G-0')]});
  const store = newStore();
  await store.fetchGuides();
  backend.reset();
  return store;
}

const references = (store: SupportStore) =>
  store.guideCategories.map(entry => [entry.reference, entry.supportGuides.map(g => g.reference)]);

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  resetFakeToast();
  await AsyncStorage.clear();
});

describe('fetchGuides', () => {
  test('the categories of the answer replace the old ones, as records', async () => {
    const store = await storeWithGuides();
    answerGuides({supportGuideCategories: [category('DRIVE', 'G-1', 'G-2'), category('HOME')]});

    await expect(store.fetchGuides()).resolves.toBe(true);

    expect(references(store)).toEqual([
      ['DRIVE', ['G-1', 'G-2']],
      ['HOME', []],
    ]);
    expect(store.guideCategories[0]).toBeInstanceOf(GuideCategory);
    expect(store.guideCategories[0].supportGuides[1]).toBeInstanceOf(Guide);
    expect(store.guideCategories[0].supportGuides[1].toSnapshot()).toEqual(guide('G-2'));
    const [request] = backend.requests('GET', '/support/guides');
    expect(request.base).toMatch(/\/v2$/);
  });

  test('an empty list empties the guides', async () => {
    const store = await storeWithGuides();
    answerGuides({supportGuideCategories: []});

    await expect(store.fetchGuides()).resolves.toBe(true);

    expect(store.guideCategories).toEqual([]);
  });

  test.each([
    [
      'an error answer',
      () => backend.fail('GET', '/support/guides', {status: 503, body: {message: 'down'}}),
      ['down'],
    ],
    ['no answer', () => backend.drop('GET', '/support/guides'), ['error:connectivityIssue']],
    ['an answer without categories', () => answerGuides({}), []],
    ['categories that are no list', () => answerGuides({supportGuideCategories: {}}), []],
  ])('%s resolves false and keeps the guides', async (_, arrange, toasts) => {
    const store = await storeWithGuides();
    arrange();

    await expect(store.fetchGuides()).resolves.toBe(false);

    expect(references(store)).toEqual([['OLD', ['G-0']]]);
    await afterToastDelay();
    // only a failed call is shown, by the REST layer
    expect(shownToasts.map(toast => toast.text)).toEqual(toasts);
  });
});

describe('persistence under "supportStore"', () => {
  test('the categories come back as records with their guides', async () => {
    const first = await hydrate('supportStore', newStore());
    answerGuides({supportGuideCategories: [category('DRIVE', 'G-1'), category('HOME', 'G-2')]});
    await first.fetchGuides();
    await new Promise<void>(resolve => setImmediate(resolve));

    const stored = JSON.parse((await AsyncStorage.getItem('supportStore')) ?? 'null');
    expect(stored).toEqual({
      guideCategories: [category('DRIVE', 'G-1'), category('HOME', 'G-2')],
    });

    const restored = await hydrate('supportStore', newStore());
    expect(restored.guideCategories[1]).toBeInstanceOf(GuideCategory);
    expect(restored.guideCategories[1].supportGuides[0]).toBeInstanceOf(Guide);
    expect(restored.persistedSnapshot()).toEqual(stored);
  });

  test.each([
    ['categories of the wrong kind', {guideCategories: 'x'}, []],
    [
      'entries of the wrong kind',
      {guideCategories: [7, {reference: 3, supportGuides: 'x'}]},
      [{reference: undefined, name: undefined, supportGuides: []}],
    ],
  ])('%s give what can be read, else nothing', async (_, snapshot, expected) => {
    await AsyncStorage.setItem('supportStore', JSON.stringify(snapshot));

    const store = await hydrate('supportStore', newStore());

    expect(store.persistedSnapshot()).toEqual({guideCategories: expected});
  });
});

describe('the category that fits the screen left', () => {
  const stores = {} as Stores;
  const yes = () => true;
  const no = () => false;
  const rules: SupportCategoryRule[] = [
    {reference: 'DRIVE', relevantScreens: ['Drive'], conditions: [no]},
    {reference: 'BROKEN', relevantScreens: ['Inspect'], conditions: [yes, 'not a function']},
    {reference: 'INSPECT', relevantScreens: ['Inspect', 'InspectLocateDamage'], conditions: [yes]},
    {reference: 'REGISTER', relevantScreens: ['Register', 'TabProfile']},
    {reference: '', relevantScreens: ['RentalAgreement']},
    {reference: 'LATE', relevantScreens: ['RentalAgreement', 'Drive']},
  ];

  test.each([
    ['Inspect', 'INSPECT'],
    ['InspectLocateDamage', 'INSPECT'],
    ['TabProfile', 'REGISTER'],
    ['Drive', 'LATE'],
    ['RentalAgreement', DEFAULT_CATEGORY_REF],
    ['SelectDate', DEFAULT_CATEGORY_REF],
  ])('from %s: %s', (screen, expected) => {
    expect(relevantCategoryRef(screen, stores, rules)).toBe(expected);
  });

  test('conditions are asked with the root store', () => {
    const condition = jest.fn(() => true);

    relevantCategoryRef('Drive', stores, [
      {reference: 'DRIVE', relevantScreens: ['Drive'], conditions: [condition]},
    ]);

    expect(condition).toHaveBeenCalledWith(stores);
  });

  test('the store reads the back screen of the support area', () => {
    runInAction(() => {
      supportBackBtnState.navBackScreenKey = 'Drive';
    });

    expect(newStore().getRelevantCategoryRef()).toBe('HOME');
  });
});
