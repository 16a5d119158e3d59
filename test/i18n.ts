import i18next from 'i18next';
import {initReactI18next} from 'react-i18next';

/**
 * Starts the app's translation instance in "cimode": `t` returns the key with
 * its namespace ("common:okBtn"), so tests assert keys, not wording.
 */
export async function initTestTranslation(): Promise<void> {
  if (i18next.isInitialized) {
    return;
  }
  await i18next.use(initReactI18next).init({
    lng: 'cimode',
    appendNamespaceToCIMode: true,
    interpolation: {escapeValue: false},
  });
}
