/*
 * Draws the shared rentals list for the past kind, under the route's own testID.
 */
import React from 'react';
import {Routes} from '../../navigation/Routes';
import RentalsList from './rentals/RentalsList';

/** The rentals already done. */
export default function RentalsPreviousScreen() {
  return <RentalsList kind="past" testID={Routes.RentalsPrevious} />;
}
