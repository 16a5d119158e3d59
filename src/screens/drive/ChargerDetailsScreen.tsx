import React, {useMemo} from 'react';
import type {DescriptionParams} from '../../components/IDescription';
import {useStores} from '../../stores';
import Description from '../common/DescriptionScreen';

/** The information page of the chargers store's selected map point. */
export default function ChargerDetailsScreen() {
  const {chargersStore} = useStores();
  const params = useMemo<DescriptionParams & {navBackAction: () => void}>(
    () => ({
      fetchDataAsync: chargersStore.getMapPointData,
      // the page does not read it; kept with the source it belongs to
      navBackAction: chargersStore.resetMapPointData,
      getDataSource: () => chargersStore.mapPointDescription,
    }),
    [chargersStore],
  );
  return <Description params={params} />;
}
