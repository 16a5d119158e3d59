/*
 * Checks the map component against a fake of the map library that records camera moves and marker
 * redraws. The tests follow properties down to the map, such as the start region, fitted
 * positions, markers, range polygon and route, and follow events back up: ready, region changes
 * and marker presses. Camera fits wait for the ready event, and region reports wait for a pause in
 * movement. The fake's records are shared by the tests, so they are reset before each one.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import {themes} from '../../themes';
import * as maps from '../../platform/maps/fake';
import type {IMarker} from '../mapTypes';
import ZAVMap from '../ZAVMap';

// Jest hoists this call above the imports, so the component loads the fake as well. The factory
// uses require because it runs before the imported names are set. Both sides then share one
// module, which is why the records read here are those the component caused.
jest.mock('../../platform/maps', () => require('../../platform/maps/fake'));

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(() => {
  // Fits, cameras and redraw counts live in the fake module and would otherwise add up from one
  // test to the next.
  maps.resetFakeMaps();
});

const {colors} = themes.quorvale;
const start = {latitude: 49.6, longitude: 6.1, distance: 10};
const luxembourg = {latitude: 49.61, longitude: 6.13};
const esch = {latitude: 49.5, longitude: 5.98};

type Props = Partial<React.ComponentProps<typeof ZAVMap>>;
/**
 * Builds the element only, so that it serves both the first render and a rerender. The default
 * empty list of positions causes no camera fit, and given properties are spread last and win.
 */
const ui = (props: Props = {}) => <ZAVMap initialPosition={start} fitToPositions={[]} {...props} />;
const mapView = () => screen.UNSAFE_getByType(maps.MapView);
const markerViews = () => screen.UNSAFE_getAllByType(maps.Marker);
/**
 * The fake does not count as ready by itself here; a test that expects a camera fit has to send
 * this event.
 */
const settleMap = () => fireEvent(mapView(), 'mapReady');

test('the initial region spans the distance in km and keeps the window proportions, once', () => {
  const {width, height} = Dimensions.get('window');
  const {rerender} = renderWithProviders(ui());
  // The distance is in kilometres and a degree of latitude is about 111 km, so 10 km gives a span
  // of about 0.09 degrees. The longitude span is scaled by width over height: a window of 400 by
  // 800 would halve it to about 0.045.
  const expected = {
    latitude: 49.6,
    longitude: 6.1,
    latitudeDelta: 10 / 111,
    longitudeDelta: (10 / 111) * (width / height),
  };
  expect(mapView().props.initialRegion).toEqual(expected);

  rerender(ui({initialPosition: {latitude: 1, longitude: 2, distance: 1000}}));
  // A new initialPosition after the first render changes nothing, so a later rerender cannot pull
  // the map back to a start point.
  expect(mapView().props.initialRegion).toEqual(expected);
  expect(mapView().props.provider).toBe('google');
});

describe('fitting the camera', () => {
  // The options expected of each fit. The larger bottom padding keeps fitted positions higher up
  // on the map.
  const padding = {edgePadding: {top: 100, right: 100, bottom: 300, left: 100}, animated: false};

  test('one position is fitted without animation once the map is ready, then zoomed to 12', () => {
    const positions = [luxembourg];
    renderWithProviders(ui({fitToPositions: positions}));
    // Before the ready event the positions are only held back; the fit follows as soon as the
    // event arrives.
    expect(maps.fakeMapsState.fits).toEqual([]);

    settleMap();
    expect(maps.fakeMapsState.fits).toEqual([{coordinates: [luxembourg], options: padding}]);
    // A single point has no extent from which a fit could work out a scale, so the zoom is set
    // separately.
    expect(maps.fakeMapsState.cameras).toEqual([{zoom: 12}]);
  });

  test('the same positions again cause no new fit; a new list does, an empty one does not', () => {
    const positions = [luxembourg];
    const {rerender} = renderWithProviders(ui({fitToPositions: positions}));
    settleMap();

    rerender(ui({fitToPositions: positions}));
    // A new array holding a copied position: the lists are compared by their values, so a parent
    // that rebuilds an equal list at each render does not move the camera.
    rerender(ui({fitToPositions: [{...luxembourg}]}));
    expect(maps.fakeMapsState.fits).toHaveLength(1);

    rerender(ui({fitToPositions: [luxembourg, esch]}));
    expect(maps.fakeMapsState.fits[1]).toEqual({coordinates: [luxembourg, esch], options: padding});
    // two positions need no zoom
    expect(maps.fakeMapsState.cameras).toHaveLength(1);

    rerender(ui({fitToPositions: []}));
    // Still the two earlier fits: an empty list has nothing to frame and leaves the camera where
    // it is.
    expect(maps.fakeMapsState.fits).toHaveLength(2);

    // after an empty list, the earlier positions are a new list again
    rerender(ui({fitToPositions: [luxembourg]}));
    expect(maps.fakeMapsState.fits).toHaveLength(3);
  });
});

describe('region report', () => {
  beforeEach(() => {
    // process.nextTick stays real, so work queued through it still runs while the clock stands
    // still.
    jest.useFakeTimers({doNotFake: ['nextTick']});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The centre keeps longitude 0, so a case differs only in its latitude and in the two spans that
  // decide the distance.
  const region = (latitude: number, latitudeDelta = 1, longitudeDelta = 0) => ({
    latitude,
    longitude: 0,
    latitudeDelta,
    longitudeDelta,
  });
  const moveTo = (next: object) => fireEvent(mapView(), 'regionChangeComplete', next);
  // Wrapped in act, so that React applies the updates a timer causes before the next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('a burst of changes within 500 ms gives one report, with the last region', () => {
    const onMapMoved = jest.fn();
    renderWithProviders(ui({onMapMoved}));
    // Each change starts the wait again. The changes come at 0, 200 and 600 ms, so nothing is
    // reported at 1099 ms, although more than 500 ms have passed since the first, and the report
    // comes at 1100 ms.
    moveTo(region(1));
    advance(200);
    moveTo(region(2));
    advance(400);
    moveTo(region(3));
    advance(499);
    expect(onMapMoved).not.toHaveBeenCalled();

    advance(1);
    expect(onMapMoved).toHaveBeenCalledTimes(1);
    expect(onMapMoved).toHaveBeenCalledWith(expect.objectContaining({latitude: 3, longitude: 0}));
  });

  // One of the two spans is zero in each case, so the diagonal between the corners equals the
  // other side: about 111319 m for one degree and twice that for two degrees along the equator.
  test.each([
    ['one degree of latitude', region(0, 1, 0), 111319],
    ['two degrees of longitude on the equator', region(0, 0, 2), 222639],
  ])('distance over %s is the corner-to-corner distance in metres', (_, next, metres) => {
    const onMapMoved = jest.fn();
    renderWithProviders(ui({onMapMoved}));
    moveTo(next);
    advance(500);
    // A precision of -1 accepts a difference below 5 metres, which leaves room for rounding in the
    // distance formula.
    expect(onMapMoved.mock.calls[0][0].distance).toBeCloseTo(metres, -1);
  });

  test('an unmounted map reports nothing', () => {
    const onMapMoved = jest.fn();
    const {unmount} = renderWithProviders(ui({onMapMoved}));
    moveTo(region(1));
    // The report is still waiting at this point, so unmounting has to cancel it or the handler
    // would be called for a map that is gone.
    unmount();
    advance(500);
    expect(onMapMoved).not.toHaveBeenCalled();
  });
});

describe('markers', () => {
  // Builds a complete marker from which a test changes only the fields it is about. A field passed
  // as undefined replaces the default too.
  const marker = (fields: Partial<IMarker>): IMarker => ({
    reference: 'm1',
    type: 'charger_station',
    latitude: 49.6,
    longitude: 6.1,
    iconUrl: 'https://res.test.example/icons/charger.png',
    color: '#00aa00',
    ...fields,
  });
  const drawn = (markers: IMarker[], props: Props = {}) => {
    renderWithProviders(ui({markers, ...props}));
    return markerViews();
  };
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The z-index is 1000 minus the priority, so a lower number lies further in front: -5 gives 1005
  // and 2 gives 998. A priority of 0 is treated like a missing one and gives 500, behind both.
  test.each([
    [-5, 1005],
    [2, 998],
    [0, 500],
    [undefined, 500],
  ])('priority %s draws at z-index %s', (priority, zIndex) => {
    const [view] = drawn([marker({priority})]);
    expect(StyleSheet.flatten(view.props.style).zIndex).toBe(zIndex);
  });

  // The anchor is the point of the marker's picture that sits on the coordinate. A cluster is
  // centred on it, while the other types tested here put it at 70 percent of their height.
  test.each([
    ['cluster', 0.5],
    ['charger_station', 0.7],
    ['vehicle', 0.7],
  ])('a %s is anchored at half its width and %s of its height', (type, y) => {
    const [view] = drawn([marker({type})]);
    // With tracksViewChanges off, the native map does not follow later changes of the marker's
    // content, which is why the redraw tests below matter. The identifier is the reference that a
    // press hands back.
    expect(view.props).toMatchObject({
      anchor: {x: 0.5, y},
      identifier: 'm1',
      coordinate: {latitude: 49.6, longitude: 6.1},
      tracksViewChanges: false,
    });
  });

  // The dot belongs to chargers, and the badge appears only when a charger also has a label. For a
  // device or a delivery the label is ignored.
  test.each([
    ['charger_station', undefined, ['markerIcon', 'markerDot']],
    ['charger_station', '3', ['markerIcon', 'markerBadge', 'markerDot']],
    ['cluster', undefined, ['markerIcon']],
    ['device', 'Car 12', ['markerIcon']],
    ['delivery', 'Home', ['markerIcon']],
  ])('a %s with label %s shows %j', (type, label, parts) => {
    const [view] = drawn([marker({type, label})]);
    // Filtering a fixed list gives the found parts in the order the table uses, whatever their
    // order in the tree.
    const shown = ['markerIcon', 'markerBadge', 'markerDot'].filter(
      id => within(view).queryByTestId(id) !== null,
    );
    expect(shown).toEqual(parts);
    // Leaves out the labelled charger, the one case in this table whose badge writes text.
    if (type !== 'charger_station' || !label) {
      expect(within(view).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    }
  });

  test('the icon is drawn contained from its URL', () => {
    const [view] = drawn([marker({})]);
    expect(within(view).getByTestId('markerIcon').props).toMatchObject({
      source: {uri: 'https://res.test.example/icons/charger.png'},
      resizeMode: 'contain',
    });
  });

  test('a focused charger fills its badge; the others keep it empty', () => {
    drawn([marker({reference: 'a', label: '1'}), marker({reference: 'b', label: '2'})], {
      selectedMarkerReference: 'a',
    });
    expect(textStyle('1').color).toBe(colors.invertedText);
    expect(textStyle('2').color).toBe(colors.secondary);
    // The badges come in tree order, which follows the marker list, so the focused marker 'a' is
    // the first.
    const [focused, other] = screen
      .getAllByTestId('markerBadge')
      .map(badge => StyleSheet.flatten(badge.props.style));
    expect(focused).toMatchObject({
      backgroundColor: colors.secondary,
      borderColor: colors.secondary,
    });
    expect(other.backgroundColor).toBeUndefined();
  });

  test.each([
    ['cluster', '12'],
    ['vehicle', 'Zoe'],
    ['location', 'Gare'],
  ])('the label of a %s is written in the inverted colour', (type, label) => {
    drawn([marker({type, label})]);
    expect(textStyle(label).color).toBe(colors.invertedText);
  });

  test('a marker is redrawn when its focus changes and when its icon has loaded', () => {
    const markers = [marker({reference: 'a'})];
    const {rerender} = renderWithProviders(ui({markers}));
    // A marker that was not redrawn yet has no entry, hence the 0. The test counts from here, so
    // it does not depend on whether the first render already caused a redraw.
    const before = maps.fakeMapsState.redraws.a ?? 0;

    rerender(ui({markers, selectedMarkerReference: 'a'}));
    expect(maps.fakeMapsState.redraws.a).toBe(before + 1);

    // The picture arrives after the marker was first drawn. Without a redraw at this point the
    // native marker could keep showing its state from before the icon loaded.
    fireEvent(screen.getByTestId('markerIcon'), 'load');
    expect(maps.fakeMapsState.redraws.a).toBe(before + 2);
  });

  test('a new selection redraws the markers whose focus changed; a marker keeps its identity when the list grows', () => {
    const markers = ['a', 'b', 'c'].map(reference => marker({reference}));
    const {rerender} = renderWithProviders(ui({markers, selectedMarkerReference: 'a'}));
    // A copy, so that the redraws of the next step do not alter the counts it is compared with.
    const counts = () => ({...maps.fakeMapsState.redraws});

    let before = counts();
    rerender(ui({markers, selectedMarkerReference: 'b'}));
    const changed = (from: Record<string, number>) =>
      Object.keys(maps.fakeMapsState.redraws).filter(
        id => maps.fakeMapsState.redraws[id] !== from[id],
      );
    // 'a' lost the focus and 'b' gained it; 'c' was unfocused before and after, so it must not be
    // drawn again.
    expect(changed(before).sort()).toEqual(['a', 'b']);

    // a marker put in front: the others are the same markers, not redrawn
    before = counts();
    // Putting the new marker first shifts the index of each of the others. They stay untouched
    // only if their identity follows the reference and not the place in the list.
    rerender(ui({markers: [marker({reference: 'z'}), ...markers], selectedMarkerReference: 'b'}));
    expect(changed(before)).toEqual(['z']);
  });

  test('pressing a marker reports its reference', () => {
    const onMarkerSelection = jest.fn();
    drawn([marker({reference: 'st-7'})], {onMarkerSelection});
    // Presses arrive at the map view and not at the single marker. The id in the event is the
    // marker's identifier, which equals its reference.
    fireEvent(mapView(), 'markerPress', {nativeEvent: {id: 'st-7'}});
    // An event without an id matches no marker and is dropped, so the handler is not called with
    // undefined.
    fireEvent(mapView(), 'markerPress', {nativeEvent: {}});
    expect(onMarkerSelection.mock.calls).toEqual([['st-7']]);
  });

  test('a press without a selection handler does nothing', () => {
    drawn([marker({})]);
    // The selection handler is optional, so the map must accept the event even when nobody
    // listens.
    expect(() => fireEvent(mapView(), 'markerPress', {nativeEvent: {id: 'm1'}})).not.toThrow();
  });
});

describe('range polygon and route', () => {
  // A GeoJSON polygon with two rings: the first is the outer border, the second a hole in it.
  const square = {
    type: 'FeatureCollection' as const,
    features: [
      {
        type: 'Feature' as const,
        properties: {},
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [6.0, 49.5],
              [6.2, 49.5],
              [6.2, 49.7],
              [6.0, 49.5],
            ],
            [
              [6.1, 49.55],
              [6.15, 49.55],
              [6.1, 49.6],
            ],
          ],
        },
      },
    ],
  };

  test('the polygon is stroked in the primary colour and filled with it at 0.1', () => {
    renderWithProviders(ui({rangePolygone: square}));
    const polygon = screen.UNSAFE_getByType(maps.Polygon).props;
    // The fill is the stroke colour with an alpha added: the hex pairs 28, 3D and 4C are 40, 61
    // and 76 in decimal.
    expect(polygon).toMatchObject({
      strokeWidth: 2,
      strokeColor: '#283D4C',
      fillColor: 'rgba(40, 61, 76, 0.1)',
    });
    // GeoJSON positions are longitude first
    expect(polygon.coordinates[1]).toEqual({latitude: 49.5, longitude: 6.2});
    // The rings after the first go to holes, with their positions swapped to latitude and
    // longitude in the same way. The ring is passed on as given, without a closing point being
    // added.
    expect(polygon.holes).toEqual([
      [
        {latitude: 49.55, longitude: 6.1},
        {latitude: 49.55, longitude: 6.15},
        {latitude: 49.6, longitude: 6.1},
      ],
    ]);
  });

  test('without a polygon or a route neither is drawn', () => {
    renderWithProviders(ui());
    expect(screen.UNSAFE_queryByType(maps.Polygon)).toBeNull();
    expect(screen.UNSAFE_queryByType(maps.Polyline)).toBeNull();
  });

  test('the route is decoded once per text and drawn 5 wide in the accent colour', () => {
    // A route in the encoded polyline format; its three points are listed in the expectation
    // below.
    const route = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    const {rerender} = renderWithProviders(ui({routePolyline: route}));
    const line = () => screen.UNSAFE_getByType(maps.Polyline).props;
    expect(line()).toMatchObject({
      strokeWidth: 5,
      strokeColor: colors.accent,
      coordinates: [
        {latitude: 38.5, longitude: -120.2},
        {latitude: 40.7, longitude: -120.95},
        {latitude: 43.252, longitude: -126.453},
      ],
    });
    const decoded = line().coordinates;

    rerender(ui({routePolyline: route, selectedMarkerReference: 'x'}));
    // toBe compares the array itself and not its content. An unrelated property changed, so the
    // decoded list must be reused and not built again with equal points.
    expect(line().coordinates).toBe(decoded);

    // The beginning of the earlier text, holding its first point alone. A changed text has to be
    // decoded anew, so the kept list must depend on the text.
    rerender(ui({routePolyline: '_p~iF~ps|U'}));
    expect(line().coordinates).toEqual([{latitude: 38.5, longitude: -120.2}]);
  });
});
