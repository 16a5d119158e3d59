/*
 * Shows the cities that citiesOf derives from the persisted locations, the selected product and
 * the selected vehicle, narrowed by a local search text. Pressing a card selects the city in the
 * store and then moves on from this step. A pull updates the persisted data, and new locations
 * reach the list through the same two memoised steps.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, RefreshControl, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {ReserveV4CityDto} from '../../model/reserve';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {citiesOf, searchCities} from './cityList';
import {goToNextScreen} from './goToNextScreen';
import Search from './Search';
import {useRefresh} from './useRefresh';
import {useWizardListStyles} from './wizardListStyles';

/**
 * Turns null, an empty string and anything that is not a string into undefined, so the card gets
 * either a text to show or nothing.
 */
const textOrNothing = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** One card per city with a location for the chosen product and vehicle, with a search. */
function SelectCityScreen() {
  const {t} = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {bookingStore} = useStores();
  const styles = useWizardListStyles();
  const [search, setSearch] = useState('');
  const {isLoading, selectedProduct, selectedVehicle} = bookingStore;
  const locations = bookingStore.persistedReserveData.locations;
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.updatePersistedData(false, true, false),
  );

  // Kept apart from the search, so typing filters the ready list and does not derive the cities
  // from the locations again.
  const cities = useMemo(
    () => citiesOf(locations, selectedProduct, selectedVehicle),
    [locations, selectedProduct, selectedVehicle],
  );
  const shown = useMemo(() => searchCities(cities, search), [cities, search]);

  const choose = useCallback(
    async (city: ReserveV4CityDto) => {
      // Selected before moving on: goToNextScreen is handed the same store, and the following step
      // should find the city there.
      bookingStore.bookingHandlers.selectCity(city);
      goToNextScreen(navigation, bookingStore, Routes.SelectCity);
    },
    [bookingStore, navigation],
  );

  // Taps are persisted as handled, so with the keyboard open a press on a card reaches the card
  // instead of merely closing the keyboard. The list header is passed as an element and not as an
  // inline component, which would be a new type at each render and make the search field lose its
  // focus while typing.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('reserve:whereCities')} isLoading={isLoading} />
      <FlatList
        testID={Routes.SelectCity}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(city, index) => city.reference ?? String(index)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <ZAVWizardExplanation explanation={t('reserve:selectCityExplanation').trim()} />
            <Search filter={search} onChange={setSearch} />
          </View>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({item: city}) => {
          // The message depends on the picture: a city with a message but no image address passes
          // neither to its card.
          const picture = textOrNothing(city.imageUrl);
          return (
            <ZAVCardSurface
              testID={'cityCard-' + city.reference}
              card={{
                title: city.name ?? undefined,
                thumbnailUrl: picture,
                thumbnailMessage: picture ? textOrNothing(city.message) : undefined,
                disabled: isLoading,
              }}
              onPress={() => choose(city)}
              onInfoPress={
                city.descriptionReference
                  ? () =>
                      navigation.navigate(Routes.Description, {
                        dataRef: city.descriptionReference,
                      })
                  : undefined
              }
            />
          );
        }}
      />
    </ZAVWizardContainer>
  );
}

/**
 * The observer redraws the screen when the loading flag, the selection or the persisted locations
 * change in the store.
 */
export default observer(SelectCityScreen);
