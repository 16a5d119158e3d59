#!/usr/bin/env node
// Writes the zone table the release bundle carries: every zone, its rules from
// FIRST_YEAR to LAST_YEAR only. Run again after a moment-timezone update:
// `node bundler/timeZones/build.js`.
const fs = require('fs');
const path = require('path');
const moment = require('moment-timezone/moment-timezone-utils');
const packed = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2050;

const unpacked = {
  version: packed.version,
  zones: packed.zones.map(zone => moment.tz.unpack(zone)),
  links: packed.links,
  countries: packed.countries.map(country => {
    const [name, zones] = country.split('|');
    return {name, zones: zones.split(' ')};
  }),
};
const table = moment.tz.filterLinkPack(unpacked, FIRST_YEAR, LAST_YEAR);

// Zones merged by the filter become links, so an older link may now point at a link:
// moment reads a link only to a zone, so each one is pointed at its zone.
const zoneNames = new Set(table.zones.map(zone => zone.split('|')[0]));
const targetOf = new Map(table.links.map(link => link.split('|').reverse()));
const zoneOf = name => {
  let target = name;
  for (let step = 0; !zoneNames.has(target) && step < 10; step += 1) {
    target = targetOf.get(target);
  }
  return target;
};
table.links = [...targetOf.keys()].map(name => zoneOf(name) + '|' + name).sort();
fs.writeFileSync(path.join(__dirname, 'zones.json'), JSON.stringify(table) + '\n');
console.log(`zones ${FIRST_YEAR}-${LAST_YEAR} from data ${packed.version}`);
