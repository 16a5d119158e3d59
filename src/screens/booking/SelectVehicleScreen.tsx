/*
 * Lists the vehicles that match the chosen product, location, period and filters, under a header
 * in which those criteria can be changed. The criteria live in the store and are edited on other
 * screens, which the chips open with a flag marking the filter context; only the sort order and
 * the open state of its list are local. Any change to them recomputes the list, and the count in
 * the header follows from it. Choosing a card stores the vehicle first and then continues with the
 * next step.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, RefreshControl, Text, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {ReserveV4VehicleDto} from '../../model/reserve';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import Filters from './Filters';
import {goToNextScreen} from './goToNextScreen';
import {useRefresh} from './useRefresh';
import VehicleOrderList from './VehicleOrderList';
import {availabilityDateOf, vehicleKeyOf, vehiclesFor, type VehicleOrder} from './vehicleList';
import {useWizardListStyles} from './wizardListStyles';

/**
 * Route params shared by the three chips. SelectLocationScreen reads this flag and passes it to
 * goToNextScreen, so a visit from here can be told apart from the normal flow.
 */
const IN_FILTER_CONTEXT = {inVehicleFilterContext: true};

/** The vehicles offering the chosen product, narrowed by the chips and ordered. */
function SelectVehicleScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {bookingStore} = useStores();
  const listStyles = useWizardListStyles();
  const styles = useStyles();
  // Local state, so the order is back to popular when the screen is mounted anew.
  const [order, setOrder] = useState<VehicleOrder>('popular');
  const [orderListOpen, setOrderListOpen] = useState(false);
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.updatePersistedData(false, false, true),
  );
  const handlers = bookingStore.bookingHandlers;
  // Taken out in the component body so that observer sees each read. Values first read inside
  // renderVehicle would not be tracked, as FlatList calls it outside this render.
  const {
    isLoading,
    selectedProduct,
    selectedLocation,
    selectedStartAt,
    selectedEndAt,
    selectedVehicleFilters,
    selectedDuration,
    selectedFormattedDuration,
  } = bookingStore;
  const allVehicles = bookingStore.persistedReserveData.vehicles;
  // The memo below depends on the reference alone, so a new product object with the same reference
  // does not rebuild the list.
  const productReference = selectedProduct?.reference;

  // Empty during a refresh, so the old cards disappear and the header counts 0 until it ends. Each
  // input of vehiclesFor must also stand in the dependency list, or the cards would lag behind the
  // chips.
  const vehicles = useMemo(
    () =>
      refreshing
        ? []
        : vehiclesFor(allVehicles, {
            productReference,
            location: selectedLocation,
            startAt: selectedStartAt,
            endAt: selectedEndAt,
            filters: selectedVehicleFilters,
            order,
          }),
    [
      allVehicles,
      productReference,
      selectedLocation,
      selectedStartAt,
      selectedEndAt,
      selectedVehicleFilters,
      order,
      refreshing,
    ],
  );

  const choose = useCallback(
    async (vehicle: ReserveV4VehicleDto) => {
      // The next step is worked out from the store, so the vehicle has to be in place before
      // navigation starts.
      await handlers.selectVehicle(vehicle);
      goToNextScreen(navigation, bookingStore, Routes.SelectVehicle);
    },
    [bookingStore, handlers, navigation],
  );

  // The header is memoised as an element, so a render that changes none of the listed values
  // reuses it. Whatever a chip shows or calls has to be in that list.
  const head = useMemo(() => {
    const icons = theme.components.icons;
    const filterCount = selectedVehicleFilters.length;
    // Undefined gives neither badge nor clear action, 0 gives the badge "0" without a clear
    // action, and 3 gives the badge "3" with one.
    const hasDuration = selectedDuration !== undefined && selectedDuration !== 0;
    return (
      <View style={styles.head}>
        <ZAVWizardExplanation explanation={t('reserve:selectVehicleExplanation').trim()} />
        <Filters
          testID="locationChip"
          label={selectedLocation?.name || t('reserve:filterLocation')}
          icon={icons.location}
          badge={selectedLocation ? '1' : undefined}
          onClick={() => {
            // Opening the chip drops the old location but keeps the city, which the location
            // screen still uses to narrow its own list.
            handlers.selectLocation(null);
            navigation.navigate(Routes.SelectLocation, IN_FILTER_CONTEXT);
          }}
          onClear={
            selectedLocation
              ? () => {
                  // Clearing goes further than opening and drops the city too; otherwise it would
                  // go on limiting the locations offered later.
                  handlers.selectCity(null);
                  handlers.selectLocation(null);
                }
              : undefined
          }
        />
        <Filters
          testID="periodChip"
          label={selectedFormattedDuration || t('reserve:filterDate')}
          icon={icons.calendar}
          badge={selectedDuration !== undefined ? String(selectedDuration) : undefined}
          onClick={async () => {
            // Awaited so that the date screen opens with the former period already cleared.
            await bookingStore.dateHandlers.clearDateSelection();
            navigation.navigate(Routes.SelectDate, IN_FILTER_CONTEXT);
          }}
          onClear={hasDuration ? () => bookingStore.dateHandlers.clearDateSelection() : undefined}
        />
        <Filters
          testID="filterChip"
          label={
            filterCount > 0
              ? selectedVehicleFilters.map(value => value.valueLabelI18N).join(', ')
              : t('reserve:filterVehicle')
          }
          icon={icons.filter}
          badge={filterCount > 0 ? String(filterCount) : undefined}
          onClick={() => navigation.navigate(Routes.FilterVehicle, IN_FILTER_CONTEXT)}
          onClear={
            filterCount > 0
              ? () =>
                  selectedVehicleFilters.forEach(value => handlers.selectVehicleFilter(value, true))
              : undefined
          }
        />
        <VehicleOrderList
          order={order}
          expanded={orderListOpen}
          onToggle={() => setOrderListOpen(open => !open)}
          onChoose={value => {
            setOrder(value);
            // Choosing an order also closes the list, so no second tap on the toggle is needed.
            setOrderListOpen(false);
          }}
        />
        <View style={styles.countRow}>
          <Text testID="vehicleCount" style={styles.count}>
            {t('reserve:countVehicles', {count: vehicles.length})}
          </Text>
        </View>
      </View>
    );
  }, [
    t,
    theme,
    styles,
    handlers,
    navigation,
    bookingStore,
    selectedLocation,
    selectedDuration,
    selectedFormattedDuration,
    selectedVehicleFilters,
    order,
    orderListOpen,
    vehicles.length,
  ]);

  // Created anew at each render, which makes FlatList draw its rows again when isLoading or the
  // location changes. If it were memoised, those values would have to be dependencies.
  const renderVehicle = ({item: vehicle}: {item: ReserveV4VehicleDto}) => {
    const availableFrom = availabilityDateOf(vehicle, selectedLocation);
    // Compared in milliseconds at render time. A date one hour ahead shows the notice; a past or
    // missing date shows none. No timer removes the notice, so it stays until the next render.
    const later = availableFrom !== undefined && availableFrom > Date.now();
    // The test id passes a fixed 0 as the position, while the list key passes the real one. The
    // product's marketing label is the same on every card, and missing descriptions become empty
    // strings, so there are two entries in any case.
    return (
      <ZAVCardSurface
        testID={'vehicleCard-' + vehicleKeyOf(vehicle, 0)}
        card={{
          title: vehicle.label ?? undefined,
          thumbnailUrl: vehicle.thumbnailUrl ?? undefined,
          actionLabel: selectedProduct?.marketingLabel ?? undefined,
          additionalDescriptions: [vehicle.optionDescription ?? '', vehicle.stateDescription ?? ''],
          disabled: isLoading || !vehicle.active,
        }}
        onPress={() => choose(vehicle)}
        onInfoPress={
          vehicle.descriptionReference
            ? () => navigation.navigate(Routes.Description, {dataRef: vehicle.descriptionReference})
            : undefined
        }
      >
        {later ? (
          // over the picture; a card without one keeps the notice in its own row
          <Text
            testID="vehicleAvailability"
            style={vehicle.thumbnailUrl ? styles.availabilityOverPicture : styles.availability}
          >
            {t('reserve:available', {availabilityDate: new Date(availableFrom)})}
          </Text>
        ) : null}
      </ZAVCardSurface>
    );
  };

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('reserve:whatVehicles')} isLoading={isLoading} />
      <FlatList
        testID={Routes.SelectVehicle}
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={vehicles}
        keyExtractor={vehicleKeyOf}
        ListHeaderComponent={head}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={renderVehicle}
      />
    </ZAVWizardContainer>
  );
}

export default observer(SelectVehicleScreen);

/**
 * The notice over the picture is taken out of the normal flow and lifted 280 points from the top
 * of its parent. That offset depends on the card's layout, so check it whenever the picture's
 * height or place changes.
 */
const useStyles = makeStyles(theme => ({
  head: {marginTop: theme.components.container.spacing.vertical},
  countRow: {height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  count: {...theme.fonts.bold, fontSize: 16, color: theme.colors.accent},
  availability: {...theme.fonts.bold, fontSize: 16, color: theme.colors.primary},
  availabilityOverPicture: {
    ...theme.fonts.bold,
    position: 'absolute',
    top: -280,
    left: 20,
    fontSize: 16,
    color: theme.colors.primary,
  },
}));
