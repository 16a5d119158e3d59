/*
 * Covers the support store from three sides: loading and persisting guide categories, picking the
 * category that fits the screen the user came from, and listing guides by category or search text.
 * The loading and listing tests use a bare store with an empty root, since they need no other
 * store. The category tests build a full root, because the rules read the rental and the booking
 * mode. The screen left is kept in a navigation state shared by the whole module, so those tests
 * set it before asking for a category.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {supportBackBtnState} from '../../services/navigation';
import {resetFakeToast, shownToasts} from '../../platform/toast/fake';
import {hydrate} from '../hydrate';
import {Rental, Rentals} from '../../model/rental';
import {Stores} from '../RootStore';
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
/**
 * The empty object stands for the root. It is enough as long as the test does not reach into
 * another store.
 */
const newStore = () => new SupportStore({} as Stores);
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => new Promise<void>(resolve => setTimeout(resolve, 350));

/**
 * These are exactly the members a guide record gives back in its snapshot, so the same object
 * serves as server answer and as expected value.
 */
const guide = (reference: string) => ({
  reference,
  title: 'Title ' + reference,
  mediaType: 'video',
  mediaUrl: '/media/' + reference + '.mp4',
  text: '**' + reference + '**',
});

/**
 * Called with a reference alone it makes a category with an empty guide list.
 */
const category = (reference: string, ...guides: string[]) => ({
  reference,
  name: 'Name ' + reference,
  supportGuides: guides.map(guide),
});

/**
 * The body is untyped so that malformed answers can be served too. A later call for the same route
 * takes over from the earlier one.
 */
function answerGuides(body: unknown) {
  backend.route('GET', '/support/guides', () => ({status: 200, body}));
}

async function storeWithGuides(): Promise<SupportStore> {
  answerGuides({supportGuideCategories: [category('OLD', 'G-0')]});
  const store = newStore();
  await store.fetchGuides();
  // Clears the recorded request of this first load, so a test that looks at the first guides
  // request sees its own.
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
    // Plain objects from the answer would pass the reference check above, so the class is checked
    // separately for the category and for a nested guide.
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

  // The arrange step is a function because it may run only after the store has loaded its old
  // guides. All four cases resolve false, but the last two are successful calls with an unusable
  // body, so no toast is expected for them.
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
    // The wait also matters for the rows without a toast: checking at once would miss one that
    // comes late.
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
    // Gives the writer that hydrate installed a turn of the event loop, so the write is done
    // before storage is read.
    await new Promise<void>(resolve => setImmediate(resolve));

    const stored = JSON.parse((await AsyncStorage.getItem('supportStore')) ?? 'null');
    // The whole stored object is compared, so the chosen category, chosen guide and search text
    // must not appear in it.
    expect(stored).toEqual({
      guideCategories: [category('DRIVE', 'G-1'), category('HOME', 'G-2')],
    });

    // A second, empty store under the same key plays the part of the next app start.
    const restored = await hydrate('supportStore', newStore());
    expect(restored.guideCategories[1]).toBeInstanceOf(GuideCategory);
    expect(restored.guideCategories[1].supportGuides[0]).toBeInstanceOf(Guide);
    expect(restored.persistedSnapshot()).toEqual(stored);
  });

  // Reading is lenient per entry. The number 7 is dropped, while the object stays as a category:
  // its numeric reference becomes undefined and its text in place of a list becomes an empty list.
  test.each([
    ['categories of the wrong kind', {guideCategories: 'x'}, []],
    [
      'entries of the wrong kind',
      {guideCategories: [7, {reference: 3, supportGuides: 'x'}]},
      [{reference: undefined, name: undefined, supportGuides: []}],
    ],
  ])('%s give what can be read, else nothing', async (_, snapshot, expected) => {
    // Written straight to storage, since the store itself would not produce such a snapshot.
    await AsyncStorage.setItem('supportStore', JSON.stringify(snapshot));

    const store = await hydrate('supportStore', newStore());

    expect(store.persistedSnapshot()).toEqual({guideCategories: expected});
  });
});

describe('the category that fits the screen left', () => {
  const stores = {} as Stores;
  const yes = () => true;
  const no = () => false;
  // The order of the rules counts, since the first one that fits wins. For Drive, the DRIVE rule
  // is refused by its condition and the search goes on to LATE. For Inspect, the entry that is no
  // function disqualifies BROKEN without an exception, and INSPECT is taken.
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
      // The navigation state is shared by all stores in the module and keeps its value after a
      // test, so each test sets the screen it depends on.
      supportBackBtnState.navBackScreenKey = 'Drive';
    });

    // a root without a rental: the drive category does not apply
    expect(new Stores().supportStore.getRelevantCategoryRef()).toBe('HOME');
  });
});

/**
 * Leaving out the rental means that there is no current rental; leaving out the mode means
 * 'create'.
 */
interface Situation {
  rental?: Record<string, unknown>;
  mode?: string;
}

/** A root store whose current rental and booking mode are those of `situation`. */
function rootIn({rental, mode = 'create'}: Situation): Stores {
  const root = new Stores();
  runInAction(() => {
    if (rental) {
      // Puts the rental into the drive store directly, so these tests need neither a rentals route
      // nor a refresh.
      root.driveStore.rentalsData = Rentals.fromReceived({currentRental: rental});
    }
    // The cast lets the tables pass the mode as a plain string.
    root.bookingStore.bookingMode = mode as never;
  });
  return root;
}

const leaving = (screen: string) =>
  runInAction(() => {
    supportBackBtnState.navBackScreenKey = screen;
  });

describe('getRelevantCategoryRef on the app rules', () => {
  const rental = {reference: 'R-1'};
  // The rows pair screens with the state that changes their category. An inspection counts as
  // final only with contract_signed true; missing or false gives the initial one. Booking screens
  // follow the mode, and 'extend' has no category of its own. A delivery rental gets HOME from the
  // rental guide both before and during its drive step.
  test.each<[string, Situation, string]>([
    ['Drive', {rental}, 'DRIVE'],
    ['Drive', {}, 'HOME'],
    ['RentalsPrevious', {rental}, 'DRIVE'],
    ['TabProfile', {}, 'REGISTER'],
    ['TabLoyality', {}, 'REGISTER'],
    ['SupportFaq', {}, 'HOME'],
    ['Inspect', {rental}, 'INITIAL_INPECT'],
    ['Inspect', {}, 'INITIAL_INPECT'],
    ['InspectCommentDamage', {rental: {...rental, contract_signed: false}}, 'INITIAL_INPECT'],
    ['Inspect', {rental: {...rental, contract_signed: true}}, 'FINAL_INSPECT'],
    ['Booking', {mode: 'create'}, 'RESERVE_CREATE_BOOKING'],
    ['Booking', {mode: 'update'}, 'RESERVE_UPDATE_BOOKING'],
    ['Booking', {mode: 'extend'}, 'HOME'],
    ['SelectDate', {mode: 'update'}, 'RESERVE_UPDATE_BOOKING'],
    ['SelectCity', {mode: 'update'}, 'HOME'],
    ['RentalGuide', {}, 'FIND'],
    ['RentalGuide', {rental: {...rental, driveControl: {active: true}}}, 'RETURN'],
    ['RentalGuide', {rental: {...rental, isDeliveryCase: true}}, 'HOME'],
    [
      'RentalGuide',
      {rental: {...rental, isDeliveryCase: true, driveControl: {active: true}}},
      'HOME',
    ],
    ['RentalAgreement', {}, 'START_RENTAL'],
  ])('from %s with %j: %s', (screen, situation, expected) => {
    const root = rootIn(situation);
    leaving(screen);

    expect(root.supportStore.getRelevantCategoryRef()).toBe(expected);
  });

  test('a stored rental is read as not signed', () => {
    const root = rootIn({});
    runInAction(() => {
      // The snapshot is made from a signed rental, yet the result is the initial inspection: the
      // signed flag does not survive the trip through a snapshot and has to come from the server
      // again.
      root.driveStore.rentalsData = Rentals.fromSnapshot({
        currentRental: Rental.fromReceived({reference: 'R-1', contract_signed: true}).toSnapshot(),
      });
    });
    leaving('Inspect');

    expect(root.supportStore.getRelevantCategoryRef()).toBe('INITIAL_INPECT');
  });
});

describe('preselectCategory', () => {
  // The categories have no guides, because the preselection goes by their references alone.
  async function rootWithCategories(...published: string[]): Promise<Stores> {
    const root = rootIn({mode: 'create'});
    answerGuides({supportGuideCategories: published.map(reference => category(reference))});
    await root.supportStore.fetchGuides();
    return root;
  }

  test('chooses the published category of the screen left', async () => {
    // The root is in create mode, so leaving PayBooking leads to RESERVE_CREATE_BOOKING, which is
    // among the published ones.
    const {supportStore} = await rootWithCategories('DRIVE', 'RESERVE_CREATE_BOOKING');
    leaving('PayBooking');

    supportStore.preselectCategory();

    expect(supportStore.chosenCategoryRef).toBe('RESERVE_CREATE_BOOKING');
  });

  // In the first row there is no rental, so Drive falls back to HOME; in the second TabProfile
  // leads to REGISTER. Neither is published, and choosing it would point at a category the user
  // cannot see.
  test.each([
    ['the rules give HOME, which is not published', 'Drive'],
    ['the category of the screen is not published', 'TabProfile'],
  ])('%s: the earlier choice stays', async (_, screen) => {
    const {supportStore} = await rootWithCategories('DRIVE', 'RESERVE_CREATE_BOOKING');
    runInAction(() => {
      // An earlier choice is needed to tell 'left alone' from 'set to null'.
      supportStore.chosenCategoryRef = 'DRIVE';
    });
    leaving(screen);

    supportStore.preselectCategory();

    expect(supportStore.chosenCategoryRef).toBe('DRIVE');
  });

  test('HOME is chosen when the back end publishes it', async () => {
    const {supportStore} = await rootWithCategories('DRIVE', 'HOME');
    leaving('Chargers');

    supportStore.preselectCategory();

    expect(supportStore.chosenCategoryRef).toBe('HOME');
  });
});

describe('guideList', () => {
  const titled = (reference: string, title?: string, text?: string) => ({reference, title, text});
  // Built for the edge cases of the list: G-1 stands in two categories, G-3 has no title, and
  // EMPTY comes without a guide list.
  const CATEGORIES = [
    {
      reference: 'DRIVE',
      supportGuides: [
        titled('G-1', 'Unlock the CAR', 'Press the button'),
        titled('G-2', 'Fuel', 'The card is in the car'),
        titled('G-3', undefined, 'foo only'),
      ],
    },
    {reference: 'EMPTY'},
    {
      reference: 'BOOK',
      supportGuides: [titled('G-4', 'Pay', 'Choose a card'), titled('G-1', 'Unlock the CAR', '')],
    },
  ];

  async function storeListing(): Promise<SupportStore> {
    answerGuides({supportGuideCategories: CATEGORIES});
    const store = newStore();
    await store.fetchGuides();
    return store;
  }

  // A search text overrides the chosen category and covers all of them. It is split at blanks, and
  // each word must occur in the title or the text, in any case and also inside a longer word:
  // 'car' finds G-4 through 'Choose a card'. For 'CAR press', G-1 has one word in its title and
  // the other in its text. Three blanks leave no word to test, so every guide passes even though
  // BOOK is chosen.
  test.each<[string, string | null, string | null, string[]]>([
    ['all guides, twice where listed twice', null, null, ['G-1', 'G-2', 'G-3', 'G-4', 'G-1']],
    ['the chosen category', 'BOOK', null, ['G-4', 'G-1']],
    ['a category without guides', 'EMPTY', null, []],
    ['a category no longer published', 'GONE', null, []],
    ['an empty choice lists all', '', null, ['G-1', 'G-2', 'G-3', 'G-4', 'G-1']],
    ['two words, any case, each in either field', 'BOOK', '  CAR   press ', ['G-1']],
    ['one word in either field across categories', null, 'car', ['G-1', 'G-2', 'G-4', 'G-1']],
    ['a word in no guide', null, 'car zebra', []],
    ['a missing title counts as empty', null, 'FOO', ['G-3']],
    ['blanks only match every guide', 'BOOK', '   ', ['G-1', 'G-2', 'G-3', 'G-4', 'G-1']],
    ['an empty search is no search', 'BOOK', '', ['G-4', 'G-1']],
  ])('%s', async (_, chosen, filter, expected) => {
    const store = await storeListing();
    runInAction(() => {
      store.chosenCategoryRef = chosen;
      store.searchFilter = filter;
    });

    expect(store.guideList.map(entry => entry.reference)).toEqual(expected);
  });

  test('a refresh keeps the choices and the search text, and the list follows the new guides', async () => {
    const store = await storeListing();
    // Holds the record itself, which the refresh below removes from the published guides.
    const [first] = store.guideList;
    runInAction(() => {
      store.chosenCategoryRef = 'BOOK';
      store.chosenGuide = first;
      store.searchFilter = 'car';
    });
    answerGuides({supportGuideCategories: [{reference: 'BOOK', supportGuides: []}]});

    await expect(store.fetchGuides()).resolves.toBe(true);

    // The chosen guide is kept although the new answer no longer lists it; a refresh replaces the
    // categories and nothing else.
    expect([store.chosenCategoryRef, store.chosenGuide, store.searchFilter]).toEqual([
      'BOOK',
      first,
      'car',
    ]);
    // The list is worked out from the present categories, and the old guides containing 'car' are
    // gone.
    expect(store.guideList).toEqual([]);
  });
});
