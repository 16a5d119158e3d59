import React, {useCallback, useState} from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVWizardContainer from '../../../components/ZAVWizardContainer';
import ZAVWizardHeader from '../../../shell/ZAVWizardHeader';
import {Routes} from '../../../navigation/Routes';
import Calendar from '../calendar/Calendar';
import {tapWithDuration} from './periodRules';
import StartTimeAndDurationPicker from './StartTimeAndDurationPicker';
import {dateStepStyles as styles} from './dateStepStyles';
import {useDateStep} from './useDateStep';

/** The date step of products counted in months: a pick-up day and time, and a number of units. */
function SelectDateAndDuration() {
  const {t} = useTranslation();
  const step = useDateStep();
  const {bookingStore, store} = step;
  // each tap puts the return back at one unit: the panel is drawn anew so its wheel says so too
  const [taps, setTaps] = useState(0);

  const handleDayPress = useCallback(
    (day: string) => {
      store(tapWithDuration(day, bookingStore.selectedBookingDurationUnit));
      setTaps(count => count + 1);
    },
    [bookingStore, store],
  );

  const {selectedStartAt, selectedEndAt, isLoading} = bookingStore;
  return (
    <View testID={Routes.SelectDate} style={styles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:when')} isLoading={isLoading} />
        <View style={styles.body}>
          <Calendar
            ref={step.calendarRef}
            showDateRange={step.showDateRange}
            selectedDateRange={step.selectedDateRange}
            onDayPress={handleDayPress}
            onNextPage={step.handleNextPage}
          />
          {selectedStartAt && selectedEndAt && (
            <StartTimeAndDurationPicker
              key={taps}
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

export default observer(SelectDateAndDuration);
