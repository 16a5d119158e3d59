import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import ZAVContainer from '../../components/ZAVContainer';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {bootSplash} from '../../platform/bootSplash';
import {paramsWithChild} from '../../services/navigation';
import {useStores} from '../../stores';
import {useAppTheme} from '../../themes/useAppTheme';
import LaunchSlider from './LaunchSlider';

/**
 * The first screen of every start: hides the boot splash, reloads the
 * catalogue, and sends a user with a rental straight to its current step.
 */
function LaunchScreen() {
  const navigation = useNavigation<AppNavigationProp>();
  const {appStore, driveStore, bookingStore} = useStores();
  const theme = useAppTheme();
  const started = useRef(false);

  const jumpToRental = useCallback(() => {
    // a rental picked in the bookings list gives way to the current one
    driveStore.selectRental();
    // read now: a rental may have arrived while the slides were shown
    const step = driveStore.rentalScreen;
    navigation.dispatch(
      CommonActions.navigate(
        Routes.App,
        paramsWithChild([Routes.App], undefined, {
          name: Routes.Drive,
          params: {},
          child: {name: step},
        }),
      ),
    );
  }, [driveStore, navigation]);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    bootSplash.hide({fade: true}).catch(() => undefined);
    // the catalogue reaches the booking screens through the store; nothing waits here
    bookingStore.updatePersistedData();
    if (driveStore.hasRentals) {
      jumpToRental();
    }
  }, [bookingStore, driveStore, jumpToRental]);

  const video = theme.videos.backgroundLaunchUrl;
  return (
    <View testID={Routes.Launch} style={styles.fill}>
      {appStore.isAppReady ? (
        <ZAVContainer
          image={{uri: theme.images.backgroundLaunchUrl}}
          video={video ? {uri: video} : null}
        >
          <LaunchSlider onSkip={jumpToRental} />
        </ZAVContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});

export default observer(LaunchScreen);
