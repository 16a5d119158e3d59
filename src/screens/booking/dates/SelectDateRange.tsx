import React, {useCallback} from 'react';
import {observer} from 'mobx-react-lite';
import {tapOnRange} from './periodRules';
import TimePicker from './TimePicker';
import DateStepFrame from './DateStepFrame';
import {useDateStep} from './useDateStep';

/** The date step: a pick-up and a return day on the calendar, then both times on wheels. */
function SelectDateRange() {
  const step = useDateStep();
  const {bookingStore, calendarRef, current, store} = step;

  const handleDayPress = useCallback(
    (day: string) => {
      const {period, scroll} = tapOnRange(current(), day, bookingStore.selectedBookingScheduleUnit);
      store(period);
      if (scroll) {
        calendarRef.current?.moveCalendar();
      }
    },
    [bookingStore, calendarRef, current, store],
  );

  return <DateStepFrame step={step} onDayPress={handleDayPress} Panel={TimePicker} />;
}

export default observer(SelectDateRange);
