// The zone table travels as one text: the version, then the zones, the links and the
// countries, the sections split by ";" and their entries by ",". Every run of text seen before
// is written as "~distance.length~" (base 36), a copy of `length` characters from `distance`
// characters back; the zones repeat each other's rule years, so this keeps a third of the bytes.
function unpackText(packed) {
  let text = '';
  let at = 0;
  for (;;) {
    const ref = packed.indexOf('~', at);
    if (ref === -1) {
      return text + packed.slice(at);
    }
    text += packed.slice(at, ref);
    const end = packed.indexOf('~', ref + 1);
    const [distance, length] = packed
      .slice(ref + 1, end)
      .split('.')
      .map(digits => parseInt(digits, 36));
    // a copy may overlap what it writes: it then repeats the last `distance` characters
    for (let copied = 0; copied < length; copied += distance) {
      const from = text.length - distance;
      text += text.slice(from, from + Math.min(distance, length - copied));
    }
    at = end + 1;
  }
}

/** The table moment-timezone loads, from its packed text. */
function zoneTableOf(packed) {
  const [version, zones, links, countries] = unpackText(packed)
    .split(';')
    .map(section => (section === '' ? [] : section.split(',')));
  return {version: version[0], zones, links, countries};
}

module.exports = {unpackText, zoneTableOf};
