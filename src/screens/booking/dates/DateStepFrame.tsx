/*
 * Draws the screen shared by the date steps from a single step object plus the parts that differ:
 * the day handler and the time panel. Taps on days go to the caller's handler, while nearing the
 * list's end, choosing times and saving go to the step's own handlers. The period and the loading
 * flag come from the booking store and are passed down.
 */
import React, {type ComponentType, type Key} from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVWizardContainer from '../../../components/ZAVWizardContainer';
import ZAVWizardHeader from '../../../shell/ZAVWizardHeader';
import {Routes} from '../../../navigation/Routes';
import Calendar from '../calendar/Calendar';
import {dateStepStyles as styles} from './dateStepStyles';
import type {TimePickerProps} from './TimePicker';
import type {useDateStep} from './useDateStep';

export interface DateStepFrameProps {
  step: ReturnType<typeof useDateStep>;
  onDayPress: (day: string) => void;
  /** The time panel under the calendar, once the period has both ends. */
  Panel: ComponentType<TimePickerProps>;
  /** A new key draws the panel anew. */
  panelKey?: Key;
}

/** What both date steps show: the header, the calendar and the step's time panel. */
function DateStepFrame({step, onDayPress, Panel, panelKey}: DateStepFrameProps) {
  const {t} = useTranslation();
  const {bookingStore} = step;
  // Read during the observer's render, so that MobX redraws the frame when an observable one among
  // them changes.
  const {selectedStartAt, selectedEndAt, isLoading} = bookingStore;
  // The panel is mounted only while both ends are set, so it never receives a missing end;
  // clearing either one unmounts it and drops its local state.
  return (
    <View testID={Routes.SelectDate} style={styles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:when')} isLoading={isLoading} />
        <View style={styles.body}>
          <Calendar
            ref={step.calendarRef}
            showDateRange={step.showDateRange}
            selectedDateRange={step.selectedDateRange}
            onDayPress={onDayPress}
            onNextPage={step.handleNextPage}
          />
          {selectedStartAt && selectedEndAt && (
            <Panel
              key={panelKey}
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

export default observer(DateStepFrame);
