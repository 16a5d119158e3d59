import React from 'react';
import {View} from 'react-native';
import {useRoute} from '@react-navigation/native';

// Placeholder until the screen is built. It serves both PayBooking and
// CancelBooking (the payment step in cancel mode).
export default function PayBookingScreen() {
  const route = useRoute();
  return <View testID={route.name} />;
}
