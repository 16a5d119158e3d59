/*
 * Gathers the app's areas as sibling routes of one fading tab navigator. Some areas are single
 * screens and others are whole navigators, such as Booking, which holds a switch that in turn
 * holds the wizard's stack. A target inside such an area is therefore reached by nested navigation
 * through the area's route, for example Booking, then BookingCreate, then SelectCity. Moving
 * between areas changes the tab index here and leaves the inner histories to the nested
 * navigators.
 */
import React from 'react';
import {createFadeTabNavigator} from './createFadeTabNavigator';
import {Routes} from './Routes';
import BookingNavigator from './BookingNavigator';
import RegisterNavigator from '../screens/account/RegisterNavigator';
import FaceRecognizer from '../screens/account/FaceRecognizer';
import Bookings from '../screens/booking/Bookings';
import Description from '../screens/common/Description';
import DialogModal from '../screens/common/DialogModal';
import DriveStack from '../screens/drive/DriveStack';
import InspectNavigator from '../screens/rental/InspectNavigator';
import RentalAddendumAgreementScreen from '../screens/rental/RentalAddendumAgreementScreen';
import RentalAgreementScreen from '../screens/rental/RentalAgreementScreen';
import RentalGuideScreen from '../screens/rental/RentalGuideScreen';
import RequirementActionSelection from '../screens/rental/RequirementActionSelection';
import SupportNavigator from '../screens/support/SupportNavigator';

/**
 * One instance for the module, so a render of the component does not produce a new navigator type
 * and remount the areas.
 */
const Tab = createFadeTabNavigator();

/** The app's areas; the screens draw their own bottom panel, so no tab bar. */
export default function MainTabNavigator() {
  // Screens are passed by reference through component; an inline function here would be a new type
  // on each render and would drop the area's local state.
  return (
    <Tab.Navigator
      initialRouteName={Routes.Home}
      // back from an area leads home to the drive area
      backBehavior="initialRoute"
      screenOptions={{tabBarVisible: false}}
    >
      <Tab.Screen name={Routes.Booking} component={BookingNavigator} />
      <Tab.Screen name={Routes.BookingList} component={Bookings} />
      <Tab.Screen name={Routes.Support} component={SupportNavigator} />
      <Tab.Screen name={Routes.Drive} component={DriveStack} />
      <Tab.Screen name={Routes.Register} component={RegisterNavigator} />
      <Tab.Screen name={Routes.Inspect} component={InspectNavigator} />
      <Tab.Screen name={Routes.RentalGuide} component={RentalGuideScreen} />
      <Tab.Screen name={Routes.RentalAgreement} component={RentalAgreementScreen} />
      <Tab.Screen name={Routes.RentalAddendumAgreement} component={RentalAddendumAgreementScreen} />
      <Tab.Screen name={Routes.FaceRecognizer} component={FaceRecognizer} />
      <Tab.Screen name={Routes.Description} component={Description} />
      <Tab.Screen name={Routes.DialogModal} component={DialogModal} />
      <Tab.Screen name={Routes.RequirementActionSelection} component={RequirementActionSelection} />
    </Tab.Navigator>
  );
}
