// Drives the charger map screen through the full navigation tree with a fake backend, map,
// geolocation, linking, alert and toast. A test adjusts the seed or the fakes, then openMap
// renders the tree, stores the rental and opens the route; later steps send map events or press
// controls and let fake time pass. Results are read from the props handed to ZAVMap, the rendered
// cards and controls, the requests the backend recorded and the state the fakes keep. An active
// drive control on the rental selects the best-charger mode; otherwise the screen shows chargers
// around a position.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {getDistance} from 'geolib';
import {runInAction} from 'mobx';
import {FlatList} from 'react-native';
import {createBackend} from '../../../../test/backend';
import {
  addChargersRoutes,
  defaultChargersSeed,
  type ChargersSeed,
} from '../../../../test/backend/chargers';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {openRoute, renderNavigationTree} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import ZAVMap from '../../../components/ZAVMap';
import {Rentals} from '../../../model/rental';
import {Routes} from '../../../navigation/Routes';
import {resetFakeAlert, shownAlerts} from '../../../platform/alert/fake';
import {
  fakeGeolocation,
  fakePositionAt,
  resetFakeGeolocation,
} from '../../../platform/geolocation/fake';
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import * as maps from '../../../platform/maps/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';
import {setBuildVariables, resetBuildVariables} from '../../../../test/buildVariables';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of an imported name. The screen and this test then share one instance of each fake, which is why
// setting fakeGeolocation.answer here reaches the screen.
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));
jest.mock('../../../platform/geolocation', () => require('../../../platform/geolocation/fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../services/logger');

const backend = createBackend();
let seed: ChargersSeed;

const RESOURCES = 'https://res.test.example';
/**
 * A function rather than a constant, because beforeEach assigns a new seed for each test and a
 * stored array would belong to an earlier one.
 */
const seededBest = () =>
  seed.rentals['R-1'].bestChargers.bestChargerPoints as Array<Record<string, unknown>>;

/** The drive store's rental as a rentals refresh would leave it: none, or R-1 with its drive step. */
function showRental(drive: boolean | null) {
  // Calling this again with the same argument still counts as a rental change for the screen: the
  // failed-reload test passes true twice and expects a second request for the best chargers.
  const received =
    drive === null ? {} : {currentRental: {reference: 'R-1', driveControl: {active: drive}}};
  act(() => {
    runInAction(() => {
      appRoot().driveStore.rentalsData = Rentals.fromReceived(received);
    });
  });
}

/**
 * The async form of the timer advance lets promise callbacks run between timers, so a request and
 * the render that follows it can finish within the 50 ms.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
// the REST layer shows its error toast 300 ms after the failure
const afterToastDelay = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * The rental is stored before the route opens, so the screen starts directly in the mode under
 * test. The test sends mapReady itself, then waits for the first loads to settle.
 */
async function openMap(drive: boolean | null) {
  renderNavigationTree();
  showRental(drive);
  openRoute([Routes.Chargers], {chargerReference: 'CH-7'});
  fireEvent(screen.UNSAFE_getByType(maps.MapView), 'mapReady');
  await flush();
}

const map = () => screen.UNSAFE_getByType(ZAVMap).props;
/**
 * Reduces each marker to type, reference, label and priority, leaving out coordinates, icon and
 * colour. Array order is kept, so a toEqual on the result also fixes the order in which markers
 * are handed to the map.
 */
const markers = () =>
  (map().markers as Array<{type: string; reference: string; label?: string; priority: number}>).map(
    ({type, reference, label, priority}) => [type, reference, label, priority],
  );
const fitted = () => map().fitToPositions as Array<{latitude: number; longitude: number}>;
const selected = () => map().selectedMarkerReference;
/**
 * Counts requests as they are sent, whatever becomes of them: a failed search is included, and so
 * is one whose answer is still held back.
 */
const around = () => backend.requests('GET', '/drive/chargers');
const best = () => backend.requests('GET', '/drive/rentals/:rental/chargers');

/** A settled region around Luxembourg whose corner-to-corner distance is `metres`. */
function regionWithDiagonal(metres: number) {
  const centre = {latitude: 49.6, longitude: 6.13};
  const diagonal = (delta: number) =>
    getDistance(
      {latitude: centre.latitude + delta / 2, longitude: centre.longitude + delta / 2},
      {latitude: centre.latitude - delta / 2, longitude: centre.longitude - delta / 2},
    );
  // Bisects the span in degrees, since the distance grows with it. For 1500 m the first middle,
  // 0.5 degrees, gives roughly 66 km, so high drops to 0.5 and the range keeps halving.
  // getDistance returns whole metres by default, so an exact match is reachable and normally ends
  // the loop well before 60 rounds. The target must lie below the diagonal of a one-degree region,
  // about 130 km.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60 && diagonal((low + high) / 2) !== metres; i++) {
    if (diagonal((low + high) / 2) < metres) {
      low = (low + high) / 2;
    } else {
      high = (low + high) / 2;
    }
  }
  const delta = (low + high) / 2;
  // The same delta serves both axes, as it did in diagonal, so the corners of the returned region
  // are the ones that were measured.
  return {...centre, latitudeDelta: delta, longitudeDelta: delta};
}

async function moveMap(metres: number) {
  fireEvent(
    screen.UNSAFE_getByType(maps.MapView),
    'regionChangeComplete',
    regionWithDiagonal(metres),
  );
  // the map reports a region once it has settled for 500 ms
  await act(() => jest.advanceTimersByTimeAsync(500));
  await flush();
}

/**
 * Marker presses toggle: pressing the selected charger again deselects it, so the number of
 * presses matters to the caller.
 */
const pressMarker = async (id: string) => {
  fireEvent(screen.UNSAFE_getByType(maps.MapView), 'markerPress', {nativeEvent: {id}});
  await flush();
};

answerSuiteFrom(backend);

beforeEach(async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  // Tests change this object in place, and the answers follow it. A change therefore has to come
  // before the request that should show it, either ahead of openMap or ahead of a further moveMap.
  seed = addChargersRoutes(backend, defaultChargersSeed('R-1'));
  resetFakeGeolocation();
  resetFakeLinking();
  resetFakeAlert();
  resetFakeToast();
  maps.resetFakeMaps();
  jest.mocked(remoteLogger.info).mockClear();
});

afterEach(() => {
  // One test overrides a build variable; restoring it here keeps the override from reaching the
  // next test even when an assertion fails midway.
  resetBuildVariables();
  jest.useRealTimers();
});

describe('without a rental in its drive step', () => {
  test.each([
    ['no rental', null],
    ['a rental in another step', false],
  ])(
    'with %s the map shows chargers around, the support message and no switch',
    async (_case, drive) => {
      fakeGeolocation.answer = null;
      await openMap(drive);
      // the fix waits a second
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await flush();

      expect(map().initialPosition).toEqual({latitude: 49.6344, longitude: 6.2162, distance: 1000});
      // before any fix the device stands at the default point
      expect(map().markers[0]).toEqual({
        type: 'device',
        reference: 'device',
        latitude: 49.6344,
        longitude: 6.2162,
        iconUrl: RESOURCES + '/chargers/maps/device.png',
        priority: 1,
        color: expect.any(String),
      });
      expect(markers()).toEqual([
        ['device', 'device', undefined, 1],
        ['location', 'LOC-GARE', undefined, -4],
      ]);
      expect(screen.getByTestId('chargerSupport')).toBeTruthy();
      expect(screen.queryByTestId('chargersToggle')).toBeNull();
      expect(screen.getByTestId('chargerPointsPanel')).toBeTruthy();
      // Opening the map without an active drive step sends neither kind of charger request. The
      // first search around waits for a map move or for the support message to be closed.
      expect(best()).toEqual([]);
      expect(around()).toEqual([]);
      expect(shownAlerts).toEqual([]);
    },
  );

  // The two rows sit on either side of a rounding step: a diagonal of 1499 m is sent as 1 and 1500
  // m as 2, so the query carries whole kilometres rounded to the nearest.
  test.each([
    [1499, '1'],
    [1500, '2'],
  ])('a region of %i m searches around its centre with distance %s', async (metres, distance) => {
    await openMap(null);

    await moveMap(metres);

    expect(around().map(request => request.query)).toEqual([
      {distance, centerLatitude: '49.6', centerLongitude: '6.13'},
    ]);
    // chargers around carry no list number; a cluster shows its station count
    expect(markers().filter(([type]) => type !== 'device' && type !== 'location')).toEqual([
      ['charger_station', 'CH-1', undefined, 2],
      ['charger_station', 'CH-2', undefined, 2],
      ['cluster', 'CLU-1', '7', 3],
    ]);
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'chargers',
      'return 3 chargers for distance ' + distance,
    );
  });

  test('the fix becomes the device position; a charger marker selects and deselects its card', async () => {
    fakeGeolocation.answer = fakePositionAt(49.61, 6.12);
    await openMap(null);
    await moveMap(1500);
    // The map was moved to 49.6, 6.13 just before, yet the device marker stays at the fix: the
    // search position and the device position are separate.
    expect(map().markers[0]).toEqual(expect.objectContaining({latitude: 49.61, longitude: 6.12}));

    await pressMarker('CH-2');
    expect(selected()).toBe('CH-2');
    const card = screen.getByTestId('chargerBox.CH-2');
    expect(within(card).getByTestId('openChargerMap')).toBeTruthy();

    await pressMarker('CH-2');
    expect(selected()).toBeUndefined();
    expect(screen.queryByTestId('chargerBox.CH-2')).toBeNull();
  });

  test('closing the support message searches around the search position', async () => {
    fakeGeolocation.answer = null;
    await openMap(null);

    fireEvent.press(screen.getByTestId('chargerSupportClose'));
    await flush();

    expect(screen.queryByTestId('chargerSupport')).toBeNull();
    // No region has been reported yet, so the search falls back to the initial position, and its
    // distance of 1000 m becomes 1.
    expect(around().map(request => request.query)).toEqual([
      {distance: '1', centerLatitude: '49.6344', centerLongitude: '6.2162'},
    ]);
  });

  test('a failed search keeps the chargers around and shows nothing', async () => {
    await openMap(null);
    await moveMap(1500);
    backend.fail('GET', '/drive/chargers');

    // The first move filled the list and this second one meets the failure. CLU-1 must therefore
    // survive from the earlier answer.
    await moveMap(3000);
    // Waiting past the 300 ms toast delay matters: without it the empty toast list could simply
    // mean that the toast had not appeared yet.
    await afterToastDelay();

    expect(around()).toHaveLength(2);
    expect(markers().map(([, reference]) => reference)).toContain('CLU-1');
    expect(shownToasts).toEqual([]);
  });

  test('a move while a search runs only moves the search position', async () => {
    await openMap(null);
    // The answer is held until release is called, so the 5000 m move arrives while the 1500 m
    // search is still running and sends nothing of its own.
    const release = backend.hold('GET', '/drive/chargers');
    await moveMap(1500);
    await moveMap(5000);
    expect(around()).toHaveLength(1);

    release();
    await flush();
    // Closing the message starts a new search, which reveals the remembered position: distance 5
    // comes from the move that was not searched at the time.
    fireEvent.press(screen.getByTestId('chargerSupportClose'));
    await flush();
    expect(around().map(request => request.query.distance)).toEqual(['2', '5']);
  });
});

describe('with a rental in its drive step', () => {
  const vehicle = {latitude: 49.61, longitude: 6.13};
  const best1 = {latitude: 49.6, longitude: 6.133};
  const best2 = {latitude: 49.605, longitude: 6.14};

  test('the best chargers are listed and numbered, the first selected with its route', async () => {
    await openMap(true);

    expect(best().map(request => request.url)).toEqual(['/drive/rentals/R-1/chargers']);
    expect(screen.queryByTestId('chargerSupport')).toBeNull();
    expect(screen.getByTestId('chargersToggle')).toBeTruthy();
    expect(markers()).toEqual([
      ['device', 'device', undefined, 1],
      ['vehicle', 'VEH-1', 'VEH-1', -5],
      ['location', 'LOC-GARE', undefined, -4],
      ['charger_station', 'BEST-1', '1', 2],
      ['charger_station', 'BEST-2', '2', 2],
    ]);
    expect(selected()).toBe('BEST-1');
    expect(map().routePolyline).toBe(seededBest()[0].polyline);
    // With a charger selected the map is fitted to the vehicle and that charger only; BEST-2 stays
    // out of the fit although it has a marker.
    expect(fitted()).toEqual([vehicle, best1]);
    expect(maps.fakeMapsState.fits.at(-1)?.coordinates).toEqual([vehicle, best1]);
    expect(within(screen.getByTestId('bestChargerBox.BEST-2')).getByText('2/2')).toBeTruthy();

    // in best-charger mode a move searches nothing
    await moveMap(1500);
    expect(around()).toEqual([]);
  });

  test('the arrows page through the best chargers and the list scrolls to the selected one', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await openMap(true);
    expect(screen.queryByTestId('slider.left')).toBeNull();

    fireEvent.press(screen.getByTestId('slider.right'));
    await flush();
    expect(selected()).toBe('BEST-2');
    expect(fitted()).toEqual([vehicle, best2]);
    expect(map().routePolyline).toBe(seededBest()[1].polyline);
    expect(screen.queryByTestId('slider.right')).toBeNull();
    expect(screen.getByTestId('slider.left')).toBeTruthy();

    // Forgets the scrolls made so far. The flush after the right arrow lasted only 50 ms, so a
    // scroll to BEST-2 with the same 100 ms delay would still be pending; the silence over the
    // next 99 ms also shows that it was dropped in favour of the newer selection.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('slider.left'));
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollTo.mock.calls).toEqual([[{index: 0, animated: true}]]);
    scrollTo.mockRestore();
  });

  test('the selected charger pressed again clears the selection and its route', async () => {
    await openMap(true);

    await pressMarker('BEST-1');

    expect(selected()).toBeUndefined();
    expect(map().routePolyline).toBeUndefined();
    // With nothing selected the fit widens from the vehicle and one charger to the vehicle and the
    // whole best list.
    expect(fitted()).toEqual([vehicle, best1, best2]);
  });

  test.each(['device', 'VEH-1', 'LOC-GARE'])('a press on %s changes nothing', async reference => {
    await openMap(true);

    await pressMarker(reference);

    expect(selected()).toBe('BEST-1');
    expect(map().routePolyline).toBeDefined();
  });

  // Both halves run the same steps because either one flips the mode, whichever half is currently
  // active.
  test.each(['left', 'right'])(
    'the %s half switches to the chargers around and back to the best chargers',
    async half => {
      await openMap(true);
      // the search position follows the map in either mode
      await moveMap(1500);

      fireEvent.press(screen.getByTestId('chargersToggle.' + half));
      await flush();
      // The move before the switch sent no search in best-charger mode, so this single request
      // comes from the switch itself.
      expect(around()).toHaveLength(1);
      expect(selected()).toBeUndefined();
      expect(screen.getByTestId('chargersToggle.right')).toBeTruthy();
      expect(markers().filter(([type]) => type === 'charger_station')).toEqual([
        ['charger_station', 'CH-1', undefined, 2],
        ['charger_station', 'CH-2', undefined, 2],
      ]);
      // the around mode leaves the fit as it was
      expect(fitted()).toEqual([vehicle, best1]);

      fireEvent.press(screen.getByTestId('chargersToggle.' + half));
      await flush();
      // Going back loads the best chargers again instead of reusing the first answer, and the
      // first of them is selected once more.
      expect(best()).toHaveLength(2);
      expect(selected()).toBe('BEST-1');
      expect(markers().filter(([type]) => type === 'charger_station')).toEqual([
        ['charger_station', 'BEST-1', '1', 2],
        ['charger_station', 'BEST-2', '2', 2],
      ]);
    },
  );

  test('an empty best list selects nothing and keeps the switch', async () => {
    seed.rentals['R-1'].bestChargers.bestChargerPoints = [];
    await openMap(true);

    expect(selected()).toBeUndefined();
    expect(screen.getByTestId('chargersToggle.right')).toBeTruthy();
    expect(screen.queryByTestId('chargerPointsPanel')).toBeNull();
    // The seed still has its vehicle point here, but without a charger there is nothing to fit, so
    // the vehicle alone does not move the map.
    expect(fitted()).toEqual([]);
  });

  test('without a vehicle point the first charger is selected, with no route and no switch', async () => {
    // The route and the switch both depend on the vehicle point, while the selection depends only
    // on the list. The fit shrinks to the selected charger.
    delete seed.rentals['R-1'].bestChargers.vehiclePoint;
    await openMap(true);

    expect(selected()).toBe('BEST-1');
    expect(map().routePolyline).toBeUndefined();
    expect(screen.queryByTestId('chargersToggle')).toBeNull();
    expect(fitted()).toEqual([best1]);
  });

  test('a failed reload at a rental change shows the toast and keeps the lists; a late fix keeps the device', async () => {
    fakeGeolocation.answer = fakePositionAt(49.62, 6.1);
    await openMap(true);
    backend.fail('GET', '/drive/rentals/:rental/chargers', {status: 500, body: {message: 'down'}});
    // The locations request fails as well, yet one toast is expected, with the text of the
    // best-charger failure. A failed locations load stays silent and keeps LOC-GARE.
    backend.fail('GET', '/drive/locations');
    fakeGeolocation.answer = fakePositionAt(1, 1);
    // The new position needs 1500 ms, longer than the one second the screen waits for a fix, so
    // the device keeps the 49.62, 6.1 obtained on opening.
    fakeGeolocation.latencyMs = 1500;

    showRental(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await afterToastDelay();

    expect(best()).toHaveLength(2);
    expect(shownToasts.map(toast => toast.text)).toEqual(['down']);
    expect(markers().map(([, reference]) => reference)).toEqual([
      'device',
      'VEH-1',
      'LOC-GARE',
      'BEST-1',
      'BEST-2',
    ]);
    expect(map().markers[0]).toEqual(expect.objectContaining({latitude: 49.62, longitude: 6.1}));
    expect(shownAlerts).toEqual([]);
  });

  test('points without coordinates get no marker', async () => {
    seededBest().push({reference: 'BEST-3', name: 'Nowhere'});
    // LOC-X has a latitude but no longitude: one missing coordinate is enough to leave a point off
    // the map. Replacing the list also removes LOC-GARE from the expected markers.
    seed.locations.locationPoints = [{reference: 'LOC-X', latitude: 49.6}];
    await openMap(true);

    expect(markers().map(([, reference]) => reference)).toEqual([
      'device',
      'VEH-1',
      'BEST-1',
      'BEST-2',
    ]);
    // the card still lists it
    expect(screen.getByTestId('bestChargerBox.BEST-3')).toBeTruthy();
  });
});

describe('the cards', () => {
  test.each([
    ['the card', 'bestChargerBox.BEST-1'],
    ['its open-map button', 'openChargerMap'],
  ])('%s offers the external map apps at the charger', async (_case, testID) => {
    await openMap(true);
    const card = screen.getByTestId('bestChargerBox.BEST-1');

    // The button's testID carries no charger reference, so it is looked up inside the BEST-1 card
    // rather than on the whole screen.
    fireEvent.press(testID === 'openChargerMap' ? within(card).getByTestId(testID) : card);
    await flush();

    expect(remoteLogger.info).toHaveBeenCalledWith(
      'ChargerScreen.showExternalMap',
      'on location lattitude 49.6 longitude 6.133',
    );
    expect(appRoot().appStore.appMapPopupCoordinates).toEqual({
      lattitude: '49.6',
      longitude: '6.133',
    });
  });

  test('a cluster card has no open-map button but opens the map when pressed', async () => {
    await openMap(null);
    await moveMap(1500);
    await pressMarker('CLU-1');
    const card = screen.getByTestId('chargerBox.CLU-1');
    expect(within(card).queryByTestId('openChargerMap')).toBeNull();
    expect(within(card).getByText('chargers:clusterDetail')).toBeTruthy();

    fireEvent.press(card);
    await flush();

    expect(appRoot().appStore.appMapPopupCoordinates).toEqual({
      lattitude: '49.606',
      longitude: '6.125',
    });
  });

  test.each([
    [
      'the words appended, encoded',
      'index.home.raft',
      'https://words.test.example/map/index.home.raft',
    ],
    [
      'a server text kept inside the address',
      'a b/../c?x',
      'https://words.test.example/map/a%20b%2F..%2Fc%3Fx',
    ],
  ])('the three-word link opens the map page with %s', async (_case, words, url) => {
    // CH-3 is not among the markers of a 1500 m search with the default seed. Here it gets the
    // coordinates of the region's centre, and the change is made before the search that has to
    // return it.
    seed.stations[2] = {...seed.stations[2], latitude: 49.6, longitude: 6.13, what3words: words};
    await openMap(null);
    await moveMap(1500);
    await pressMarker('CH-3');

    fireEvent.press(screen.getByTestId('threeWordsLink'));
    await flush();

    // In the second row the space, slashes and question mark become %20, %2F and %3F. The text
    // thus stays one path segment and cannot add a directory step or a query to the map page
    // address.
    expect(fakeLinking.opened).toEqual([url]);
  });

  test('without a map page the three-word link only logs', async () => {
    setBuildVariables({APP_THREE_WORDS_MAP_URL: ''});
    // beforeEach already ran freshRun before the variable was changed, so it is repeated here,
    // ahead of opening the map, for the override to apply to this run.
    await freshRun();
    await openMap(null);
    await moveMap(1500);
    await pressMarker('CH-1');
    expect(screen.queryByTestId('threeWordsLink')).toBeNull();
    seed.stations[0].what3words = 'index.home.raft';
    // CH-1 had no three-word address at the first search. Another settled move is needed to fetch
    // the station again with the words just added to the seed.
    await moveMap(2500);
    await pressMarker('CH-1');
    // CH-1 was still selected from before the second search, so the first press deselects it and
    // this one selects it again, now with its link.
    await pressMarker('CH-1');

    fireEvent.press(screen.getByTestId('threeWordsLink'));
    await flush();

    expect(fakeLinking.opened).toEqual([]);
    expect(remoteLogger.info).toHaveBeenCalledWith(
      'ChargerScreen.openThreeWords',
      'no map page for three-word addresses',
    );
  });
});
