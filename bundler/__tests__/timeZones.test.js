// The release bundle's zone table must read every zone as the full table does within
// its years, and know every zone name the full table knows.
const offsetsOf = load => {
  let moment;
  jest.isolateModules(() => {
    moment = load();
  });
  const instants = [];
  for (let year = 2000; year <= 2050; year += 1) {
    for (const month of ['01', '04', '07', '10']) {
      instants.push(`${year}-${month}-15T12:00:00Z`);
    }
  }
  // the night of a European and an American clock change
  instants.push('2026-03-29T00:30:00Z', '2026-03-29T01:30:00Z', '2026-11-01T05:30:00Z');
  const table = {};
  for (const name of moment.tz.names()) {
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
