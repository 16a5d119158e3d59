import React from 'react';
import {useTranslation} from 'react-i18next';
import {Routes} from './Routes';
import {perTheme} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import {profileTabOptions} from './ProfileTabNavigator';
import {TreeNavigator} from './TreeNavigator';

type DriveStep =
  | typeof Routes.DriveRetrieve
  | typeof Routes.DriveCockpit
  | typeof Routes.DriveReturn;

const LABELS: Record<DriveStep, string> = {
  [Routes.DriveRetrieve]: 'drive:retrieveRentalStep',
  [Routes.DriveCockpit]: 'drive:driveRentalStep',
  [Routes.DriveReturn]: 'drive:returnRentalStep',
};

const TRANSPARENT = {backgroundColor: 'transparent'} as const;

// the three steps share the bar as the profile's three tabs do, on a bar that lets the image through
const optionsFor = perTheme(theme => {
  const options = profileTabOptions(theme, 3);
  return {
    ...options,
    tabBarStyle: [options.tabBarStyle, TRANSPARENT],
    // the steps draw over the home's background image
    sceneStyle: TRANSPARENT,
  };
});

/** The rental's steps as swipeable top tabs: retrieve, drive, return. */
export default function DriveStepTabNavigator() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  return (
    <TreeNavigator
      name="DriveStepTabs"
      screenOptions={optionsFor(theme)}
      routeOptions={route => ({title: t(LABELS[route])})}
    />
  );
}
