// The release bundle's zone table must read every zone as the full table does within
// its years, and know every zone name the full table knows.
const offsetsOf = load => {
  let moment;
  // Each load gets its own module registry. Otherwise both could share one cached moment, and the
  // table would be compared with itself.
  jest.isolateModules(() => {
    moment = load();
  });
  const instants = [];
  // 51 years of four instants give 204 readings per zone, with January and July on opposite sides
  // of daylight saving in either hemisphere.
  for (let year = 2000; year <= 2050; year += 1) {
    for (const month of ['01', '04', '07', '10']) {
      instants.push(`${year}-${month}-15T12:00:00Z`);
    }
  }
  // the night of a European and an American clock change
  instants.push('2026-03-29T00:30:00Z', '2026-03-29T01:30:00Z', '2026-11-01T05:30:00Z');
  const table = {};
  for (const name of moment.tz.names()) {
    // Offsets are in minutes and joined into one string, so zones compare with a plain inequality.
    // For Europe/Paris the two March 2026 instants read 60 and 120, as its clocks change at 01:00
    // UTC between them.
    table[name] = instants.map(instant => moment.tz(instant, name).utcOffset()).join(' ');
  }
  return table;
};

test('every zone reads as in the full table from 2000 to 2050', () => {
  const full = offsetsOf(() => require('moment-timezone'));
  const bundled = offsetsOf(() => require('../timeZones'));

  expect(Object.keys(bundled).sort()).toEqual(Object.keys(full).sort());
  const differing = Object.keys(full).filter(name => full[name] !== bundled[name]);
  expect(differing).toEqual([]);
});

test('the packed table reads back as the table cut from the package data', () => {
  const {zoneTable} = require('../timeZones/build');
  const {zoneTableOf} = require('../timeZones/unpack');

  expect(zoneTableOf(require('../timeZones/zones.packed.json'))).toEqual(zoneTable());
});

test('packing round-trips the rule text the table holds', () => {
  const {zoneTable, tableText, packText} = require('../timeZones/build');
  const {unpackText} = require('../timeZones/unpack');
  const text = tableText(zoneTable());

  expect(unpackText(packText(text))).toBe(text);
});

// In the first row d and c read as 13 and 12: go back 13 characters, to the start of the text, and
// copy 12. In the second, 15 characters are copied from only 5 back, so the copy has to read
// characters it has just written.
test.each([
  ['a run copied from further back', 'Europe/Paris|~d.c~', 'Europe/Paris|Europe/Paris'],
  ['a copy overlapping what it writes', '1qM0 ~5.f~', '1qM0 1qM0 1qM0 1qM0 '],
  ['text without copies', 'Africa/Abidjan|GMT|0|0||48e5', 'Africa/Abidjan|GMT|0|0||48e5'],
])('unpacking %s', (_case, packed, text) => {
  const {unpackText} = require('../timeZones/unpack');

  expect(unpackText(packed)).toBe(text);
});

test('a zone entry holding a reserved character is refused rather than packed wrong', () => {
  const {tableText} = require('../timeZones/build');

  // Matching the message keeps an unrelated error, such as one about the empty lists, from passing
  // as the refusal.
  expect(() =>
    tableText({version: '1', zones: ['A|B,C|0|0||1'], links: [], countries: []}),
  ).toThrow('reserves');
});
