import {Routes} from '../navigation/Routes';
import type {Stores} from './RootStore';
import {GuideTypes} from './RentalGuideStore';

/** Which support category fits the screens a user comes from, under which conditions. */
export interface SupportCategoryRule {
  reference: string;
  relevantScreens: readonly string[];
  /** Each must be a function that answers true; an entry of another kind fails the rule. */
  conditions?: readonly unknown[];
}

/** The support category of the screens no rule claims. */
export const DEFAULT_CATEGORY_REF = 'HOME';

type Condition = (stores: Stores) => boolean;

const hasRental: Condition = ({driveStore}) => driveStore.hasRentals;
// no rental, or a rental read from storage, counts as not signed
const contractSigned: Condition = ({driveStore}) => driveStore.rental?.contract_signed === true;
const contractNotSigned: Condition = stores => !contractSigned(stores);
const bookingModeIs =
  (mode: string): Condition =>
  ({bookingStore}) =>
    bookingStore.bookingMode === mode;
const guideTypeIs =
  (type: string): Condition =>
  ({rentalGuideStore}) =>
    rentalGuideStore.currentGuideType === type;

const INSPECTION_SCREENS = [
  Routes.Inspect,
  Routes.InspectLocateDamage,
  Routes.InspectCaptureDamage,
  Routes.InspectCommentDamage,
];

/** In order: the first rule that holds wins. */
export const SUPPORT_CATEGORY_RULES: readonly SupportCategoryRule[] = [
  {
    reference: 'DRIVE',
    relevantScreens: [
      Routes.Drive,
      Routes.DriveCockpit,
      Routes.DriveRetrieve,
      Routes.DriveReturn,
      Routes.BookingList,
      Routes.RentalsFuture,
      Routes.RentalsPrevious,
    ],
    conditions: [hasRental],
  },
  {
    reference: 'REGISTER',
    relevantScreens: [
      Routes.Register,
      Routes.Profile,
      Routes.TabProfile,
      Routes.TabLoyality,
      Routes.TabClimate,
      Routes.ProfileIdentificationInformation,
      Routes.ProfileBillingInformation,
      Routes.ScanIdentificationDocuments,
      Routes.ScanDriverLicenceDocuments,
      Routes.UserAgreement,
    ],
  },
  {
    reference: 'INITIAL_INPECT',
    relevantScreens: INSPECTION_SCREENS,
    conditions: [contractNotSigned],
  },
  {reference: 'FINAL_INSPECT', relevantScreens: INSPECTION_SCREENS, conditions: [contractSigned]},
  {
    reference: 'RESERVE_CREATE_BOOKING',
    relevantScreens: [
      Routes.SelectCity,
      Routes.SelectLocation,
      Routes.SelectDate,
      Routes.SelectBookingProposition,
      Routes.SelectInsurance,
      Routes.SelectMileage,
      Routes.PayBooking,
      Routes.Booking,
      Routes.BookingConfirmation,
    ],
    conditions: [bookingModeIs('create')],
  },
  {
    reference: 'RESERVE_UPDATE_BOOKING',
    relevantScreens: [
      Routes.Booking,
      Routes.SelectDate,
      Routes.SelectBookingProposition,
      Routes.SelectInsurance,
      Routes.SelectMileage,
      Routes.PayBooking,
      Routes.BookingConfirmation,
    ],
    conditions: [bookingModeIs('update')],
  },
  {
    reference: 'FIND',
    relevantScreens: [Routes.RentalGuide],
    conditions: [guideTypeIs(GuideTypes.FIND)],
  },
  {
    reference: 'RETURN',
    relevantScreens: [Routes.RentalGuide],
    conditions: [guideTypeIs(GuideTypes.RETURN)],
  },
  {reference: 'START_RENTAL', relevantScreens: [Routes.RentalAgreement]},
];

function holds(rule: SupportCategoryRule, stores: Stores): boolean {
  return (rule.conditions ?? []).every(
    condition => typeof condition === 'function' && condition(stores) === true,
  );
}

/** The category of the first rule that names `screen` and whose conditions hold. */
export function relevantCategoryRef(
  screen: string,
  stores: Stores,
  rules: readonly SupportCategoryRule[] = SUPPORT_CATEGORY_RULES,
): string {
  const rule = rules.find(
    candidate => candidate.relevantScreens.includes(screen) && holds(candidate, stores),
  );
  return rule?.reference || DEFAULT_CATEGORY_REF;
}
