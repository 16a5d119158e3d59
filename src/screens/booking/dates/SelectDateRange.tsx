import React, {useCallback} from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVWizardContainer from '../../../components/ZAVWizardContainer';
import ZAVWizardHeader from '../../../shell/ZAVWizardHeader';
import {Routes} from '../../../navigation/Routes';
import Calendar from '../calendar/Calendar';
import {tapOnRange} from './periodRules';
import TimePicker from './TimePicker';
import {dateStepStyles as styles} from './dateStepStyles';
import {useDateStep} from './useDateStep';

/** The date step: a pick-up and a return day on the calendar, then both times on wheels. */
function SelectDateRange() {
  const {t} = useTranslation();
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

  const {selectedStartAt, selectedEndAt, isLoading} = bookingStore;
  return (
    <View testID={Routes.SelectDate} style={styles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:when')} isLoading={isLoading} />
        <View style={styles.body}>
          <Calendar
            ref={calendarRef}
            showDateRange={step.showDateRange}
            selectedDateRange={step.selectedDateRange}
            onDayPress={handleDayPress}
            onNextPage={step.handleNextPage}
          />
          {selectedStartAt && selectedEndAt && (
            <TimePicker
              startAt={selectedStartAt}
              endAt={selectedEndAt}
              rollPickersData={bookingStore.rollPickersTimeItems}
              durationUnit={bookingStore.selectedBookingDurationUnit}
              isLoading={isLoading}
              onSelectStartAt={step.selectStartTimeAt}
              onSelectEndAt={step.selectEndTimeAt}
              handleSave={step.handleNext}
            />
          )}
        </View>
      </ZAVWizardContainer>
    </View>
  );
}

export default observer(SelectDateRange);
