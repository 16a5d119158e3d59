/**
 * @jest-environment node
 */
// The release minifier writes text beyond ASCII as itself: what the code reads back must stay
// the same, lone surrogates included, and the output must survive a round trip through UTF-8.
const {getDefaultConfig} = require('@react-native/metro-config');
const minify = require('metro-minify-terser');
const {minifierConfig} = require('../minifier');
const vm = require('vm');

const config = minifierConfig(getDefaultConfig(`${__dirname}/../..`).transformer.minifierConfig);

const SAMPLE = `
module.exports = {
  city: 'Zürich – Genève',
  price: '12,50 €',
  emoji: '🚗🔑',
  lone: ['\\ud83d', '\\udd11'],
  separators: 'a\\u2028b\\u2029c',
  control: '\\u0000\\u001f',
  keyed: {'größe': 1, 'ключ': 2},
  template: \`Straße \${1 + 1}\`,
  latin: /^[A-Za-z\\u00c0-\\u024f' -]+$/.source,
  pair: /[\\ud800-\\udbff][\\udc00-\\udfff]/.test('🚗'),
  letters: /^\\p{L}+$/u.test('Ærøskøbing'),
  length: 'ÿ😀'.length,
};
`;

const evaluate = (code: string) => {
  const module = {exports: {}};
  vm.runInThisContext(`(function (module) {${code}\n})`)(module);
  return module.exports;
};

test('the minified sample reads back every string and pattern as written', async () => {
  const {code} = await minify({code: SAMPLE, filename: 'sample.js', reserved: [], config});

  expect(evaluate(code)).toEqual(evaluate(SAMPLE));
  expect(Buffer.from(code, 'utf8').toString('utf8')).toBe(code);
  // written as itself, not escaped
  expect(code).toContain('Zürich');
  expect(code).toContain('🚗');
});

test('lone surrogates stay escaped', async () => {
  const {code} = await minify({code: SAMPLE, filename: 'sample.js', reserved: [], config});

  expect(code).toMatch(/\\ud83d/i);
  expect(code).toMatch(/\\udd11/i);
});
