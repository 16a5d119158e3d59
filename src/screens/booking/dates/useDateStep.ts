import {useCallback, useMemo, useRef, useState} from 'react';
import {CommonActions, useNavigation, useRoute} from '@react-navigation/native';
import {runInAction} from 'mobx';
import moment, {type Moment} from 'moment';
import type {VehicleFilterContextParams} from '../../../navigation/routeTree';
import {Routes} from '../../../navigation/Routes';
import {useStores} from '../../../stores';
import {useAppTheme} from '../../../themes/useAppTheme';
import type {Calendar} from '../calendar/Calendar';
import {dayOf, withEndTime, withStartTime, type Period} from './periodRules';

/** Months added to the calendar each time its list nears the end. */
export const PER_PAGE = 6;

/**
 * What both date steps share: the allowed days from the creation day on, the marked period,
 * the two time changes and the way on. The period lives in the booking store.
 */
export function useDateStep() {
  const {bookingStore} = useStores();
  const theme = useAppTheme();
  const format = theme.formats.dateFormat;
  const navigation = useNavigation();
  // the route is held by two stacks; only the creation stack's entries carry the flag
  const params = useRoute().params as VehicleFilterContextParams;
  const inVehicleFilterContext = params?.inVehicleFilterContext === true;
  const calendarRef = useRef<Calendar>(null);
  // taken once: the step keeps its range for as long as its stack keeps it
  const [minPickedDate] = useState(() => moment().format(format));
  const [maxRangeDate, setMaxRangeDate] = useState(() =>
    moment(minPickedDate, format).add(PER_PAGE, 'months').format(format),
  );

  const {selectedStartAt: start, selectedEndAt: end} = bookingStore;
  const showDateRange = useMemo(
    () => [minPickedDate || moment().format(format), maxRangeDate] as const,
    [minPickedDate, maxRangeDate, format],
  );
  const startDay = start ? dayOf(start) : null;
  const endDay = end ? dayOf(end) : null;
  const selectedDateRange = useMemo(() => {
    if (!startDay) {
      return [];
    }
    return endDay ? [startDay, endDay] : [startDay];
  }, [startDay, endDay]);

  const store = useCallback(
    (period: Period | null) => {
      if (!period) {
        return;
      }
      runInAction(() => {
        bookingStore.selectedStartAt = period.start;
        bookingStore.selectedEndAt = period.end;
      });
    },
    [bookingStore],
  );

  const current = useCallback(
    (): Period => ({start: bookingStore.selectedStartAt, end: bookingStore.selectedEndAt}),
    [bookingStore],
  );

  const selectStartTimeAt = useCallback(
    (time: Moment) =>
      store(withStartTime(current(), time, bookingStore.selectedBookingScheduleUnit)),
    [bookingStore, current, store],
  );

  const selectEndTimeAt = useCallback(
    (time: Moment) => store(withEndTime(current(), time, bookingStore.selectedBookingScheduleUnit)),
    [bookingStore, current, store],
  );

  const handleNextPage = useCallback(() => {
    setMaxRangeDate(last => {
      const next = moment(last, format).add(PER_PAGE, 'months').format(format);
      return next === last ? last : next;
    });
  }, [format]);

  const handleNext = useCallback(() => {
    const next = bookingStore.bookingHandlers.getNextScreen(
      Routes.SelectDate,
      inVehicleFilterContext,
    );
    // back to the entry already in the stack (the vehicle list) rather than a second one
    navigation.dispatch(CommonActions.navigate({name: next, pop: true}));
  }, [bookingStore, inVehicleFilterContext, navigation]);

  return {
    bookingStore,
    calendarRef,
    showDateRange,
    selectedDateRange,
    store,
    current,
    selectStartTimeAt,
    selectEndTimeAt,
    handleNextPage,
    handleNext,
  };
}
