/*
 * Checks that translation under test returns the full key, whatever values are passed.
 */
import i18next from 'i18next';
import {initTestTranslation} from '../i18n';

test('t gives the key with its namespace', async () => {
  await initTestTranslation();
  expect(i18next.t('common:okBtn')).toBe('common:okBtn');
  expect(i18next.t('error:unknown', {code: 3})).toBe('error:unknown');
});
