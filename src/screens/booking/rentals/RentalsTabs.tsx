import React from 'react';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {profileTabOptions} from '../../../navigation/ProfileTabNavigator';
import {Routes} from '../../../navigation/Routes';
import {TreeNavigator} from '../../../navigation/TreeNavigator';
import {useStores} from '../../../stores';
import {currentTheme} from '../../../themes';
import {perTheme} from '../../../themes/makeStyles';

type RentalsTab = typeof Routes.RentalsFuture | typeof Routes.RentalsPrevious;

const LABELS: Record<RentalsTab, string> = {
  [Routes.RentalsFuture]: 'drive:rentalsFutureTab',
  [Routes.RentalsPrevious]: 'drive:rentalPreviousTab',
};

// two tabs share the bar as the profile's two do
const optionsFor = perTheme(theme => profileTabOptions(theme, 2));

const counterOf = (params: unknown): number | undefined => {
  const counter = (params as {counter?: unknown} | undefined)?.counter;
  return typeof counter === 'number' ? counter : undefined;
};

/** The future and the past rentals as top tabs, each label with its number of rentals. */
function RentalsTabs() {
  const {t} = useTranslation();
  const {driveStore} = useStores();
  // until a list sets its tab's counter, the label counts the list itself
  const lengths: Record<RentalsTab, number> = {
    [Routes.RentalsFuture]: driveStore.futureRentals.length,
    [Routes.RentalsPrevious]: driveStore.pastRentals.length,
  };
  return (
    <TreeNavigator
      name="RentalsTabs"
      // the bar takes the configured edition's colours, whatever theme the provider holds
      screenOptions={optionsFor(currentTheme())}
      routeOptions={(route, params) => ({
        title: t(LABELS[route], {counter: counterOf(params) ?? lengths[route]}),
      })}
    />
  );
}

export default observer(RentalsTabs);
