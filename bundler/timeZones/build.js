#!/usr/bin/env node
// Writes the zone table the release bundle carries: every zone, its rules from
// FIRST_YEAR to LAST_YEAR only, packed as bundler/timeZones/unpack.js reads it.
// Run again after a moment-timezone update: `node bundler/timeZones/build.js`.
const fs = require('fs');
const path = require('path');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2050;

/** moment-timezone's packed table of every zone, links and countries, cut to the years above. */
function zoneTable() {
  const moment = require('moment-timezone/moment-timezone-utils');
  const packed = require('moment-timezone/data/packed/latest.json');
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
  return table;
}

const SEPARATORS = /[;,~]/;

/** The table as one text, sections split by ";", entries by ",". */
function tableText(table) {
  const sections = [[table.version], table.zones, table.links, table.countries];
  const entries = sections.flat();
  if (entries.some(entry => SEPARATORS.test(entry))) {
    throw new Error('a zone entry holds a character the packed text reserves');
  }
  return sections.map(section => section.join(',')).join(';');
}

const KEY = 4;
const CANDIDATES = 4096;

/** Each run seen before (four characters at least) becomes "~distance.length~". */
function packText(text) {
  const seen = new Map();
  const remember = at => {
    const key = text.substr(at, KEY);
    if (key.length === KEY) {
      const places = seen.get(key) ?? [];
      places.push(at);
      if (places.length > CANDIDATES) {
        places.shift();
      }
      seen.set(key, places);
    }
  };
  const reference = (distance, length) => `~${distance.toString(36)}.${length.toString(36)}~`;
  let packed = '';
  let at = 0;
  while (at < text.length) {
    let best = {length: 0, saving: 0};
    for (const from of seen.get(text.substr(at, KEY)) ?? []) {
      let length = 0;
      while (at + length < text.length && text[from + length] === text[at + length]) {
        length += 1;
      }
      const saving = length - reference(at - from, length).length;
      if (saving > best.saving) {
        best = {length, saving, distance: at - from};
      }
    }
    const step = best.saving > 0 ? best.length : 1;
    packed += best.saving > 0 ? reference(best.distance, best.length) : text[at];
    for (let i = 0; i < step; i += 1) {
      remember(at + i);
    }
    at += step;
  }
  return packed;
}

const TABLE_FILE = path.join(__dirname, 'zones.packed.json');

if (require.main === module) {
  const table = zoneTable();
  fs.writeFileSync(TABLE_FILE, JSON.stringify(packText(tableText(table))) + '\n');
  console.log(`zones ${FIRST_YEAR}-${LAST_YEAR} from data ${table.version}`);
}

module.exports = {zoneTable, tableText, packText, TABLE_FILE};
