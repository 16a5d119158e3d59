/*
 * Pins the route names: 65 keys, each equal to its own name apart from the two listed in the first
 * test.
 */
import {Routes} from '../Routes';

test('every route name equals its key, except the drive home and the admin settings', () => {
  const renamed = Object.entries(Routes)
    .filter(([key, name]) => key !== name)
    .sort(([a], [b]) => a.localeCompare(b));
  expect(renamed).toEqual([
    ['AdminSettingsInfo', 'ADMINSettingsInfo'],
    ['Home', 'Drive'],
  ]);
  expect(Object.keys(Routes)).toHaveLength(65);
});
