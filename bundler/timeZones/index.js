// moment-timezone with the zone table of bundler/timeZones/zones.json (rules of 2000
// to 2050) instead of its full history: the release bundle resolves the package here.
const moment = require('moment-timezone/moment-timezone');

moment.tz.load(require('./zones.json'));

module.exports = moment;
