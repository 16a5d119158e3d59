/*
 * Registers the drive home and the screens opened from it, such as closing, chargers and booking
 * changes, in one stack. It starts on the home, so going back from a screen pushed on top returns
 * there.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import BookingEditAdditionalDriversNavigator from '../booking/BookingEditAdditionalDriversNavigator';
import BookingExtendNavigator from '../booking/BookingExtendNavigator';
import BookingUpdateNavigator from '../booking/BookingUpdateNavigator';
import RentalClosingScreen from '../rental/RentalClosingScreen';
import ChargerDetailsScreen from './ChargerDetailsScreen';
import ChargersScreen from './ChargersScreen';
import DriveTabs from './DriveTabs';

const Stack = createStackNavigator();

export default function DriveStack() {
  // The navigator's own header is off for the whole stack, so a screen added here has to draw its
  // own title and way back. The charger list also turns off the swipe-back gesture, which leaves
  // horizontal drags to its content.
  return (
    <Stack.Navigator initialRouteName={Routes.Drive} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.Drive} component={DriveTabs} />
      <Stack.Screen name={Routes.RentalClosing} component={RentalClosingScreen} />
      <Stack.Screen
        name={Routes.Chargers}
        component={ChargersScreen}
        options={{gestureEnabled: false}}
      />
      <Stack.Screen name={Routes.ChargerDetails} component={ChargerDetailsScreen} />
      <Stack.Screen name={Routes.BookingExtend} component={BookingExtendNavigator} />
      <Stack.Screen name={Routes.BookingUpdate} component={BookingUpdateNavigator} />
      <Stack.Screen
        name={Routes.BookingEditAdditionalDrivers}
        component={BookingEditAdditionalDriversNavigator}
      />
    </Stack.Navigator>
  );
}
