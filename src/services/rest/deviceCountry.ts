import {locale} from '../../platform/locale';

/** The device's country code from its locale settings, or '' when it has none. */
export function deviceCountry(): string {
  return locale.country() ?? '';
}
