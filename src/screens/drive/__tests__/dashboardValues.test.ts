import {dashboardValuesOf} from '../dashboardValues';

// the label's values come back with the key, so a row can read them
const t = (key: string, options: Record<string, unknown>) => key + ' ' + JSON.stringify(options);

// Included mileage fills 75 % of the gauge: 200 of 400 gives 0.5 * 75 = 37.5. The warning starts
// exactly at 80 %, 320 of 400, and with a maximum of 0 both flags hold, since 0 >= 0.
test.each([
  ['half the included mileage', {mileage: 200, mileageMax: 400}, 37.5, false, false],
  ['80 % of it', {mileage: 320, mileageMax: 400}, 60, true, false],
  ['all of it', {mileage: 400, mileageMax: 400}, 75, true, true],
  ['no maximum and no mileage', {mileage: 0, mileageMax: 0}, 0, true, true],
  ['no maximum and some mileage', {mileage: 10, mileageMax: 0}, Infinity, true, true],
  ['nothing at all', {}, 0, true, true],
  ['a mileage sent as text', {mileage: '12', mileageMax: 400}, 0, false, false],
])('%s fills the gauge to %s, warn %s, alert %s', (_, control, fill, warn, alert) => {
  const values = dashboardValuesOf(control as never, 'FUEL', t);

  expect(values.mileageValue).toBe(fill);
  expect(Number.isNaN(values.mileageValue)).toBe(false);
  expect([values.isWarnMileage, values.isAlertMileage]).toEqual([warn, alert]);
});

// 15 is the last level that warns and 10 the last that alerts. 10.9 alerts because it is cut to 10
// before the comparison.
test.each([
  ['"57"', '57', 57, false, false],
  ['15', 15, 15, true, false],
  ['10.9', 10.9, 10, true, true],
  ['missing', undefined, 0, true, true],
  ['unreadable', 'full', 0, true, true],
])('an energy level of %s reads %s, warn %s, alert %s', (_, energyLevel, level, warn, alert) => {
  const values = dashboardValuesOf({energyLevel} as never, 'FUEL', t);

  expect(values.energyValue).toBe(level);
  expect([values.isWarnCharge, values.isAlertCharge]).toEqual([warn, alert]);
  expect(values.rightChargeLabel).toBe('drive:fuelCharge ' + JSON.stringify({energyLevel: level}));
});

test.each([
  ['its own energy type', {energyType: 'ELECTRIC'}, 'DIESEL', 'ELECTRIC', 'drive:energyCharge'],
  ['the edition default', {}, 'ELECTRIC', 'ELECTRIC', 'drive:energyCharge'],
  ['a fuel', {energyType: 'DIESEL'}, 'ELECTRIC', 'DIESEL', 'drive:fuelCharge'],
])('a drive control with %s labels its charge by it', (_, control, fallback, type, label) => {
  const values = dashboardValuesOf({energyLevel: 40, ...control}, fallback, t);

  expect(values.energyType).toBe(type);
  expect(values.rightChargeLabel).toBe(label + ' {"energyLevel":40}');
});

test('the mileage label gets the raw values and the unit', () => {
  const values = dashboardValuesOf({mileage: 120, mileageMax: 400, mileageUnit: 'km'}, 'FUEL', t);

  expect(values.leftChargeLabel).toBe(
    'drive:mileageCharge ' +
      JSON.stringify({mileageValue: 120, mileageMax: 400, mileageUnit: 'km'}),
  );
});
