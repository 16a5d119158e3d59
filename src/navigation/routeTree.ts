import type {DescriptionParams} from '../components/IDescription';
import type {FaceCaptureParams} from '../services/faceCapture/openFaceCapture';
import {defineRouteTree, holder, navigator, navigatorRoute, screen} from './routeRows';

/*
 * Every navigator of the app, its routes in order and each route's parameters.
 * `Routes`, the parent table and the typed parameter lists are read from here.
 * A new screen is one row here and its file under src/screens/<area>/.
 *
 * Screens are loaded when their route is first drawn: stores and services
 * read route names from this table, and must not load the screens with it.
 */

/** A link's query, handed on whole to the route it leads to. */
export type LinkQueryParams = Readonly<Record<string, string | string[]>> | undefined;

export type ChargersParams = {chargerReference?: string | null} | undefined;

/** A proof of address chosen but not uploaded yet, and its content type. */
export type ChosenDocumentParams = {documentUrl?: string; documentType?: string} | undefined;

export type ProofOfAddressParams =
  | {documentUrl?: string; documentType?: string; openedFrom?: 'ProfileBillingInformation'}
  | undefined;

/** The number a bookings tab shows in its label, once its list has set it. */
export type RentalsTabParams = {counter?: number} | undefined;

/** A step opened from a chip of the vehicle list returns to that list. */
export type VehicleFilterContextParams = {inVehicleFilterContext?: boolean} | undefined;

// the last steps of every booking stack
const paymentSteps = {
  PayBooking: screen(() => require('../screens/booking/PayBookingScreen').default),
  BookingConfirmation: screen(
    () => require('../screens/booking/BookingConfirmationScreen').default,
  ),
  Description: screen<DescriptionParams | undefined>(
    () => require('../screens/common/DescriptionScreen').default,
  ),
};
// the steps from the date on: the creation wizard and a booking's update share them
const scheduleSteps = {
  SelectDate: screen<VehicleFilterContextParams>(
    () => require('../screens/booking/SelectDateScreen').default,
  ),
  SelectBookingProposition: screen(
    () => require('../screens/booking/SelectBookingPropositionScreen').default,
  ),
  SelectDelivery: screen(() => require('../screens/booking/SelectDeliveryScreen').default),
  SelectDeliveryAddress: screen(
    () => require('../screens/booking/SelectDeliveryAddressScreen').default,
  ),
  SelectInsurance: screen(() => require('../screens/booking/SelectInsuranceScreen').default),
  SelectMileage: screen(() => require('../screens/booking/SelectMileageScreen').default),
  ...paymentSteps,
};

export const routeTree = defineRouteTree({
  // Launch first, then the app, with no way back to Launch
  RootNavigator: navigator({
    kind: 'switch',
    initial: 'Launch',
    routes: {
      Launch: screen(() => require('../screens/launch/LaunchScreen').default),
      App: navigatorRoute('MainTabNavigator'),
    },
  }),
  // the app's areas; the screens draw their own bottom panel, so no tab bar
  MainTabNavigator: navigator({
    kind: 'fadeTabs',
    // Home: the drive area, where back from any other area leads
    initial: 'Drive',
    backBehavior: 'initialRoute',
    screenOptions: {tabBarVisible: false},
    routes: {
      Booking: navigatorRoute<'BookingNavigator', LinkQueryParams>('BookingNavigator'),
      BookingList: holder(
        () => require('../screens/booking/BookingsScreen').default,
        'RentalsTabs',
      ),
      Support: navigatorRoute('SupportNavigator'),
      Drive: navigatorRoute('DriveStack'),
      Register: navigatorRoute('RegisterNavigator'),
      Inspect: navigatorRoute('InspectNavigator'),
      RentalGuide: screen<LinkQueryParams>(
        () => require('../screens/rental/RentalGuideScreen').default,
      ),
      RentalAgreement: screen(() => require('../screens/rental/RentalAgreementScreen').default),
      RentalAddendumAgreement: screen(
        () => require('../screens/rental/RentalAddendumAgreementScreen').default,
      ),
      FaceRecognizer: screen<FaceCaptureParams>(
        () => require('../screens/account/FaceRecognizerScreen').default,
      ),
      Description: paymentSteps.Description,
      DialogModal: screen(() => require('../screens/common/DialogModalScreen').default),
      RequirementActionSelection: screen(
        () => require('../screens/rental/RequirementActionSelectionScreen').default,
      ),
    },
  }),
  // making, changing and cancelling a booking; a wizard left for another starts again
  BookingNavigator: navigator({
    kind: 'switch',
    initial: 'BookingCreate',
    routes: {
      BookingCreate: navigatorRoute('BookingCreateNavigator'),
      BookingUpdate: navigatorRoute('BookingUpdateNavigator'),
      BookingCancel: navigatorRoute('BookingCancelNavigator'),
    },
  }),
  // the booking wizard, entered at a step that picks the first screen
  BookingCreateNavigator: navigator({
    kind: 'stack',
    initial: 'StartBookingCreation',
    routes: {
      StartBookingCreation: screen(
        () => require('../screens/booking/StartBookingCreationScreen').default,
      ),
      SelectProduct: screen(() => require('../screens/booking/SelectProductScreen').default),
      SelectVehicle: screen(() => require('../screens/booking/SelectVehicleScreen').default),
      FilterVehicle: screen<VehicleFilterContextParams>(
        () => require('../screens/booking/FilterVehicleScreen').default,
      ),
      SelectCity: screen(() => require('../screens/booking/SelectCityScreen').default),
      SelectLocation: screen<VehicleFilterContextParams>(
        () => require('../screens/booking/SelectLocationScreen').default,
      ),
      ...scheduleSteps,
    },
  }),
  BookingUpdateNavigator: navigator({kind: 'stack', initial: 'SelectDate', routes: scheduleSteps}),
  BookingCancelNavigator: navigator({
    kind: 'stack',
    initial: 'CancelBooking',
    // the payment step in cancel mode
    routes: {CancelBooking: paymentSteps.PayBooking, ...paymentSteps},
  }),
  BookingExtendNavigator: navigator({
    kind: 'stack',
    initial: 'ExtendDate',
    routes: {
      ExtendDate: screen(() => require('../screens/booking/ExtendDateScreen').default),
      ...paymentSteps,
    },
  }),
  BookingEditAdditionalDriversNavigator: navigator({
    kind: 'stack',
    initial: 'AdditionalDrivers',
    routes: {
      AdditionalDrivers: screen(
        () => require('../screens/booking/AdditionalDriversScreen').default,
      ),
      ...paymentSteps,
    },
  }),
  DriveStack: navigator({
    kind: 'stack',
    initial: 'Drive',
    routes: {
      Drive: holder(() => require('../screens/drive/DriveTabsScreen').default, 'DriveStepTabs'),
      RentalClosing: screen(() => require('../screens/rental/RentalClosingScreen').default),
      Chargers: screen<ChargersParams>(
        () => require('../screens/drive/ChargersMapScreen').default,
        {
          gestureEnabled: false,
        },
      ),
      ChargerDetails: screen(() => require('../screens/drive/ChargerDetailsScreen').default),
      BookingExtend: navigatorRoute('BookingExtendNavigator'),
      BookingUpdate: navigatorRoute('BookingUpdateNavigator'),
      BookingEditAdditionalDrivers: navigatorRoute('BookingEditAdditionalDriversNavigator'),
    },
  }),
  // the steps of a rental, top tabs inside the drive home
  DriveStepTabs: navigator({
    kind: 'topTabs',
    initial: 'DriveRetrieve',
    // the back key leaves the drive home, never goes to another step
    backBehavior: 'none',
    routes: {
      DriveRetrieve: screen(() => require('../screens/drive/DriveRetrieveScreen').default),
      DriveCockpit: screen(() => require('../screens/drive/DriveCockpitScreen').default),
      DriveReturn: screen(() => require('../screens/drive/DriveReturnScreen').default),
    },
  }),
  // top tabs inside the bookings list
  RentalsTabs: navigator({
    kind: 'topTabs',
    initial: 'RentalsFuture',
    // the back key leaves the list, never goes to the other tab
    backBehavior: 'none',
    routes: {
      RentalsFuture: screen<RentalsTabParams>(
        () => require('../screens/booking/RentalsFutureScreen').default,
      ),
      RentalsPrevious: screen<RentalsTabParams>(
        () => require('../screens/booking/RentalsPreviousScreen').default,
      ),
    },
  }),
  // the account area: the profile with its tabs, then the registration steps and captures
  RegisterNavigator: navigator({
    kind: 'stack',
    initial: 'Profile',
    routes: {
      Profile: holder(
        () => require('../screens/account/ProfileTabsScreen').default,
        'ProfileTabNavigator',
      ),
      ProfileIdentificationInformation: screen(
        () => require('../screens/account/IdentificationInformationScreen').default,
      ),
      ProfileDriverLicenceInformation: screen(
        () => require('../screens/account/DriverLicenceInformationScreen').default,
      ),
      ProfileBillingInformation: screen<ChosenDocumentParams>(
        () => require('../screens/account/BillingInformationScreen').default,
      ),
      ScanIdentificationDocuments: screen(
        () => require('../screens/account/ScanIdentificationDocumentsScreen').default,
      ),
      ScanDriverLicenceDocuments: screen(
        () => require('../screens/account/ScanDriverLicenceDocumentsScreen').default,
      ),
      ScanProofOfAddressDocument: screen<ProofOfAddressParams>(
        () => require('../screens/account/ScanProofOfAddressDocumentScreen').default,
      ),
      UserAgreement: screen(() => require('../screens/account/UserAgreementScreen').default),
    },
  }),
  // the profile's top tabs; the loyalty tab only when the build has it
  ProfileTabNavigator: navigator({
    kind: 'topTabs',
    initial: 'Profile',
    backBehavior: 'none',
    routes: {
      Profile: screen(() => require('../screens/account/ProfileOverviewScreen').default),
      TabLoyality: screen(() => require('../screens/account/LoyaltyTabScreen').default),
      TabClimate: screen(() => require('../screens/account/TabClimateScreen').default),
    },
  }),
  // damage inspection at the start and the end of a rental
  InspectNavigator: navigator({
    kind: 'stack',
    initial: 'Inspect',
    routes: {
      Inspect: screen(() => require('../screens/rental/InspectOverviewScreen').default),
      InspectLocateDamage: screen(
        () => require('../screens/rental/InspectLocateDamageScreen').default,
      ),
      InspectCaptureDamage: screen(() => require('../screens/rental/CaptureDamageScreen').default),
      InspectCommentDamage: screen(
        () => require('../screens/rental/InspectCommentDamageScreen').default,
      ),
    },
  }),
  SupportNavigator: navigator({
    kind: 'stack',
    initial: 'Support',
    routes: {
      Support: holder(
        () => require('../screens/support/SupportTabsScreen').default,
        'SupportTabNavigator',
      ),
      SupportGuide: screen(() => require('../screens/support/SupportGuideScreen').default),
    },
  }),
  // top tabs inside the support area's first screen
  // the system back never switches these tabs
  SupportTabNavigator: navigator({
    kind: 'topTabs',
    initial: 'SupportGuideList',
    backBehavior: 'none',
    routes: {
      SupportGuideList: screen(() => require('../screens/support/SupportGuideListScreen').default),
      SupportChat: screen(() => require('../screens/support/SupportChatScreen').default),
    },
  }),
});

/**
 * Route names that no navigator mounts, kept for the lists that name them,
 * and `Home`, the other name of the drive area.
 */
export const namesOutsideTree = {
  Home: 'Drive',
  TabProfile: 'TabProfile',
  SupportFaq: 'SupportFaq',
  AdminSettingsInfo: 'ADMINSettingsInfo',
} as const;
