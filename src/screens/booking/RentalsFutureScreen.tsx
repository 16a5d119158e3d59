import React from 'react';
import {Routes} from '../../navigation/Routes';
import RentalsList from './rentals/RentalsList';

/** The rentals still to come, with their change and cancel buttons. */
export default function RentalsFutureScreen() {
  return <RentalsList kind="future" testID={Routes.RentalsFuture} />;
}
