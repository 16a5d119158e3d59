import React, {useCallback, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {tapWithDuration} from './periodRules';
import StartTimeAndDurationPicker from './StartTimeAndDurationPicker';
import DateStepFrame from './DateStepFrame';
import {useDateStep} from './useDateStep';

/** The date step of products counted in months: a pick-up day and time, and a number of units. */
function SelectDateAndDuration() {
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

  return (
    <DateStepFrame
      step={step}
      onDayPress={handleDayPress}
      Panel={StartTimeAndDurationPicker}
      panelKey={taps}
    />
  );
}

export default observer(SelectDateAndDuration);
