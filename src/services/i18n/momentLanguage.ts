import i18next from 'i18next';
import moment from 'moment';
import 'moment/locale/fr';
import 'moment/locale/de';
import 'moment/locale/nl';
import 'moment/locale/es';
import 'moment/locale/it';
import 'moment/locale/et';

// loading a locale makes it the global one; dates stay English until told otherwise
moment.locale('en');

/**
 * Dates follow the language of the texts only when the back end says so: the
 * wording of "common:activateLanguage" in that language is the tag itself.
 */
export function updateMomentLanguage(language: string): void {
  const activation = i18next.t('common:activateLanguage', {lng: language});
  moment.locale(activation === language ? language : 'en');
}
