/*
 * Builds the booking stack from its own screens plus a block of schedule screens shared with the
 * update flow's module. The start screen comes from initialRouteName, not from the order of the
 * children, and headers are off for the whole stack.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from './Routes';
import FilterVehicleScreen from '../screens/booking/FilterVehicleScreen';
import SelectCityScreen from '../screens/booking/SelectCityScreen';
import SelectLocationScreen from '../screens/booking/SelectLocationScreen';
import SelectProductScreen from '../screens/booking/SelectProductScreen';
import SelectVehicleScreen from '../screens/booking/SelectVehicleScreen';
import StartBookingCreationScreen from '../screens/booking/StartBookingCreationScreen';
import {renderBookingScheduleScreens} from '../screens/booking/BookingUpdateNavigator';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, so React would remount the stack and lose its history.
 */
const Stack = createStackNavigator();

/** The booking wizard: one stack, entered at a step that picks the first screen. */
export default function BookingCreateNavigator() {
  // renderBookingScheduleScreens is called as a plain function because a navigator accepts
  // screens, groups and fragments as direct children, not a wrapper component.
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
      {renderBookingScheduleScreens(Stack)}
    </Stack.Navigator>
  );
}
