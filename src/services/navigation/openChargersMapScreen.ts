import {Routes} from '../../navigation/Routes';
import {NavigationService} from './NavigationService';

/** Opens the chargers map of the drive area (push messages and links lead here). */
export function openChargersMapScreen(chargerReference?: string | null): void {
  NavigationService.navigate(Routes.Chargers, {chargerReference});
}
