import React from 'react';
import {useTranslation} from 'react-i18next';
import {Routes} from './Routes';
import {perTheme} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import {profileTabOptions} from './ProfileTabNavigator';
import {TreeNavigator} from './TreeNavigator';

const LABELS: Record<'SupportGuideList' | 'SupportChat', string> = {
  [Routes.SupportGuideList]: 'support:guideListTab',
  [Routes.SupportChat]: 'support:chatTab',
};

// the support bar looks as the profile's does with two tabs
const optionsFor = perTheme(theme => profileTabOptions(theme, 2));

/** The support area's top tabs: the guide list, then the chat. */
export default function SupportTabNavigator() {
  // labels follow the current language: a language change draws the bar again
  const {t} = useTranslation();
  const theme = useAppTheme();
  return (
    <TreeNavigator
      name="SupportTabNavigator"
      screenOptions={optionsFor(theme)}
      routeOptions={route => ({title: t(LABELS[route])})}
    />
  );
}
