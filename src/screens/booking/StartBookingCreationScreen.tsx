import React, {useEffect} from 'react';
import {View} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {Routes} from '../../navigation/Routes';
import {useStores} from '../../stores';

/** Takes the only product, then gives its place in the stack to the first step with a choice. */
export default function StartBookingCreationScreen() {
  const navigation = useNavigation();
  const {bookingStore} = useStores();

  useEffect(() => {
    let live = true;
    (async () => {
      await bookingStore.bookingHandlers.initProducts();
      if (live) {
        const next = bookingStore.bookingHandlers.getNextScreen(Routes.StartBookingCreation);
        navigation.dispatch(StackActions.replace(next));
      }
    })();
    return () => {
      live = false;
    };
    // once, when the stack is shown from its start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View testID={Routes.StartBookingCreation} />;
}
