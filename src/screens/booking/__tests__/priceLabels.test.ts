import i18next from 'i18next';
import {initTestTranslation} from '../../../../test/i18n';
import {
  addressPriceLabel,
  deliveryAmountLabel,
  insurancePriceLabel,
  mileagePriceLabel,
  propositionPriceLabel,
} from '../priceLabels';

// shows what was asked of the translation: the key and the unit word
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}(${String(options.humanDurationFormat)})` : key;

beforeAll(async () => {
  await initTestTranslation();
  await i18next.changeLanguage('en');
});

// In cimode i18next answers with bare keys.
afterAll(async () => {
  await i18next.changeLanguage('cimode');
});

// A unit of 1440 asks for "day", 60 for "hour" and a missing unit for "duration". Without a
// currency the euro sign is used, and a missing amount leaves the sign alone.
test.each([
  ['a day in euros', {currency: 'EUR', amountPerUnit: 60}, 1440, '€60/reserve:durationUnit(day)'],
  [
    'an hour in francs',
    {currency: 'CHF', amountPerUnit: 7.5},
    60,
    'CHF 7.5/reserve:durationUnit(hour)',
  ],
  ['no currency, no unit', {amountPerUnit: 3}, undefined, '€3/reserve:durationUnit(duration)'],
  ['no amount', {currency: 'EUR'}, 1440, '€/reserve:durationUnit(day)'],
])('a proposal priced %s', (_, price, unit, label) => {
  expect(propositionPriceLabel(price, unit, t)).toBe(label);
});

// An amount of 0 reads as free, while a missing amount does not: it leaves "€" before the unit.
// The free text ends in a space, which toBe compares too.
test.each([
  ['free', {amountPerUnit: 0}, 1440, 'reserve:free '],
  ['12 a day', {currency: 'EUR', amountPerUnit: 12}, 1440, '€12 / reserve:insurancePriceUnit(day)'],
  [
    'without any unit',
    {amountPerUnit: 12},
    undefined,
    '€12 / reserve:insurancePriceUnit(duration)',
  ],
  ['without an amount', {currency: 'EUR'}, 1440, '€ / reserve:insurancePriceUnit(day)'],
])('an insurance %s', (_, price, unit, label) => {
  expect(insurancePriceLabel(price, unit, t)).toBe(label);
});

test.each([
  [{amountPerUnit: 0.25}, 'km', '€0.25 / km'],
  [{amountPerUnit: 0}, 'km', 'reserve:free '],
  [{currency: 'GBP', amountPerUnit: 0.1}, 'mi', '£0.1 / mi'],
])('mileage %j per %s', (price, unit, label) => {
  expect(mileagePriceLabel(price, unit, t)).toBe(label);
});

// These labels are computed while the table is built, before beforeAll runs, unlike in the tables
// above, where the test body makes the call. At 0 a delivery shows "€0" but an address reads as
// free, here without the trailing space.
test.each([
  ['a delivery of 0 shows the amount', deliveryAmountLabel({amount: 0}), '€0'],
  ['a delivery in francs', deliveryAmountLabel({currency: 'CHF', amount: 15}), 'CHF 15'],
  ['an address at exactly 0 is free', addressPriceLabel({amountPerUnit: 0}, t), 'reserve:free'],
  ['an address per unit', addressPriceLabel({amountPerUnit: 15}, t), '€15'],
])('%s', (_, label, expected) => {
  expect(label).toBe(expected);
});
