/*
 * Lists either the future or the past rentals from `driveStore`, one card each, with
 * pull-to-refresh. Being an observer, the component draws again when observable data it has read
 * changes. The number of rentals travels separately: `setCounter` writes it to the route's
 * `counter` parameter when `FocusListener` calls it and after each refresh, and the tab label is
 * taken from there. Pressing a card selects the rental in the store and goes to Drive, while the
 * edit and cancel buttons hand the rental to `bookingStore`.
 */
import React, {useCallback, useState} from 'react';
import {FlatList, View, type ListRenderItemInfo} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import FocusListener from '../../../shell/FocusListener';
import ZAVButton from '../../../components/ZAVButton';
import ZAVCardSurface from '../../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../../components/ZAVWizardContainer';
import type {Rental} from '../../../model/rental/Rental';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation';
import {useStores} from '../../../stores';
import {makeStyles} from '../../../themes/makeStyles';
import {HEADER_BOX_HEIGHT} from './headerBox';
import {rentalCardOf} from './rentalCard';

export interface RentalsListProps {
  /**
   * Picks the store list and also decides whether edit and cancel can appear: they belong to
   * 'future' only.
   */
  kind: 'future' | 'past';
  testID: string;
}

const keyOf = (rental: Rental) => rental.reference;

/** The future or the past rentals under the header image; a card opens its rental in Drive. */
function RentalsList({kind, testID}: RentalsListProps) {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {driveStore, bookingStore} = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const rentals = kind === 'future' ? driveStore.futureRentals : driveStore.pastRentals;

  // read when called, so the counter is the list as it stands after a refresh
  const setCounter = useCallback(() => {
    const list = kind === 'future' ? driveStore.futureRentals : driveStore.pastRentals;
    // The counter is a snapshot, not a live value: it stays until the next focus or refresh writes
    // it again.
    navigation.setParams({counter: list.length});
  }, [driveStore, kind, navigation]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await driveStore.refreshRentalsData();
    } finally {
      // Runs after success and failure alike, so the counter is written and the spinner ends even
      // when the refresh rejects.
      setCounter();
      setRefreshing(false);
    }
  }, [driveStore, setCounter]);

  const open = (rental: Rental) => {
    // The selection is made before navigating, so the store has been told of this rental by the
    // time Drive is asked for.
    driveStore.selectRental(rental);
    NavigationService.navigate(Routes.Drive);
  };

  const renderRental = ({item}: ListRenderItemInfo<Rental>) => {
    // A rental without a booking destructures the empty object, leaving both flags undefined; the
    // `=== true` tests below then hide both buttons.
    const {isEditable, isCancellable} = item.booking ?? {};
    return (
      <ZAVCardSurface
        testID={'rental-' + item.reference}
        card={rentalCardOf(item)}
        onPress={() => open(item)}
      >
        <View style={styles.buttons}>
          {kind === 'future' && isEditable === true && (
            <ZAVButton
              testID={'editRental-' + item.reference}
              variant="onCard"
              label={t('drive:editBtn')}
              onPress={() => bookingStore.startUpdate(item)}
            />
          )}
          {kind === 'future' && isCancellable === true && (
            <ZAVButton
              testID={'cancelRental-' + item.reference}
              variant="onCard"
              label={t('drive:cancelBtn')}
              onPress={() => bookingStore.startCancel(item)}
            />
          )}
        </View>
      </ZAVCardSurface>
    );
  };

  return (
    <View testID={testID} style={styles.screen}>
      <ZAVWizardContainer>
        <FlatList
          testID={testID + 'List'}
          style={styles.list}
          data={rentals}
          keyExtractor={keyOf}
          renderItem={renderRental}
          ListHeaderComponent={<View style={styles.band} />}
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </ZAVWizardContainer>
      <FocusListener onFocus={setCounter} />
    </View>
  );
}

export default observer(RentalsList);

const useStyles = makeStyles(theme => ({
  screen: {flex: 1},
  list: {width: '100%'},
  band: {height: HEADER_BOX_HEIGHT},
  content: {paddingBottom: 100, paddingHorizontal: theme.components.container.spacing.horizontal},
  buttons: {flex: 1},
}));
