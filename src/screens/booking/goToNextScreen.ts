import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import type {BookingStore} from '../../stores/BookingStore';

/**
 * Moves the wizard on from `from` to the step the booking handlers choose. A step still in
 * the stack (the vehicle list after a detour) is returned to, not opened a second time.
 */
export function goToNextScreen(
  navigation: NavigationProp<ParamListBase>,
  bookingStore: BookingStore,
  from: string,
  inVehicleFilterContext = false,
): void {
  const next: string = bookingStore.bookingHandlers.getNextScreen(from, inVehicleFilterContext);
  navigation.navigate(next, undefined, {pop: true});
}
