/**
 * Checks how a source map is turned into bytes per source, per package and per report line.
 * Decoding and package naming are tested alone; one small hand-made bundle and its map then serve
 * the tests of totals, ranking and report text, with most expected sizes computed from the
 * bundle's own lines.
 */
const {decodeMappings, packageOf, bytesPerSource, analyse, report} = require('../bundleSize');

const root = '/app';

describe('decodeMappings', () => {
  test.each([
    ['one segment', 'AAAA', [[[0, 0]]]],
    ['a column past one base64 digit', 'gBAAA', [[[16, 0]]]],
    [
      'a negative column step',
      'CAAA,DCAA',
      [
        [
          [1, 0],
          [0, 1],
        ],
      ],
    ],
    ['a segment with no source', 'A,KCAA', [[[0], [5, 1]]]],
    ['empty lines', 'AAAA;;AAAA', [[[0, 0]], [], [[0, 0]]]],
    ['the source carried over a line, the column not', 'ECAA;AAAA', [[[2, 1]], [[0, 1]]]],
  ])('%s', (_, mappings, expected) => {
    // Each inner array is a line and each entry is [column, source index], or [column] alone when
    // no source is named. In gBAAA, g holds zero and says more digits follow, B adds 32, and the
    // lowest bit is the sign, so the column is 16.
    expect(decodeMappings(mappings)).toEqual(expected);
  });

  test('a character outside base64 is refused', () => {
    expect(() => decodeMappings('A!AA')).toThrow('bad character');
  });
});

describe('packageOf', () => {
  test.each([
    ['/app/src/App.tsx', '(app)', '(app)'],
    ['/app/index.js', '(app)', '(app)'],
    [
      '/app/node_modules/react-native/Libraries/Text/Text.js',
      'node_modules/react-native',
      'react-native',
    ],
    [
      '/app/node_modules/@apollo/client/core/index.js',
      'node_modules/@apollo/client',
      '@apollo/client',
    ],
    [
      '/app/node_modules/@icons/pack/node_modules/@icons/common/lib/index.js',
      'node_modules/@icons/pack/node_modules/@icons/common',
      '@icons/common',
    ],
    [
      '/app/node_modules/paper/node_modules/color/index.js',
      'node_modules/paper/node_modules/color',
      'color',
    ],
    ['__prelude__', '__prelude__', '__prelude__'],
    ['/elsewhere/polyfill.js', '/elsewhere/polyfill.js', '/elsewhere/polyfill.js'],
  ])('%s', (source, key, name) => {
    // The key keeps the path down to the innermost package, so two installed copies stay apart,
    // while their shared name lets them be recognised as duplicates.
    expect(packageOf(source, root)).toEqual({key, name});
  });
});

// A Metro-shaped bundle: a prelude, one module per line (the JSON one without
// mappings), and the start call.
const sources = [
  '/app/src/App.tsx',
  '/app/node_modules/zod/v4/locales/de.js',
  '/app/node_modules/@icons/pack/glyphmaps/Pack.json',
  '/app/node_modules/@icons/common/index.js',
  '/app/node_modules/@icons/pack/node_modules/@icons/common/index.js',
  '/app/node_modules/zod/v4/locales/en.js',
];
/**
 * The wrapper up to the opening brace is 15 characters long, which is the column that e encodes in
 * the map; a changed wrapper needs changed mappings.
 */
const lines = [
  'var __DEV__=false;',
  '__d(function(){x="é"},0,[]);',
  '__d(function(){de()},1,[]);',
  '__d(function(){m.exports={a:1}},2,[]);',
  '__d(function(){c()},3,[]);',
  '__d(function(){c()},4,[]);',
  '__d(function(){en()},5,[]);',
  '__r(0);',
];
const code = lines.join('\n');
// every module's code from column 15; the last module's tail has no source
const map = {sources, mappings: ';eAAA;eCAA;;eEAA;eCAA;eCAA,K;'};
/**
 * The newline counts for the line it ends, so only the last line adds nothing; otherwise the sizes
 * would not sum to the bundle.
 */
const bytesOfLine = i => Buffer.byteLength(lines[i]) + (i < lines.length - 1 ? 1 : 0);

describe('bytesPerSource', () => {
  // The mapped sources run 0, 1, then 3: one line without mappings lies between them and one
  // source was skipped, so that line goes to source 2, the JSON file. The last module's tail,
  // sourceless from column 20, still counts for en.js.
  test('every byte of the bundle goes to exactly one owner', () => {
    const totals = bytesPerSource(code, map);
    expect(Object.fromEntries(totals)).toEqual({
      '(unmapped)': bytesOfLine(0) + bytesOfLine(7),
      [sources[0]]: bytesOfLine(1),
      [sources[1]]: bytesOfLine(2),
      [sources[2]]: bytesOfLine(3),
      [sources[3]]: bytesOfLine(4),
      [sources[4]]: bytesOfLine(5),
      [sources[5]]: bytesOfLine(6),
    });
    expect([...totals.values()].reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(code));
    // counted in bytes, not characters
    expect(totals.get(sources[0])).toBe(lines[1].length + 2);
  });

  test('a module line without mappings stays unmapped when the skipped sources do not match', () => {
    const skipped = {sources, mappings: ';eAAA;eCAA;;eGAA;AAAA;AAAA;'};
    // G steps the source by 3, from 1 to 4: two sources were skipped for a single unmapped line,
    // so its owner cannot be told.
    expect(bytesPerSource(code, skipped).get(sources[2])).toBeUndefined();
    expect(bytesPerSource(code, skipped).get('(unmapped)')).toBe(
      bytesOfLine(0) + bytesOfLine(3) + bytesOfLine(7),
    );
  });
});

describe('analyse and report', () => {
  const analysis = analyse(code, map, root);

  test('packages are ranked by bytes, nested copies and zod locales named', () => {
    // In bytes the order is 56, 39, 30, 27, 27 and 26; zod's 56 is its two locale files of 28
    // each.
    expect(analysis.ranked.map(e => [e.key, e.bytes])).toEqual([
      ['node_modules/zod', bytesOfLine(2) + bytesOfLine(6)],
      ['node_modules/@icons/pack', bytesOfLine(3)],
      ['(app)', bytesOfLine(1)],
      // equal sizes: by path
      ['node_modules/@icons/common', bytesOfLine(4)],
      ['node_modules/@icons/pack/node_modules/@icons/common', bytesOfLine(5)],
      ['(unmapped)', bytesOfLine(0) + bytesOfLine(7)],
    ]);
    expect(analysis.duplicates).toEqual([
      {
        name: '@icons/common',
        copies: [
          {key: 'node_modules/@icons/common', name: '@icons/common', bytes: bytesOfLine(4)},
          {
            key: 'node_modules/@icons/pack/node_modules/@icons/common',
            name: '@icons/common',
            bytes: bytesOfLine(5),
          },
        ],
      },
    ]);
    expect(analysis.zodLocales.map(l => l.file)).toEqual(['de.js', 'en.js']);
  });

  test('the report names sizes, copies and every zod locale but the English default', () => {
    const text = report({bundleBytes: 5646542, bytecodeBytes: 8077144, analysis, top: 2});
    expect(text).toContain('JS bundle:       5646542 bytes (5.65 MB)');
    expect(text).toContain('Hermes bytecode: 8077144 bytes (8.08 MB)');
    // The share rounds to 0.0 % because it is taken of the millions of bytes passed in, not of the
    // 205 in the small bundle.
    expect(text).toMatch(/ {2}1\. zod +56 +0\.1 KB +0\.0 %/);
    expect(text).toMatch(/ {2}2\. @icons\/pack +39 /);
    expect(text).not.toContain('3. ');
    expect(text).toContain('Packages bundled twice:\n  @icons/common\n');
    expect(text).toContain('node_modules/@icons/pack/node_modules/@icons/common');
    expect(text).toContain(`zod locale tables: 1 modules, ${bytesOfLine(2)} bytes (de.js)`);
  });

  test('a clean bundle says so', () => {
    const clean = {sources: sources.slice(0, 1), mappings: ';eAAA'};
    const text = report({
      bundleBytes: 1,
      bytecodeBytes: 1,
      analysis: analyse(lines.slice(0, 2).join('\n'), clean, root),
    });
    expect(text).toContain('Packages bundled twice: none');
    expect(text).toContain('zod locale tables: none (only its English default)');
  });
});
