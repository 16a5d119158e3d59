/*
 * Sets up the stack of the cancellation flow, which starts on CancelBooking and hides the
 * navigator's own headers. CancelBooking and PayBooking render the same component, so only the
 * route name tells them apart.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import Description from '../common/Description';
import BookingConfirmationScreen from './BookingConfirmationScreen';
import PayBookingScreen from './PayBookingScreen';

/**
 * Created once at module level, since a new navigator per render would remount its screens.
 */
const Stack = createStackNavigator();

export default function BookingCancelNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.CancelBooking} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.CancelBooking} component={PayBookingScreen} />
      <Stack.Screen name={Routes.PayBooking} component={PayBookingScreen} />
      <Stack.Screen name={Routes.BookingConfirmation} component={BookingConfirmationScreen} />
      <Stack.Screen name={Routes.Description} component={Description} />
    </Stack.Navigator>
  );
}
