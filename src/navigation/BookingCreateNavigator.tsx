import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from './Routes';
import BookingConfirmationScreen from '../screens/booking/BookingConfirmationScreen';
import FilterVehicleScreen from '../screens/booking/FilterVehicleScreen';
import PayBookingScreen from '../screens/booking/PayBookingScreen';
import SelectBookingPropositionScreen from '../screens/booking/SelectBookingPropositionScreen';
import SelectCityScreen from '../screens/booking/SelectCityScreen';
import SelectDate from '../screens/booking/SelectDate';
import SelectDeliveryAddressScreen from '../screens/booking/SelectDeliveryAddressScreen';
import SelectDeliveryScreen from '../screens/booking/SelectDeliveryScreen';
import SelectInsuranceScreen from '../screens/booking/SelectInsuranceScreen';
import SelectLocationScreen from '../screens/booking/SelectLocationScreen';
import SelectMileageScreen from '../screens/booking/SelectMileageScreen';
import SelectProductScreen from '../screens/booking/SelectProductScreen';
import SelectVehicleScreen from '../screens/booking/SelectVehicleScreen';
import StartBookingCreationScreen from '../screens/booking/StartBookingCreationScreen';
import Description from '../screens/common/Description';

const Stack = createStackNavigator();

/** The booking wizard: one stack, entered at a step that picks the first screen. */
export default function BookingCreateNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.StartBookingCreation}
      screenOptions={{headerShown: false}}
    >
      <Stack.Screen name={Routes.StartBookingCreation} component={StartBookingCreationScreen} />
      <Stack.Screen name={Routes.SelectProduct} component={SelectProductScreen} />
      <Stack.Screen name={Routes.SelectVehicle} component={SelectVehicleScreen} />
      <Stack.Screen name={Routes.FilterVehicle} component={FilterVehicleScreen} />
      <Stack.Screen name={Routes.SelectCity} component={SelectCityScreen} />
      <Stack.Screen name={Routes.SelectLocation} component={SelectLocationScreen} />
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
