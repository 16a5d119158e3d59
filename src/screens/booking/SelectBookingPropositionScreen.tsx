/*
 * Asks for proposed bookings and shows placeholders meanwhile, then either the list or a card
 * saying that no car is available. The store holds the answer and the selection; local state tells
 * which phase the screen is in. A search runs on mount, at each change of the selected vehicle and
 * on a pull. Taking a proposition loads the payment options, selects the booking and moves to the
 * next step; a lone answer for a selected vehicle is taken without a press.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, RefreshControl, ScrollView, View} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {ReserveBooking} from '../../model/reserve/booking';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import BookingPropositionBoxPlaceholder from './proposition/BookingPropositionBoxPlaceholder';
import FooterSection from './proposition/FooterSection';
import HeaderSection from './proposition/HeaderSection';
import PropositionCard from './proposition/PropositionCard';
import {stepFrame, useStepStyles} from './stepStyles';

const PLACEHOLDERS = [0, 1, 2];

/**
 * Two propositions may share a location and differ in model or alternative, so all three
 * references make up the key. A missing one becomes a dash: L1 and M1 without an alternative give
 * L1/M1/-.
 */
const keyOf = (booking: ReserveBooking) =>
  [
    booking.location?.reference ?? '-',
    booking.vehicleModel?.reference ?? '-',
    booking.alternative?.reference ?? '-',
  ].join('/');

/** What the reserve API proposes for the chosen product, place and period. */
function SelectBookingPropositionScreen() {
  const {t} = useTranslation();
  const styles = useStepStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore} = useStores();
  const {bookingHandlers, priceHandlers} = bookingStore;
  const {isLoading, proposedBookings, bookingPropositionScreen, bookingMessage, selectedVehicle} =
    bookingStore;
  const [isRefreshing, setRefreshing] = useState(false);
  // the search starts as the step is drawn: no "no car" card before its first answer
  const [isSearching, setSearching] = useState(true);
  // A search can outlast the screen, so this is read after an await before local state is set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const takeProposition = useCallback(
    async (booking: ReserveBooking, replace = false) => {
      // Both calls are awaited in turn, so the next screen is asked for only once the payment
      // options call is over and the booking is selected.
      await priceHandlers.getUserPaymentOptions();
      await bookingHandlers.selectBookingProposition(booking);
      const next = bookingHandlers.getNextScreen(Routes.SelectBookingProposition);
      // Replacing takes this screen out of the stack, so going back from the next step skips it. A
      // pressed card navigates instead and leaves the list one step back.
      if (replace) {
        navigation.dispatch(StackActions.replace(next));
      } else {
        navigation.navigate(next as never);
      }
    },
    [bookingHandlers, navigation, priceHandlers],
  );

  const searchPropositions = useCallback(async () => {
    setSearching(true);
    const answer = await bookingHandlers.getProposedBookings();
    // With two answers, or with one but no selected vehicle, the choice is left to the driver. The
    // vehicle is read from the store after the await, so it is the current one and not that of the
    // render which started the search.
    if (answer?.bookings.length === 1 && bookingStore.selectedVehicle) {
      // the placeholders stay until the next step has taken this one's place
      await takeProposition(answer.bookings[0], true);
      return;
    }
    if (mounted.current) {
      setSearching(false);
    }
  }, [bookingHandlers, bookingStore, takeProposition]);

  // once on mount and for each new vehicle; coming back from a later step keeps the list
  const latestSearch = useRef(searchPropositions);
  // Lets the effect call the newest search without naming it as a dependency, which would start
  // another search whenever the callback changed identity.
  latestSearch.current = searchPropositions;
  useEffect(() => {
    latestSearch.current();
  }, [selectedVehicle]);

  // Goes through the same search as the mount, so the placeholders take the list's place during a
  // pull, and a lone answer can lead straight on to the next step.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await searchPropositions();
    if (mounted.current) {
      setRefreshing(false);
    }
  }, [searchPropositions]);

  const openDescription = useCallback(
    (reference: string) => navigation.navigate(Routes.Description, {dataRef: reference}),
    [navigation],
  );

  const explanation = t('reserve:selectBookingPropositionExplanation').trim();
  const listHeader = useMemo(() => {
    const header = bookingPropositionScreen?.header;
    // A header without lines is left out altogether, its title included.
    const lines = header?.propositions ?? [];
    return (
      <>
        {explanation !== '' && <ZAVWizardExplanation explanation={explanation} />}
        {lines.length > 0 && <HeaderSection title={header?.title} listItems={lines} />}
      </>
    );
  }, [bookingPropositionScreen, explanation]);
  const listFooter = useMemo(
    () => (
      <>
        {(bookingPropositionScreen?.footer?.advices ?? []).map((advice, index) => (
          <FooterSection key={index + '-' + (advice?.reference ?? '')} item={advice ?? {}} />
        ))}
      </>
    ),
    [bookingPropositionScreen],
  );
  // Depends on isLoading so that a change of it gives the list a new renderItem: FlatList redraws
  // its rows for changed props, not for values hidden in an unchanged function.
  const renderCard = useCallback(
    ({item}: {item: ReserveBooking}) => (
      <PropositionCard
        booking={item}
        isLoading={isLoading}
        onTake={takeProposition}
        onDescription={openDescription}
      />
    ),
    [isLoading, openDescription, takeProposition],
  );
  const refreshControl = <RefreshControl refreshing={isRefreshing} onRefresh={refresh} />;

  // The search phase is tested first: an empty list before the first answer would otherwise read
  // as no car, and propositions already in the store would show while new ones are being fetched.
  let body: React.ReactNode;
  if (isSearching) {
    body = (
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {PLACEHOLDERS.map(index => (
          <BookingPropositionBoxPlaceholder key={index} />
        ))}
      </ScrollView>
    );
  } else if (proposedBookings.length > 0) {
    body = (
      <FlatList
        testID="propositionList"
        style={styles.body}
        contentContainerStyle={styles.content}
        data={proposedBookings}
        keyExtractor={keyOf}
        refreshControl={refreshControl}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        renderItem={renderCard}
      />
    );
  } else {
    body = (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <ZAVCardSurface
          testID="noProposition"
          card={{
            description: bookingMessage || t('reserve:noAvailableCarBoxMessage'),
            actionLabel: t('reserve:back'),
          }}
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    );
  }

  return (
    <View testID={Routes.SelectBookingProposition} style={stepFrame}>
      <ZAVWizardContainer>
        <ZAVWizardHeader
          context={t('reserve:bookYourCar')}
          title={t('reserve:whichCar')}
          isLoading={isLoading}
          feedbackContextOnClose="reserve_leave"
          confirmCloseAction
        />
        {body}
      </ZAVWizardContainer>
    </View>
  );
}

export default observer(SelectBookingPropositionScreen);
