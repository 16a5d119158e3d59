/*
 * Shows the return control through DriveStepView and prepares what the driver needs around it. The
 * active flags of the drive and return controls trigger the side effects: guides load during the
 * drive step, and the app rating is asked for once returning is active.
 */
import React, {useEffect, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {Routes} from '../../navigation/Routes';
import {useIsConnected} from '../../services/network';
import {rateApp} from '../../services/storeRating';
import {useStores} from '../../stores';
import DriveStepView from './DriveStepView';

/** The last step of a rental: returning the car. */
function DriveReturnScreen() {
  const {driveStore, rentalGuideStore, supportStore} = useStores();
  const online = useIsConnected();
  const [refreshing, setRefreshing] = useState(false);
  const control = driveStore.rental?.returnControl;
  const returnActive = control?.active === true;
  const driveActive = driveStore.rental?.driveControl?.active === true;

  // The dependencies are plain booleans, not the control objects, so a refresh that leaves both
  // flags as they were does not run this again.
  useEffect(() => {
    if (returnActive) {
      rateApp();
    }
    // the return guide is ready before the return step begins
    if (driveActive) {
      rentalGuideStore.fetchGuidePack().catch(() => undefined);
      supportStore.fetchGuides().catch(() => undefined);
    }
  }, [returnActive, driveActive, rentalGuideStore, supportStore]);

  const refresh = async () => {
    if (!online) {
      return;
    }
    setRefreshing(true);
    // The selection follows the reload so that it works on new rentals. The guide pack is awaited
    // and keeps the spinner on, while the support guides load behind it.
    await driveStore.refreshRentalsData();
    driveStore.selectRental();
    await rentalGuideStore.fetchGuidePack();
    supportStore.fetchGuides().catch(() => undefined);
    setRefreshing(false);
  };

  return (
    <DriveStepView
      testID={Routes.DriveReturn}
      control={control}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

export default observer(DriveReturnScreen);
