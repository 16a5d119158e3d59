/*
 * Lets the driver pick a location from a map and a horizontal pager that stay in step through one
 * shared index. Arrows, swipes and markers all write that index, and a single effect answers a
 * change by moving the camera and scrolling the pager. The list comes from the store, narrowed by
 * city, product and vehicle. If the current location has a drawable area, its polygons replace the
 * markers. Choosing a card stores the location and hands over to the shared step navigation,
 * together with the flag saying whether the vehicle filters opened this screen.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {polygonsOf} from '../../components/geoJsonPolygons';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {configuration} from '../../config';
import {hexToRGB} from '../../model/bookingFormat';
import type {ReserveV4LocationDto} from '../../model/reserve';
import {MapView, Polygon, PROVIDER_GOOGLE, type MapViewHandle} from '../../platform/maps';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {goToNextScreen} from './goToNextScreen';
import {LocationMapStyles} from './LocationMapStyles';
import {locationsFor} from './locationList';
import MapMarker from './MapMarker';
import {parserPolygone} from './parserPolygone';
import Slider from './Slider';
import {useRefresh} from './useRefresh';

/** About one kilometre from edge to edge. */
export const LATITUDE_SPAN = 1 / 111;
/**
 * Camera settings for a location with an area: a fixed zoom, reached in one second. A single
 * location without one uses the much shorter move below.
 */
const AREA_ZOOM = 10;
const AREA_MOVE_MS = 1000;
const SINGLE_MOVE_MS = 100;
/**
 * Keeps the lower 330 points out of the map's visible region, so that centred or fitted points
 * land above the cards.
 */
const MAP_PADDING = {top: 0, right: 0, bottom: 330, left: 0};
/**
 * A page counts as viewed once 90 percent of it has shown for 200 ms. Waiting for interaction
 * stops the first layout from reporting a page before the driver has touched the pager.
 */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 90,
  minimumViewTime: 200,
  waitForInteraction: true,
};

type LocationRoute = RouteProp<{SelectLocation: {inVehicleFilterContext?: boolean} | undefined}>;

/** The pick-up location: a map with a page of cards over it. */
function SelectLocationScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {width, height} = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may come without params; anything but an exact true means the normal booking flow.
  const inVehicleFilterContext = useRoute<LocationRoute>().params?.inVehicleFilterContext === true;
  const {bookingStore} = useStores();
  const {isLoading, selectedCity, selectedProduct, selectedVehicle} = bookingStore;
  const allLocations = bookingStore.persistedReserveData.locations;
  const {getRessource} = configuration();
  const map = useRef<MapViewHandle>(null);
  const pager = useRef<FlatList<ReserveV4LocationDto>>(null);
  // The one source of truth for the current page. Write to it instead of scrolling the pager
  // directly, or the camera is left behind.
  const [index, setIndex] = useState(0);
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.updatePersistedData(false, true, false),
  );

  const locations = useMemo(
    () => locationsFor(allLocations, selectedCity, selectedProduct, selectedVehicle),
    [allLocations, selectedCity, selectedProduct, selectedVehicle],
  );
  // Undefined for an empty list, and also when the list has become shorter than the index: index 3
  // in a list of two gives no current location, which hides both arrows.
  const current: ReserveV4LocationDto | undefined =
    index >= 0 && index < locations.length ? locations[index] : undefined;
  // The longitude span follows the screen's proportions. At 400 by 800 it is half the latitude
  // span, about 0.0045 against 0.009 degrees.
  const spans = useMemo(
    () => ({latitudeDelta: LATITUDE_SPAN, longitudeDelta: (LATITUDE_SPAN * width) / height}),
    [width, height],
  );
  // The initializer runs once, so later changes to the store's coordinates or the window size
  // leave the starting region alone.
  const [initialRegion] = useState(() => ({
    latitude: bookingStore.initialLatitude,
    longitude: bookingStore.initialLongitude,
    ...spans,
  }));

  const rangePolygone = current?.rangePolygone;
  // Parsed again only when the raw polygon value changes. An empty result makes the map draw the
  // markers.
  const area = useMemo(() => polygonsOf(parserPolygone(rangePolygone)), [rangePolygone]);
  const areaColours = useMemo(
    () => ({stroke: theme.colors.primary, fill: hexToRGB(theme.colors.primary, 0.1)}),
    [theme.colors.primary],
  );

  // Does nothing for a location without a polygon, so paging between such locations leaves the
  // camera where it is. It reads only its argument and the map ref, hence the empty dependency
  // list.
  const moveToArea = useCallback((location: ReserveV4LocationDto | undefined) => {
    if (location?.rangePolygone) {
      map.current?.animateCamera(
        {
          center: {latitude: location.latitude ?? 0, longitude: location.longitude ?? 0},
          zoom: AREA_ZOOM,
        },
        {duration: AREA_MOVE_MS},
      );
    }
  }, []);

  const onMapReady = () => {
    // Several locations are fitted into view together, a single one is shown at about one
    // kilometre, and with none the initial region remains.
    if (locations.length > 1) {
      map.current?.fitToCoordinates(
        locations.map(location => ({
          latitude: location.latitude ?? 0,
          longitude: location.longitude ?? 0,
        })),
        {animated: true},
      );
    } else if (locations.length === 1) {
      const [only] = locations;
      map.current?.animateToRegion(
        {latitude: only.latitude ?? 0, longitude: only.longitude ?? 0, ...spans},
        SINGLE_MOVE_MS,
      );
    }
    // Comes last so that the area of the current location takes over from the general view
    // requested just above.
    moveToArea(current);
  };

  // a new current location moves the camera to its area, and the pager to its page
  const firstIndex = useRef(true);
  useEffect(() => {
    // Effects also run after the first render, when the map may not be ready yet. That first
    // camera move is left to onMapReady.
    if (firstIndex.current) {
      firstIndex.current = false;
    } else {
      moveToArea(current);
    }
    // FlatList refuses an index outside its data, so the pager is scrolled only when the index
    // points at a real location.
    if (current) {
      pager.current?.scrollToIndex({index, animated: true});
    }
    // the index alone says that the driver moved on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const changeSlide = useCallback(
    (step: -1 | 1) => {
      // Works from the latest index, so quick taps add up. With three locations, a step of 1 from
      // index 2 gives 3, which is out of range; returning 2 unchanged means the effect does not
      // run.
      setIndex(now => {
        const next = now + step;
        return next >= 0 && next < locations.length ? next : now;
      });
    },
    [locations.length],
  );

  // The ref keeps one handler for the life of the screen, so the list gets the same function at
  // each render. That works because it uses nothing from the render but setIndex, which React
  // keeps stable; any other value read here would stay as it was at the first render.
  const onViewableItemsChanged = useRef(({changed}: {changed: ViewToken[]}) => {
    const [first] = changed;
    // A token for a page that is leaving has isViewable false and must not set the index.
    if (first?.isViewable && first.index != null) {
      setIndex(first.index);
    }
  }).current;

  const choose = async (location: ReserveV4LocationDto) => {
    bookingStore.bookingHandlers.selectLocation(location);
    goToNextScreen(navigation, bookingStore, Routes.SelectLocation, inVehicleFilterContext);
  };

  // Pages are exactly as wide as the window, so paging stops agree with getItemLayout: at width
  // 400, page 2 starts at 800. The known layout also lets scrollToIndex reach pages that have not
  // been rendered.
  const pageWidth = width;
  const cardWidth = width - 2 * theme.components.container.spacing.horizontal;

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('reserve:where')} isLoading={isLoading} />
      <View testID={Routes.SelectLocation} style={styles.body}>
        <MapView
          ref={map}
          testID="locationMap"
          provider={PROVIDER_GOOGLE}
          style={StyleSheet.absoluteFill}
          customMapStyle={LocationMapStyles}
          mapPadding={MAP_PADDING}
          initialRegion={initialRegion}
          onMapReady={onMapReady}
        >
          {area.length > 0
            ? area.map((shape, shapeIndex) => (
                <Polygon
                  key={shapeIndex}
                  coordinates={shape.coordinates}
                  holes={shape.holes}
                  strokeWidth={2}
                  strokeColor={areaColours.stroke}
                  fillColor={areaColours.fill}
                />
              ))
            : locations.map((location, position) => (
                <MapMarker
                  key={location.reference ?? position}
                  isActive={location === current}
                  latlng={location}
                  index={position}
                  scrollToIndex={setIndex}
                  source={location.iconUrl ? getRessource(location.iconUrl) : undefined}
                />
              ))}
        </MapView>
        <Slider
          showLeftArrow={current !== undefined && index > 0}
          showRightArrow={current !== undefined && index < locations.length - 1}
          changeSlide={changeSlide}
        >
          <FlatList
            ref={pager}
            testID="locationPager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={[styles.pager, {width: pageWidth, minWidth: pageWidth}]}
            data={locations}
            keyExtractor={(location, position) => location.reference ?? String(position)}
            getItemLayout={(_, position) => ({
              length: pageWidth,
              offset: pageWidth * position,
              index: position,
            })}
            initialScrollIndex={current ? index : undefined}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            renderItem={({item: location}) => (
              <View style={[styles.page, {width: pageWidth}]}>
                <View style={{width: cardWidth}}>
                  <ZAVCardSurface
                    testID={'locationCard-' + location.reference}
                    card={{
                      title: location.name ?? undefined,
                      thumbnailUrl: location.imageUrl || undefined,
                      thumbnailMessage: location.message || undefined,
                      description: location.address ?? undefined,
                      disabled: isLoading || !location.available,
                    }}
                    onPress={() => choose(location)}
                    onInfoPress={
                      location.descriptionReference
                        ? () =>
                            navigation.navigate(Routes.Description, {
                              dataRef: location.descriptionReference,
                            })
                        : undefined
                    }
                  />
                </View>
              </View>
            )}
          />
        </Slider>
      </View>
    </ZAVWizardContainer>
  );
}

export default observer(SelectLocationScreen);

/**
 * The horizontal padding of page is the same theme value that cardWidth subtracts twice; change
 * them together or the card no longer fits its page.
 */
const useStyles = makeStyles(theme => ({
  body: {flex: 1, width: '100%'},
  pager: {top: -5, flexGrow: 0},
  page: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.components.container.spacing.horizontal,
  },
}));
