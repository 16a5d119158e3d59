/*
 * Holds the three booking flows side by side under one switch, starting with creation; each flow
 * is a navigator of its own, so its inner steps are nested one level below the routes named here.
 */
import React from 'react';
import {createSwitchNavigator} from './createSwitchNavigator';
import {Routes} from './Routes';
import BookingCreateNavigator from './BookingCreateNavigator';
import BookingCancelNavigator from '../screens/booking/BookingCancelNavigator';
import BookingUpdateNavigator from '../screens/booking/BookingUpdateNavigator';

/**
 * Kept outside the component so that its identity, and with it the mounted flow, survives a
 * render.
 */
const Switch = createSwitchNavigator();

/** Switches between making, changing and cancelling a booking. */
export default function BookingNavigator() {
  return (
    <Switch.Navigator initialRouteName={Routes.BookingCreate}>
      <Switch.Screen name={Routes.BookingCreate} component={BookingCreateNavigator} />
      <Switch.Screen name={Routes.BookingUpdate} component={BookingUpdateNavigator} />
      <Switch.Screen name={Routes.BookingCancel} component={BookingCancelNavigator} />
    </Switch.Navigator>
  );
}
