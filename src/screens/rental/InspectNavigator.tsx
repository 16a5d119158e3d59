/*
 * Joins the damage overview and the steps for adding a damage into one stack that starts at the
 * overview.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import InspectCaptureDamageScreen from './InspectCaptureDamageScreen';
import InspectCommentDamageScreen from './InspectCommentDamageScreen';
import InspectLocateDamageScreen from './InspectLocateDamageScreen';
import InspectOverviewScreen from './InspectOverviewScreen';

/**
 * Created once per module; a navigator created during render would be a new component type each
 * time and would lose its state.
 */
const Stack = createStackNavigator();

/** Damage inspection at the start and the end of a rental. */
export default function InspectNavigator() {
  // The built-in header is off because the screens bring their own wizard header. The initial
  // route matters beyond the first display: popToTop from the comment step lands on it.
  return (
    <Stack.Navigator initialRouteName={Routes.Inspect} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.Inspect} component={InspectOverviewScreen} />
      <Stack.Screen name={Routes.InspectLocateDamage} component={InspectLocateDamageScreen} />
      <Stack.Screen name={Routes.InspectCaptureDamage} component={InspectCaptureDamageScreen} />
      <Stack.Screen name={Routes.InspectCommentDamage} component={InspectCommentDamageScreen} />
    </Stack.Navigator>
  );
}
