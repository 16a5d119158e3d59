import React from 'react';
import {View} from 'react-native';
import {useRoute} from '@react-navigation/native';

// An empty view for now: the route is in place so links and actions can reach it.
// It serves both PayBooking and CancelBooking (the payment step in cancel mode).
export default function PayBookingScreen() {
  const route = useRoute();
  return <View testID={route.name} />;
}
