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

export default function BookingUpdateNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.SelectDate} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.SelectDate} component={SelectDate} />
      <Stack.Screen
        name={Routes.SelectBookingProposition}
        component={SelectBookingPropositionScreen}
      />
      <Stack.Screen name={Routes.SelectDelivery} component={SelectDeliveryScreen} />
      <Stack.Screen name={Routes.SelectDeliveryAddress} component={SelectDeliveryAddressScreen} />
      <Stack.Screen name={Routes.SelectInsurance} component={SelectInsuranceScreen} />
      <Stack.Screen name={Routes.SelectMileage} component={SelectMileageScreen} />
      <Stack.Screen name={Routes.PayBooking} component={PayBookingScreen} />
      <Stack.Screen name={Routes.BookingConfirmation} component={BookingConfirmationScreen} />
      <Stack.Screen name={Routes.Description} component={Description} />
    </Stack.Navigator>
  );
}
