// moment-timezone with the zone table of bundler/timeZones/zones.packed.json (rules of 2000
// to 2050) instead of its full history: the release bundle resolves the package here.
const moment = require('moment-timezone/moment-timezone');
const {zoneTableOf} = require('./unpack');

moment.tz.load(zoneTableOf(require('./zones.packed.json')));

module.exports = moment;
