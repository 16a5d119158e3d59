/*
 * Lets the user move a booking's return and asks for the price of the extension. On mount it
 * fetches how far the booking may run, and the answer sets the calendar's last day, the time
 * picker's limit and whether an extension is possible at all. Day and time choices go straight to
 * bookingStore, which feeds the new return back to both controls. Saving fetches the quote, then
 * the payment options, and then opens the pay step.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {Moment} from 'moment';
import {useTranslation} from 'react-i18next';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {dateStepStyles} from './dates/dateStepStyles';
import ExtendCalendar from './extend/ExtendCalendar';
import ExtendNoAvailability from './extend/ExtendNoAvailability';
import ExtendTimePicker from './extend/ExtendTimePicker';
import {endForDay} from './extend/extendRules';

/**
 * Used while no limit is known: a return on 31 January offers days up to 30 April, as moment
 * clamps to the month's end.
 */
const OFFERED_MONTHS = 3;

interface Range {
  /** the last day offered */
  last: Moment | null;
  /**
   * Null until the answer arrives, and also afterwards when the store holds no limit.
   */
  maxEndAt: Moment | null;
  /**
   * Starts true, so the calendar can show under the loader before the answer is in.
   */
  isExtendable: boolean;
  isReady: boolean;
}

/** The extension's first step: how far the booking may run, the new return, and its quote. */
function ExtendDate() {
  const {t} = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {bookingStore} = useStores();
  const {dateHandlers, bookingHandlers, priceHandlers} = bookingStore;
  // the return before the extension, kept while the pay step and back are visited
  const initialEndAt = useRef(bookingStore.selectedEndAt?.clone() ?? null).current;
  const [range, setRange] = useState<Range>(() => ({
    last: initialEndAt?.clone().add(OFFERED_MONTHS, 'months') ?? null,
    maxEndAt: null,
    isExtendable: true,
    isReady: false,
  }));

  useEffect(() => {
    // The request may outlive the screen; the cleanup clears this flag so that a late answer sets
    // no state.
    let mounted = true;
    dateHandlers.getExtendDateRange().then(() => {
      if (!mounted) {
        return;
      }
      const maxEndAt = bookingStore.maxEndAt;
      // A limit of 12 May 18:30 makes 12 May the last day, while maxEndAt keeps the time for the
      // picker. The clone matters because startOf changes a moment in place. The comparison is by
      // minute, so a limit of 18:30:45 does not extend a return at 18:30:10. With no limit the
      // three-month range stays.
      setRange(previous => ({
        last: maxEndAt ? maxEndAt.clone().startOf('day') : previous.last,
        maxEndAt,
        isExtendable: !maxEndAt || !initialEndAt || maxEndAt.isAfter(initialEndAt, 'minute'),
        isReady: true,
      }));
    });
    return () => {
      mounted = false;
    };
  }, [bookingStore, dateHandlers, initialEndAt]);

  const handleDayPress = useCallback(
    (day: string) => {
      // Read from the store at press time, so the day is combined with the latest chosen return.
      // With no return selected the press does nothing.
      const current = bookingStore.selectedEndAt;
      if (current) {
        dateHandlers.selectEndTimeAt(endForDay(day, current, range.maxEndAt));
      }
    },
    [bookingStore, dateHandlers, range.maxEndAt],
  );

  const selectEndAt = useCallback(
    (time: Moment) => dateHandlers.selectEndTimeAt(time),
    [dateHandlers],
  );

  // a second press before the button shows the loading state would ask for a second quote
  const saving = useRef(false);
  const handleNext = useCallback(async () => {
    if (saving.current) {
      return;
    }
    // A ref changes at once, whereas state would still read false for a second press within the
    // same render.
    saving.current = true;
    try {
      await bookingHandlers.getExtendDurationBooking();
      await priceHandlers.getUserPaymentOptions();
      // a failed quote still opens the pay step, which says so
      navigation.navigate(Routes.PayBooking);
    } finally {
      // Runs after a rejection too, so the user can try again; in that case navigate has been
      // skipped.
      saving.current = false;
    }
  }, [bookingHandlers, priceHandlers, navigation]);

  const {selectedStartAt, selectedEndAt, isLoading} = bookingStore;
  // Governs calendar and time picker together. Once the range is ready and this is false, the
  // no-availability notice takes the calendar's place.
  const showPeriod = !!selectedStartAt && !!selectedEndAt && range.isExtendable;
  return (
    <View testID={Routes.ExtendDate} style={dateStepStyles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:when')} isLoading={isLoading} />
        {showPeriod && initialEndAt && range.last ? (
          <ExtendCalendar
            showDateRange={[initialEndAt, range.last]}
            selectedDateRange={[selectedStartAt, selectedEndAt]}
            onDayPress={handleDayPress}
          />
        ) : (
          <View style={dateStepStyles.body}>{range.isReady && <ExtendNoAvailability />}</View>
        )}
        <ZAVLoader isVisible={!range.isReady} isDark />
      </ZAVWizardContainer>
      {showPeriod && (
        <ExtendTimePicker
          startAt={selectedStartAt}
          endAt={selectedEndAt}
          initialEndAt={initialEndAt}
          maxEndAt={range.maxEndAt}
          durationUnit={bookingStore.selectedBookingDurationUnit}
          scheduleUnit={bookingStore.selectedBookingScheduleUnit}
          timeItems={bookingStore.rollPickersTimeItems}
          lockedStart={bookingStore.rollPickerLockedStartDate}
          isLoading={isLoading}
          onSelectEndAt={selectEndAt}
          handleSave={handleNext}
        />
      )}
    </View>
  );
}

export default observer(ExtendDate);
