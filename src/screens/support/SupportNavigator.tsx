/*
 * Stacks the guide page over the tabbed support screen with the navigator's own header turned off,
 * so going back from a guide returns to the tabs beneath it.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import SupportGuideScreen from './SupportGuideScreen';
import SupportTabs from './SupportTabs';

const Stack = createStackNavigator();

export default function SupportNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.Support} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.Support} component={SupportTabs} />
      <Stack.Screen name={Routes.SupportGuide} component={SupportGuideScreen} />
    </Stack.Navigator>
  );
}
