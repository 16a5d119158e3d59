/*
 * Runs the Description screen inside a real stack navigator against a fake back end, and checks
 * what is requested and drawn after success, failure and bad answers. `openDescription` renders
 * the stack on SelectCity, gives the navigator to `NavigationService` and navigates, so a back
 * press has a screen to return to; `showAgain` repeats only the navigation. Timers are fake during
 * each test, so what waits on them moves only through `settle` or an explicit advance. Tests put
 * their records into `descriptions`, which is taken afresh from the back end's state before each
 * one.
 */
import React from 'react';
import {View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Carousel as Strip} from 'react-native-reanimated-carousel';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBackend} from '../../../../test/backend';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import type {DescriptionParams, IDescription} from '../../../components/IDescription';
import {Routes} from '../../../navigation/Routes';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';
import {themes} from '../../../themes';
import Description from '../DescriptionScreen';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {BAD_DESCRIPTIONS} from '../../../../test/backend/description';
import {collectUnhandledRejections} from '../../../../test/backend/problems';

// Jest moves `jest.mock` calls above the imports, so the factory loads the fake with `require`
// instead of using an imported name. The tests read `shownToasts` from that same fake.
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../services/logger', () => ({
  remoteLogger: {
    debug: jest.fn(() => Promise.resolve()),
    info: jest.fn(() => Promise.resolve()),
    success: jest.fn(() => Promise.resolve()),
    warn: jest.fn(() => Promise.resolve()),
    error: jest.fn(() => Promise.resolve()),
    fatal: jest.fn(() => Promise.resolve()),
  },
}));
// the header's stores: the Description screen never closes a wizard
jest.mock('../../../stores', () => ({
  useStores: () => ({bookingStore: {bookingMode: 'create'}, feedbackStore: {feedback: null}}),
}));

// the carousel's own hooks pass web-only dependencies to reanimated, which says so on each draw
const originalWarn = console.warn;
// Drops only that one message and passes other warnings to the saved function; calling
// `console.warn` here would lead back into this mock.
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (
    typeof message === 'string' &&
    message.includes('Dependencies should only be used on the web')
  ) {
    return;
  }
  originalWarn(message, ...rest);
});

const backend = createBackend();
let descriptions: Record<string, IDescription> = {};

const Stack = createStackNavigator();
const SelectCity = () => <View testID="selectCity" />;
const SelectLocation = () => <View testID="selectLocation" />;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Moves the fake clock by one second inside `act`, so the updates that timers cause are applied
 * before the next check.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/** Opens the description from a wizard step, as the cards' info icons do. */
async function openDescription(params: DescriptionParams) {
  renderWithProviders(
    <GestureHandlerRootView>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
          <Stack.Screen name={Routes.SelectCity} component={SelectCity} />
          <Stack.Screen name={Routes.SelectLocation} component={SelectLocation} />
          <Stack.Screen name={Routes.Description} component={Description} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
  // Must follow the render, since the ref is attached only once the container is mounted, and must
  // come before `showAgain`, which navigates through the service.
  NavigationService.setTopLevelNavigator(navigation);
  await showAgain(params);
}

async function showAgain(params: DescriptionParams) {
  // The async `act` also lets pending promises run, and spreading makes a new parameter object for
  // each visit.
  await act(async () => NavigationService.navigate(Routes.Description, {...params}));
  settle();
}

const title = () => screen.getByTestId('wizardHeaderTitle');
const requested = () => backend.requests('GET', '/common/descriptions/:reference');

/**
 * A complete markdown record with one image; `overrides` come last, so a key given as undefined
 * also replaces the default.
 */
const record = (overrides: Partial<IDescription> = {}): IDescription => ({
  reference: 'ELECTRIC',
  title: 'Electric cars',
  header: 'Charge and go',
  subHeader: 'No fuel needed',
  type: 'markdown',
  body: 'Plug in at **any** charger.',
  imageUrls: ['/images/ev.png'],
  ...overrides,
});

answerSuiteFrom(backend);
const unhandled = collectUnhandledRejections();

beforeEach(async () => {
  // `process.nextTick` stays real, so work queued through it still runs while the timers stand
  // still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  resetFakeToast();
  // The reset comes before `descriptions` is taken, so the variable points to the state the test
  // will work with.
  backend.reset();
  // the back end's own records: what a test puts here, the route answers
  descriptions = backend.state.descriptions as Record<string, IDescription>;
});

afterEach(() => {
  jest.useRealTimers();
});

test('the record of dataRef is loaded under its encoded reference and shown', async () => {
  descriptions['EV/2024?fast'] = record({reference: 'EV/2024?fast'});
  await openDescription({dataRef: 'EV/2024?fast'});

  // The slash and the question mark must be encoded, or they would split the path and start a
  // query: 'EV/2024?fast' travels as 'EV%2F2024%3Ffast'.
  expect(requested().map(request => request.path)).toEqual([
    '/common/descriptions/EV%2F2024%3Ffast',
  ]);
  expect(title()).toHaveTextContent('ELECTRIC CARS');
  expect(screen.getByText('CHARGE AND GO')).toBeTruthy();
  expect(screen.getByText('No fuel needed')).toBeTruthy();
  // Found as a text of its own because markdown draws the bold word apart from its sentence; plain
  // text would still hold the asterisks.
  expect(screen.getByText('any')).toBeTruthy();
  expect(screen.getByTestId('descriptionImage').props.source).toMatchObject({
    uri: 'https://res.test.example/images/ev.png',
  });
});

test('the loader shows while the record loads', async () => {
  descriptions.ELECTRIC = record();
  // The answer takes 1500 ms and opening uses up 1000 of them, so the loader is still there; the
  // further 500 bring the record.
  backend.delay(1500);
  await openDescription({dataRef: 'ELECTRIC'});
  expect(screen.getByTestId('loaderLayer')).toBeTruthy();
  expect(screen.queryByText('CHARGE AND GO')).toBeNull();

  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('loaderLayer')).toBeNull();
  expect(screen.getByText('CHARGE AND GO')).toBeTruthy();
});

test.each([
  [{subTitle: 'A', title: 'B'}, 'A'],
  [{subTitle: '', title: 'B'}, 'B'],
  [{subTitle: undefined, title: undefined}, 'COMMON:DEFAULTHEADER'],
])('titles %p give the header %p', async (titles, shown) => {
  // The last row sets both titles to undefined over the defaults, and the header then shows the
  // translation key in capitals.
  descriptions.ELECTRIC = record(titles);
  await openDescription({dataRef: 'ELECTRIC'});
  expect(title()).toHaveTextContent(shown);
});

test('one image is shown without dots', async () => {
  descriptions.ELECTRIC = record({imageUrls: ['/images/ev.png']});
  await openDescription({dataRef: 'ELECTRIC'});
  expect(screen.getAllByTestId('descriptionImage')).toHaveLength(1);
  expect(screen.queryByTestId('descriptionCarousel')).toBeNull();
  expect(screen.queryByTestId('descriptionDots')).toBeNull();
});

test('three images make a looping carousel with three dots, the first one marked', async () => {
  descriptions.ELECTRIC = record({imageUrls: ['/a.png', '/b.png', '/c.png']});
  await openDescription({dataRef: 'ELECTRIC'});

  // Slides off the screen can be hidden from accessibility queries, so they are asked for
  // explicitly.
  const images = screen.getAllByTestId('descriptionImage', {includeHiddenElements: true});
  expect(images.map(image => image.props.source.uri)).toEqual([
    'https://res.test.example/a.png',
    'https://res.test.example/b.png',
    'https://res.test.example/c.png',
  ]);
  const dots = screen.getByTestId('descriptionDots').children;
  expect(dots.map(dot => (typeof dot === 'string' ? dot : dot.props.testID))).toEqual([
    'descriptionDotActive',
    'descriptionDot',
    'descriptionDot',
  ]);
  expect(screen.getByTestId('descriptionDotActive')).toHaveStyle({
    backgroundColor: themes.quorvale.colors.accent,
  });
  const strip = screen.UNSAFE_getByType(Strip).props;
  expect(strip.loop).toBe(true);

  // the slide that comes to rest takes the marked dot
  act(() => strip.onSnapToItem(2));
  // Slides count from zero, so index 2 marks the third dot.
  const marked = screen
    .getByTestId('descriptionDots')
    .children.map(dot => (typeof dot === 'string' ? dot : dot.props.testID));
  expect(marked).toEqual(['descriptionDot', 'descriptionDot', 'descriptionDotActive']);
});

test.each([
  ['markdown', 'descriptionMarkdown'],
  ['html', 'descriptionHtml'],
  [undefined, null],
  ['pdf', null],
])('a body of type %p is drawn by %p', async (type, drawnBy) => {
  descriptions.ELECTRIC = record({type, body: '<p>Plug in</p>'});
  await openDescription({dataRef: 'ELECTRIC'});

  expect(screen.getByText('CHARGE AND GO')).toBeTruthy();
  expect(screen.getByTestId('descriptionImage')).toBeTruthy();
  for (const candidate of ['descriptionMarkdown', 'descriptionHtml']) {
    // With `drawnBy` null the right side is false for both candidates, so the same line also
    // proves that no body is drawn.
    expect(screen.queryByTestId(candidate) !== null).toBe(candidate === drawnBy);
  }
  if (drawnBy === 'descriptionHtml') {
    expect(screen.getByTestId('descriptionHtml').props.source).toEqual({html: '<p>Plug in</p>'});
  }
});

test('a web body grows to the height its page reports', async () => {
  descriptions.ELECTRIC = record({type: 'html', body: '<p>Plug in</p>'});
  await openDescription({dataRef: 'ELECTRIC'});
  const page = screen.getByTestId('descriptionHtml');

  act(() => page.props.onMessage({nativeEvent: {data: '640'}}));
  expect(screen.getByTestId('descriptionHtml')).toHaveStyle({height: 640});
  // The unusable message must leave 640 in place, neither falling back to the starting 100 nor
  // turning into NaN.
  act(() => page.props.onMessage({nativeEvent: {data: 'not a height'}}));
  expect(screen.getByTestId('descriptionHtml')).toHaveStyle({height: 640});
});

test('a failed description call shows no toast and leaves a way back', async () => {
  await openDescription({dataRef: 'MISSING'});
  await act(async () => jest.advanceTimersByTime(1000));

  // Exactly one request shows that the empty screen follows from the failed answer, and that the
  // call is not repeated within the time passed.
  expect(requested()).toHaveLength(1);
  expect(shownToasts).toEqual([]);
  expect(screen.queryByTestId('descriptionImage')).toBeNull();
  expect(screen.queryByTestId('loaderLayer')).toBeNull();
  fireEvent.press(screen.getByTestId('descriptionBack'));
  settle();
  expect(NavigationService.getCurrentRoute()).toBe(Routes.SelectCity);
});

test.each(BAD_DESCRIPTIONS)(
  'an answer with %s keeps the header and the way back, with no loader and no toast',
  async (_, body) => {
    // The status is 200, so the call itself succeeds and only the body can make the record
    // unusable.
    backend.override('GET', '/common/descriptions/:reference', {status: 200, body});
    await openDescription({dataRef: 'EV'});
    await act(async () => jest.advanceTimersByTime(1000));

    expect(title()).toHaveTextContent('COMMON:DEFAULTHEADER');
    expect(screen.queryByTestId('loaderLayer')).toBeNull();
    expect(screen.queryByTestId('descriptionImage')).toBeNull();
    expect(shownToasts).toEqual([]);
    fireEvent.press(screen.getByTestId('descriptionBack'));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe(Routes.SelectCity);
    // The wait comes before the check, so that late rejections have a chance to be collected.
    await unhandled.settled();
    expect(unhandled.reasons).toEqual([]);
  },
);

test.each([
  ['a title that is a record', {title: {en: 'x'}}],
  ['a numeric subtitle', {subTitle: 7, title: 'B'}],
])('a caller-given record with %s draws an empty title', async (_, titles) => {
  // The cast goes through `unknown` because these values break the declared type. Both are truthy,
  // so they win over the fallbacks: `7 || 'B'` is 7, and 'B' must not show up.
  const given = {...record(), ...titles} as unknown as IDescription;
  await openDescription({fetchDataAsync: async () => undefined, getDataSource: () => given});
  // An empty string is part of any text, so only `exact` makes this demand an empty title.
  expect(title()).toHaveTextContent('', {exact: true});
  expect(screen.getByText('CHARGE AND GO')).toBeTruthy();
});

test('a reference already shown is not loaded again; another one is', async () => {
  descriptions.ELECTRIC = record();
  descriptions.HYBRID = record({reference: 'HYBRID', title: 'Hybrid cars'});
  await openDescription({dataRef: 'ELECTRIC'});

  // The new visit carries the same `dataRef`, so the effect's dependencies are unchanged and the
  // count stays at one.
  await showAgain({dataRef: 'ELECTRIC'});
  expect(requested()).toHaveLength(1);

  await showAgain({dataRef: 'HYBRID'});
  expect(requested().map(request => request.path)).toEqual([
    '/common/descriptions/ELECTRIC',
    '/common/descriptions/HYBRID',
  ]);
  expect(title()).toHaveTextContent('HYBRID CARS');
});

test.each([
  [
    'opens previousScreen, not the screen below',
    {previousScreen: Routes.SelectLocation},
    'selectLocation',
  ],
  ['without previousScreen goes back', {}, 'selectCity'],
])('back %s', async (_, params, shownAfter) => {
  descriptions.ELECTRIC = record();
  // SelectLocation has not been visited, so it can only appear if `previousScreen` is used; plain
  // going back ends on SelectCity.
  await openDescription({dataRef: 'ELECTRIC', ...params});

  fireEvent.press(screen.getByTestId('descriptionBack'));
  settle();
  expect(screen.getByTestId(shownAfter)).toBeTruthy();
  expect(NavigationService.getCurrentRoute()).toBe(
    shownAfter === 'selectLocation' ? Routes.SelectLocation : Routes.SelectCity,
  );
});

describe('a caller-given source', () => {
  test('is awaited, then gives the record; the back end is not asked', async () => {
    // Starts null and is filled only by the fetch, so a record read before the fetch finished
    // would leave the title at its default.
    let loaded: IDescription | null = null;
    const fetchDataAsync = jest.fn(async () => {
      loaded = record({reference: 'CHARGER-7', subTitle: 'Charger 7'});
    });
    await openDescription({fetchDataAsync, getDataSource: () => loaded});

    expect(fetchDataAsync).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('CHARGER 7');
    expect(requested()).toHaveLength(0);
  });

  test('that fails leaves the screen empty, not loading', async () => {
    // The rejection is caught in `loadRecord`, which gives null, so the pending flag is cleared as
    // after a success.
    const fetchDataAsync = jest.fn(() => Promise.reject(new Error('offline')));
    await openDescription({fetchDataAsync, getDataSource: () => null});

    expect(screen.queryByTestId('loaderLayer')).toBeNull();
    expect(title()).toHaveTextContent('COMMON:DEFAULTHEADER');
    expect(screen.getByTestId('descriptionBack')).toBeTruthy();
  });
});
