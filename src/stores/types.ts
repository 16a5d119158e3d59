// The shared record types and enumerations, each under one name, for the
// screens that read them across areas.
export {Guide, GuideCategory} from './SupportStore';
export {GuideTypes as RentalGuideTypes} from './RentalGuideStore';
export type {Guide as IRentalGuide, GuidePack as RentalGuidePack} from './RentalGuideStore';
export {Rental, Rentals} from '../model/rental';
export type {IDriveAction, IEditableOptions, IBasicControl, IDriveControl} from '../model/rental';
export type {IFeedBack} from './FeedbackStore';
export {USER_STATUSES} from '../model/User';
export type {ICarDamage} from './InspectStore';
export type {IMapPoint, ILocation as IChargerLocation} from './ChargersStore';
export {BookingPropositionStatus, DeliveryTypes} from '../model/booking';
