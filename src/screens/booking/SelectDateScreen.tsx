import React from 'react';
import {observer} from 'mobx-react-lite';
import {useStores} from '../../stores';
import SelectDateAndDuration from './dates/SelectDateAndDuration';
import SelectDateRange from './dates/SelectDateRange';

/** Minutes of a month, as durations are counted: products of a month or more pick a length. */
export const LONG_DURATION_UNIT = 43800;

/** The date step of the selected product: a day range, or a pick-up and a number of months. */
function SelectDate() {
  const {bookingStore} = useStores();
  const unit = bookingStore.selectedProduct?.durationUnit;
  const long = typeof unit === 'number' && unit >= LONG_DURATION_UNIT;
  return long ? <SelectDateAndDuration /> : <SelectDateRange />;
}

export default observer(SelectDate);
