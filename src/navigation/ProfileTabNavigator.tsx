import React from 'react';
import type {TextStyle, ViewStyle} from 'react-native';
import type {MaterialTopTabNavigationOptions} from '@react-navigation/material-top-tabs';
import {useTranslation} from 'react-i18next';
import {Routes} from './Routes';
import type {Theme} from '../themes';
import {perTheme} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import {profileTabRoutes, type ProfileTabRoute} from './profileTabSet';
import {TreeNavigator} from './TreeNavigator';
import {onNewRun} from '../config/run';

const LABELS: Record<ProfileTabRoute, string> = {
  [Routes.Profile]: 'register:userInfoTabLabel',
  [Routes.TabLoyality]: 'register:loyalityInfoTabLabel',
  [Routes.TabClimate]: 'register:climateImpactInfoTabLabel',
};

/** The options every profile tab shares, for the given theme and number of tabs. */
export function profileTabOptions(theme: Theme, tabCount: number): MaterialTopTabNavigationOptions {
  const {viewStyles, textStyles} = theme.components.header.forTabs;
  const barBackground = (viewStyles as ViewStyle).backgroundColor;
  // three tabs share the bar, so each indicator gets less of it
  const size = tabCount > 2 ? {width: '16%', margin: '5%'} : {width: '24%', margin: '8%'};
  // the header's own text colour would hide which tab is active
  const labelText: TextStyle = {...(textStyles as TextStyle)};
  delete labelText.color;
  return {
    swipeEnabled: true,
    tabBarStyle: viewStyles as ViewStyle,
    tabBarLabelStyle: {
      ...labelText,
      fontSize: 14,
      textTransform: 'uppercase',
    },
    tabBarActiveTintColor: theme.colors.invertedText,
    tabBarInactiveTintColor: theme.colors.secondary,
    tabBarIndicatorStyle: {
      height: 5,
      // an accent bar would hide an accent indicator
      backgroundColor:
        barBackground === theme.colors.accent ? theme.colors.primary : theme.colors.accent,
      width: size.width as ViewStyle['width'],
      marginHorizontal: size.margin as ViewStyle['marginHorizontal'],
    },
  };
}

interface Setup {
  routes: readonly ProfileTabRoute[];
  optionsFor: (theme: Theme) => MaterialTopTabNavigationOptions;
}

let setup: Setup | undefined;

// The tab set is taken on first use, after start-up has made the configuration, and kept for
// the run; the options are built once per theme record.
function navigatorSetup(): Setup {
  if (!setup) {
    const routes = profileTabRoutes();
    setup = {routes, optionsFor: perTheme(theme => profileTabOptions(theme, routes.length))};
  }
  return setup;
}

onNewRun(() => {
  setup = undefined;
});

/** The profile's top tabs: overview, loyalty when the build has it, climate. */
export default function ProfileTabNavigator() {
  // labels follow the current language: a language change draws the bar again
  const {t} = useTranslation();
  const theme = useAppTheme();
  const {routes, optionsFor} = navigatorSetup();
  const options = optionsFor(theme);
  return (
    <TreeNavigator
      name="ProfileTabNavigator"
      only={routes}
      screenOptions={options}
      routeOptions={route => ({title: t(LABELS[route])})}
    />
  );
}
