import {Routes, type RouteName} from './Routes';

const App = [Routes.App];
const Booking = [Routes.App, Routes.Booking];
const BookingCreate = [Routes.App, Routes.Booking, Routes.BookingCreate];
const DriveArea = [Routes.App, Routes.Drive];
const Register = [Routes.App, Routes.Register];

/**
 * Where each route sits in the tree: the route names from the root down to
 * the navigator that holds it. The navigation library only finds a route in
 * the navigators of the screen shown and their parents; this table lets a
 * navigation by name reach any route, mounted or not. A name held by two
 * navigators is listed at its usual place; the one on screen still wins.
 */
export const ROUTE_PARENTS: Partial<Record<RouteName, readonly RouteName[]>> = {
  [Routes.Launch]: [],
  [Routes.App]: [],

  [Routes.Booking]: App,
  [Routes.BookingList]: App,
  [Routes.Support]: App,
  [Routes.Drive]: App,
  [Routes.Register]: App,
  [Routes.Inspect]: App,
  [Routes.RentalGuide]: App,
  [Routes.RentalAgreement]: App,
  [Routes.RentalAddendumAgreement]: App,
  [Routes.FaceRecognizer]: App,
  [Routes.Description]: App,
  [Routes.DialogModal]: App,
  [Routes.RequirementActionSelection]: App,

  [Routes.BookingCreate]: Booking,
  [Routes.BookingUpdate]: Booking,
  [Routes.BookingCancel]: Booking,

  [Routes.StartBookingCreation]: BookingCreate,
  [Routes.SelectProduct]: BookingCreate,
  [Routes.SelectVehicle]: BookingCreate,
  [Routes.FilterVehicle]: BookingCreate,
  [Routes.SelectCity]: BookingCreate,
  [Routes.SelectLocation]: BookingCreate,
  [Routes.SelectDate]: BookingCreate,
  [Routes.SelectBookingProposition]: BookingCreate,
  [Routes.SelectDelivery]: BookingCreate,
  [Routes.SelectDeliveryAddress]: BookingCreate,
  [Routes.SelectInsurance]: BookingCreate,
  [Routes.SelectMileage]: BookingCreate,
  [Routes.PayBooking]: BookingCreate,
  [Routes.BookingConfirmation]: BookingCreate,

  [Routes.CancelBooking]: [Routes.App, Routes.Booking, Routes.BookingCancel],

  [Routes.RentalClosing]: DriveArea,
  [Routes.Chargers]: DriveArea,
  [Routes.ChargerDetails]: DriveArea,
  [Routes.BookingExtend]: DriveArea,
  [Routes.BookingEditAdditionalDrivers]: DriveArea,
  [Routes.ExtendDate]: [Routes.App, Routes.Drive, Routes.BookingExtend],
  [Routes.AdditionalDrivers]: [Routes.App, Routes.Drive, Routes.BookingEditAdditionalDrivers],

  [Routes.Profile]: Register,
  [Routes.ProfileIdentificationInformation]: Register,
  [Routes.ProfileDriverLicenceInformation]: Register,
  [Routes.ProfileBillingInformation]: Register,
  [Routes.ScanIdentificationDocuments]: Register,
  [Routes.ScanDriverLicenceDocuments]: Register,
  [Routes.ScanProofOfAddressDocument]: Register,
  [Routes.UserAgreement]: Register,

  [Routes.InspectLocateDamage]: [Routes.App, Routes.Inspect],
  [Routes.InspectCaptureDamage]: [Routes.App, Routes.Inspect],
  [Routes.InspectCommentDamage]: [Routes.App, Routes.Inspect],

  [Routes.SupportGuide]: [Routes.App, Routes.Support],

  // top tabs inside the first screen of an area
  [Routes.DriveRetrieve]: [Routes.App, Routes.Drive, Routes.Drive],
  [Routes.DriveCockpit]: [Routes.App, Routes.Drive, Routes.Drive],
  [Routes.DriveReturn]: [Routes.App, Routes.Drive, Routes.Drive],
  [Routes.SupportGuideList]: [Routes.App, Routes.Support, Routes.Support],
  [Routes.SupportChat]: [Routes.App, Routes.Support, Routes.Support],
  [Routes.TabLoyality]: [Routes.App, Routes.Register, Routes.Profile],
  [Routes.TabClimate]: [Routes.App, Routes.Register, Routes.Profile],
  [Routes.RentalsFuture]: [Routes.App, Routes.BookingList],
  [Routes.RentalsPrevious]: [Routes.App, Routes.BookingList],
};
