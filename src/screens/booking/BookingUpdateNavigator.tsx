/*
 * Defines the booking steps from the date to the confirmation and builds the update flow's stack
 * from them. The steps come from a function taking a stack, so another navigator can register the
 * same routes in its own stack and add others around them.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import Description from '../common/Description';
import BookingConfirmationScreen from './BookingConfirmationScreen';
import PayBookingScreen from './PayBookingScreen';
import SelectBookingPropositionScreen from './SelectBookingPropositionScreen';
import SelectDate from './SelectDate';
import SelectDeliveryAddressScreen from './SelectDeliveryAddressScreen';
import SelectDeliveryScreen from './SelectDeliveryScreen';
import SelectInsuranceScreen from './SelectInsuranceScreen';
import SelectMileageScreen from './SelectMileageScreen';

const Stack = createStackNavigator();

/**
 * Ties the parameter below to what createStackNavigator returns, so a caller has to pass a stack
 * of that type.
 */
type BookingStack = typeof Stack;

/** The steps from the date on, shared by the creation wizard and the update of a booking. */
export function renderBookingScheduleScreens(S: BookingStack) {
  // A fragment is required here, because a navigator accepts only screens, groups and fragments as
  // its children.
  return (
    <>
      <S.Screen name={Routes.SelectDate} component={SelectDate} />
      <S.Screen name={Routes.SelectBookingProposition} component={SelectBookingPropositionScreen} />
      <S.Screen name={Routes.SelectDelivery} component={SelectDeliveryScreen} />
      <S.Screen name={Routes.SelectDeliveryAddress} component={SelectDeliveryAddressScreen} />
      <S.Screen name={Routes.SelectInsurance} component={SelectInsuranceScreen} />
      <S.Screen name={Routes.SelectMileage} component={SelectMileageScreen} />
      <S.Screen name={Routes.PayBooking} component={PayBookingScreen} />
      <S.Screen name={Routes.BookingConfirmation} component={BookingConfirmationScreen} />
      <S.Screen name={Routes.Description} component={Description} />
    </>
  );
}

/**
 * The shared steps are inserted by a plain function call; written as a component element they
 * would be rejected by the navigator as an invalid child.
 */
export default function BookingUpdateNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SelectDate} screenOptions={{headerShown: false}}>
      {renderBookingScheduleScreens(Stack)}
    </Stack.Navigator>
  );
}
