#!/usr/bin/env node
// After `npm run bundle`: the phone's release bundle must hold nothing of the
// browser preview (fake back end, demo data, web entries and stand-ins, the
// web renderer, the simulated car of debug builds). Reads the module list from the bundle's source map.
const fs = require('fs');
const path = require('path');

const FORBIDDEN = [
  {pattern: /(^|\/)fakeBackend\//, what: 'the fake back end'},
  {pattern: /(^|\/)preview\//, what: 'the preview wiring'},
  {pattern: /(^|\/)test\//, what: 'test code'},
  {pattern: /(^|\/)e2e\//, what: 'the e2e walks'},
  {pattern: /(^|\/)index\.web\.js$/, what: "the preview's entry"},
  {pattern: /\.web\.[jt]sx?$/, what: 'a web stand-in'},
  {pattern: /src\/platform\/keySdks\/(fake\.ts|simulation\/)/, what: 'the simulated car'},
  {
    pattern: /node_modules\/(react-native-web|react-dom|axios-mock-adapter)\//,
    what: 'a web-only library',
  },
];

/** The sources that must not ship, each with the reason. */
function forbiddenSources(sources) {
  return sources.flatMap(source => {
    const normal = source.replace(/\\/g, '/');
    const rule = FORBIDDEN.find(({pattern}) => pattern.test(normal));
    return rule ? [{source, what: rule.what}] : [];
  });
}

function main() {
  const file = path.join(__dirname, '..', 'out', 'index.android.bundle.map');
  if (!fs.existsSync(file)) {
    console.error('no source map at out/index.android.bundle.map: run `npm run bundle` first');
    process.exit(1);
  }
  const {sources = []} = JSON.parse(fs.readFileSync(file, 'utf8'));
  const found = forbiddenSources(sources);
  if (found.length > 0) {
    console.error('The release bundle holds what only the browser preview may use:');
    found.forEach(({source, what}) => console.error(`  ${source} (${what})`));
    process.exit(1);
  }
  console.log(`Release bundle: ${sources.length} modules, none of the browser preview`);
}

if (require.main === module) {
  main();
}

module.exports = {forbiddenSources};
