// Checks the location step of the booking, where a map and a row of cards share one current
// location. The map is a fake that records region moves, fits, camera moves and marker redraws, so
// the tests compare those records with what the markers, arrows and cards show. openLocations
// seeds the back end, loads the data and starts a booking; the fake map then has to report that it
// is ready before its movements are checked. Being current and being selected are separate:
// markers and arrows change the first, while a press on a card sets the store's location and leads
// on.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import {Dimensions, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import moment from 'moment';
import {
  createCatalogueBackend,
  locationNode,
  productNode,
  squareZone,
} from '../../../../test/backend/catalogue';
import {
  navigationStateAt,
  openRoute,
  renderNavigationTree,
  settle,
} from '../../../../test/navigationTree';
import {appRoot, resetAppRoot} from '../../../bootstrap';
import {initialiseConfiguration, setPlatformSpecific} from '../../../config';
import * as maps from '../../../platform/maps/fake';
import {Routes} from '../../../navigation/Routes';
import {remoteLogger} from '../../../services/logger';
import {NavigationService} from '../../../services/navigation/NavigationService';
import {themes} from '../../../themes';
import {LocationMapStyles} from '../LocationMapStyles';

jest.mock('../../../services/logger');
// The factory calls require because Jest lifts it above the imports. It yields the same module as
// the maps import, so looking up maps.MapView and maps.Marker by type finds what the screen
// rendered.
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));

const catalogue = createCatalogueBackend();
const {colors} = themes.quorvale;
/**
 * One kilometre in degrees of latitude, taken as 1 / 111.
 */
const SPAN = 0.009009009009009009;

/**
 * The extra fields are spread last, so they can override the defaults, such as a null iconUrl or
 * available: false.
 */
const place = (reference: string, latitude: number, extra: object = {}) => ({
  ...locationNode(reference),
  latitude,
  longitude: 8.5,
  ...extra,
});

beforeAll(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
});

beforeEach(async () => {
  // Storage is emptied before a new root is made, so that nothing persisted by the previous test
  // is picked up.
  await AsyncStorage.clear();
  resetAppRoot();
  await initialiseConfiguration();
  jest.useFakeTimers({doNotFake: ['nextTick']});
  catalogue.reset();
  // The records are compared as whole lists, so moves from an earlier test would make them fail.
  maps.resetFakeMaps();
  jest.mocked(remoteLogger.warn).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const store = () => appRoot().bookingStore;
const route = () => NavigationService.getCurrentRoute();
const mapView = () => screen.UNSAFE_getByType(maps.MapView);
/**
 * The query form returns an empty list when nothing matches, which the test for areas needs in
 * order to state that no marker is shown.
 */
const markers = () => screen.UNSAFE_queryAllByType(maps.Marker);
const areas = () => screen.UNSAFE_queryAllByType(maps.Polygon);
/**
 * The current location's marker is recognised by its corner radius of 30; the style is flattened
 * first because it may be given as an array.
 */
const activeMarkers = () =>
  screen
    .queryAllByTestId('locationMarker')
    .filter(box => StyleSheet.flatten(box.props.style).borderRadius === 30);

/** The product's locations loaded from the fake back end, and the location step opened. */
async function openLocations(locations: object[]) {
  catalogue.seed({products: [productNode('P-1')], locations});
  renderNavigationTree();
  openRoute([Routes.App]);
  await act(() => store().updatePersistedData());
  // Both switches have to be off before startCreate, which picks the first step by them; the route
  // check at the end guards this.
  setPlatformSpecific({ALLOW_VEHICLE_BOOKING: false, VIEW_CITIES_BOOKING: false});
  await act(() => store().startCreate());
  settle();
  // Lets pending promises finish; the second settle then handles what they set off.
  await act(async () => {});
  settle();
  expect(route()).toBe('App.Booking.BookingCreate.SelectLocation');
}

const ready = () => act(() => fireEvent(mapView(), 'mapReady'));

test('the map has the location style, the bottom inset and opens on the initial point', async () => {
  await openLocations([place('L-1', 47.3)]);
  const {width, height} = Dimensions.get('window');
  // The longitude span is scaled by width / height to match the window's shape. The map is not yet
  // ready here, so this is still the starting region and not the seeded location.
  expect(mapView().props).toMatchObject({
    provider: 'google',
    customMapStyle: LocationMapStyles,
    mapPadding: {top: 0, right: 0, bottom: 330, left: 0},
    initialRegion: {
      latitude: 0,
      longitude: 0,
      latitudeDelta: SPAN,
      longitudeDelta: (SPAN * width) / height,
    },
  });
  expect(LocationMapStyles).toHaveLength(18);
});

test('one location: the map moves to it in 100 ms at the one-kilometre span, no arrow', async () => {
  await openLocations([place('L-1', 47.3)]);
  ready();
  const {width, height} = Dimensions.get('window');
  expect(maps.fakeMapsState.regionMoves).toEqual([
    {
      region: {
        latitude: 47.3,
        longitude: 8.5,
        latitudeDelta: SPAN,
        longitudeDelta: (SPAN * width) / height,
      },
      duration: 100,
    },
  ]);
  // A single point goes through a region move; fitting is kept for several locations.
  expect(maps.fakeMapsState.fits).toEqual([]);
  expect(screen.queryByTestId('sliderLeft')).toBeNull();
  expect(screen.queryByTestId('sliderRight')).toBeNull();
});

test('three locations: fitted animated; arrows, markers and the highlight follow the current one', async () => {
  await openLocations([place('L-1', 47.1), place('L-2', 47.2), place('L-3', 47.3)]);
  ready();
  expect(maps.fakeMapsState.fits).toEqual([
    {
      coordinates: [47.1, 47.2, 47.3].map(latitude => ({latitude, longitude: 8.5})),
      options: {animated: true},
    },
  ]);
  expect(markers().map(marker => marker.props.identifier)).toEqual(['L-1', 'L-2', 'L-3']);
  expect(screen.queryByTestId('sliderLeft')).toBeNull();

  // a marker press stops at the marker and makes its location current
  const stopPropagation = jest.fn();
  // The handler is called directly with an event of the test's own, so that the call to
  // stopPropagation can be observed.
  act(() => markers()[1].props.onPress({stopPropagation}));
  expect(stopPropagation).toHaveBeenCalled();
  expect(screen.getByTestId('sliderLeft')).toBeTruthy();
  expect(screen.getByTestId('sliderRight')).toBeTruthy();
  expect(within(activeMarkers()[0]).getByTestId('locationMarkerImage').props.source).toEqual({
    uri: expect.stringMatching(/\/icons\/L-2\.png$/),
  });

  // The second of three is current, so one step right reaches the last and its arrow goes. Two
  // steps left then reach the first, where the left arrow goes.
  fireEvent.press(screen.getByTestId('sliderRight'));
  expect(screen.queryByTestId('sliderRight')).toBeNull();
  fireEvent.press(screen.getByTestId('sliderLeft'));
  fireEvent.press(screen.getByTestId('sliderLeft'));
  expect(screen.queryByTestId('sliderLeft')).toBeNull();
  expect(activeMarkers()).toHaveLength(1);
});

test('selecting a location redraws the two markers whose look changed, not all', async () => {
  await openLocations([place('L-1', 47.1), place('L-2', 47.2), place('L-3', 47.3)]);
  ready();
  // The counters are copied because the fake keeps counting in the same object.
  const before = {...maps.fakeMapsState.redraws};
  act(() => markers()[2].props.onPress({stopPropagation() {}}));
  const redrawn = Object.keys(maps.fakeMapsState.redraws).filter(
    id => maps.fakeMapsState.redraws[id] !== before[id],
  );
  // The first location is current at the start, so L-1 loses the highlight and L-3 gains it, while
  // L-2 looks the same before and after.
  expect(redrawn.sort()).toEqual(['L-1', 'L-3']);
});

test('a location with an area shows the area and no marker, and the camera zooms on it', async () => {
  await openLocations([
    place('L-1', 47.1, {rangePolygone: squareZone(47.1, 8.5)}),
    place('L-2', 47.2, {iconUrl: null}),
  ]);
  ready();
  expect(markers()).toEqual([]);
  expect(areas()).toHaveLength(1);
  expect(areas()[0].props).toMatchObject({
    strokeWidth: 2,
    strokeColor: colors.primary,
    fillColor: expect.stringMatching(/^rgba\(.*, 0\.1\)$/),
  });
  expect(maps.fakeMapsState.cameraMoves).toEqual([
    {camera: {center: {latitude: 47.1, longitude: 8.5}, zoom: 10}, duration: 1000},
  ]);

  // on to a location without an area: the markers come back, the new one highlighted
  fireEvent.press(screen.getByTestId('sliderRight'));
  expect(areas()).toEqual([]);
  expect(markers()).toHaveLength(2);
  const [highlighted] = activeMarkers();
  // L-2 was seeded with a null iconUrl, which gives the image an empty source and still leaves the
  // marker in place.
  expect(within(highlighted).getByTestId('locationMarkerImage').props.source).toEqual({});
  // Still the one move made for the area: going on to a location without an area adds none.
  expect(maps.fakeMapsState.cameraMoves).toHaveLength(1);
});

test('an area that is not JSON is logged once and the markers are shown', async () => {
  await openLocations([place('L-1', 47.1, {rangePolygone: '{not json'}), place('L-2', 47.2)]);
  ready();
  expect(markers()).toHaveLength(2);
  // Comparing the full list of calls proves that the warning came once. The \S asks for some
  // reason after the colon.
  expect(jest.mocked(remoteLogger.warn).mock.calls).toEqual([
    ['map.show canvas', expect.stringMatching(/^DeliveryAddressMap faild to parse polygon:\S/)],
  ]);
});

test.each([
  ['without a period', false, 'SelectDate'],
  ['with a period and vehicle booking on', true, 'SelectBookingProposition'],
])('a card press %s selects the location and goes on by the switches', async (_, dated, next) => {
  await openLocations([place('L-1', 47.1), place('L-2', 47.2)]);
  if (dated) {
    // openLocations turned this switch off to start at the location step, so it can be turned on
    // only afterwards.
    setPlatformSpecific({ALLOW_VEHICLE_BOOKING: true});
    act(() => {
      store().selectedStartAt = moment('2031-05-10T10:00');
      store().selectedEndAt = moment('2031-05-11T10:00');
    });
  }
  // The asynchronous act also waits for the promise work that the press starts.
  await act(async () => {
    fireEvent.press(screen.getByTestId('locationCard-L-1'));
  });
  settle();
  expect(store().selectedLocation?.reference).toBe('L-1');
  expect(route()).toBe('App.Booking.BookingCreate.' + next);
});

test('an unavailable location can be current but its card ignores presses', async () => {
  await openLocations([place('L-1', 47.1, {available: false})]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('locationCard-L-1'));
  });
  settle();
  expect(store().selectedLocation).toBeNull();
  expect(route()).toBe('App.Booking.BookingCreate.SelectLocation');
  // The only location is at index 0 and so is current from the start, even though the store has
  // nothing selected.
  expect(activeMarkers()).toHaveLength(1);
});

test('an index left outside a refreshed list highlights nothing; the pager reports pages seen', async () => {
  await openLocations([place('L-1', 47.1), place('L-2', 47.2)]);
  const pager = screen.getByTestId('locationPager');
  expect(pager.props.viewabilityConfig).toEqual({
    itemVisiblePercentThreshold: 90,
    minimumViewTime: 200,
    waitForInteraction: true,
  });
  // Without layout the list reports no visible pages, so the report is made by hand. Index 1 is
  // the last of two, hence no right arrow.
  act(() => pager.props.onViewableItemsChanged({changed: [{isViewable: true, index: 1}]}));
  expect(screen.queryByTestId('sliderRight')).toBeNull();

  // The refreshed list has one entry while the current index stays at 1, so it points past the
  // end: no marker is highlighted and neither arrow is shown.
  catalogue.seed({locations: [place('L-1', 47.1)]});
  await act(() => pager.props.refreshControl.props.onRefresh());
  expect(navigationStateAt(['App', 'Booking', 'BookingCreate']).routes.at(-1)?.name).toBe(
    'SelectLocation',
  );
  expect(activeMarkers()).toEqual([]);
  expect(screen.queryByTestId('sliderLeft')).toBeNull();
  expect(screen.queryByTestId('sliderRight')).toBeNull();
});
