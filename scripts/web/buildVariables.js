// The build variables of one edition, read from its env file the way the phone
// build reads them: quorvale is .env, every other edition .env.<edition>.
const fs = require('fs');
const path = require('path');

const EDITIONS = ['quorvale', 'brask', 'falvin', 'yem'];

function envFileOf(edition) {
  if (!EDITIONS.includes(edition)) {
    throw new Error(`unknown edition "${edition}" (one of ${EDITIONS.join(', ')})`);
  }
  return edition === 'quorvale' ? '.env' : '.env.' + edition;
}

/** KEY=VALUE lines; blank lines and # comments are skipped, values are taken as written. */
function parseEnv(text) {
  const variables = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (match && !line.trim().startsWith('#')) {
      variables[match[1]] = match[2].trim().replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return variables;
}

function readBuildVariables(root, edition) {
  const file = path.join(root, envFileOf(edition));
  return parseEnv(fs.readFileSync(file, 'utf8'));
}

module.exports = {EDITIONS, envFileOf, parseEnv, readBuildVariables};
