/*
 * Registers the account screens in one stack that starts on the profile. The information and
 * agreement screens are opened from the profile's cards by route name, and the capture screens
 * share the same stack, so going back returns to the screen below.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Routes} from '../../navigation/Routes';
import BillingInformationScreen from './BillingInformationScreen';
import DriverLicenceInformationScreen from './DriverLicenceInformationScreen';
import IdentificationInformationScreen from './IdentificationInformationScreen';
import ProfileTabs from './ProfileTabs';
import ScanDriverLicenceDocuments from './ScanDriverLicenceDocuments';
import ScanIdentificationDocuments from './ScanIdentificationDocuments';
import ScanProofOfAddressDocument from './ScanProofOfAddressDocument';
import UserAgreementScreen from './UserAgreementScreen';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

/** The account area: the profile with its tabs, then the registration steps and document captures. */
export default function RegisterNavigator() {
  // The stack's own header is off because screens such as the profile and the proof of address
  // draw theirs, and two would stack up. The names must match the Routes values passed to
  // navigate.
  return (
    <Stack.Navigator initialRouteName={Routes.Profile} screenOptions={{headerShown: false}}>
      <Stack.Screen name={Routes.Profile} component={ProfileTabs} />
      <Stack.Screen
        name={Routes.ProfileIdentificationInformation}
        component={IdentificationInformationScreen}
      />
      <Stack.Screen
        name={Routes.ProfileDriverLicenceInformation}
        component={DriverLicenceInformationScreen}
      />
      <Stack.Screen name={Routes.ProfileBillingInformation} component={BillingInformationScreen} />
      <Stack.Screen
        name={Routes.ScanIdentificationDocuments}
        component={ScanIdentificationDocuments}
      />
      <Stack.Screen
        name={Routes.ScanDriverLicenceDocuments}
        component={ScanDriverLicenceDocuments}
      />
      <Stack.Screen
        name={Routes.ScanProofOfAddressDocument}
        component={ScanProofOfAddressDocument}
      />
      <Stack.Screen name={Routes.UserAgreement} component={UserAgreementScreen} />
    </Stack.Navigator>
  );
}
