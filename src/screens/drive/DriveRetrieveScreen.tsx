import React, {useEffect, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {Routes} from '../../navigation/Routes';
import {useIsConnected} from '../../services/network';
import {useStores} from '../../stores';
import DriveStepView from './DriveStepView';

/** The first step of a rental: finding and opening the car. */
function DriveRetrieveScreen() {
  const {driveStore, rentalGuideStore, supportStore} = useStores();
  const online = useIsConnected();
  const [refreshing, setRefreshing] = useState(false);
  const control = driveStore.rental?.retrieveControl;
  const active = control?.active === true;

  // the find guide and the support guides are ready when the driver opens them
  useEffect(() => {
    if (active) {
      rentalGuideStore.fetchGuidePack().catch(() => undefined);
      supportStore.fetchGuides().catch(() => undefined);
    }
  }, [active, rentalGuideStore, supportStore]);

  const refresh = async () => {
    if (!online) {
      return;
    }
    setRefreshing(true);
    await driveStore.refreshRentalsData();
    driveStore.selectRental();
    setRefreshing(false);
  };

  return (
    <DriveStepView
      testID={Routes.DriveRetrieve}
      control={control}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

export default observer(DriveRetrieveScreen);
