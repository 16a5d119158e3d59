/*
 * Checks that zod's index of locale tables gives way to the empty module while English messages
 * remain. The table covers the path decision, including a Windows folder with backslashes, and the
 * last test uses zod as Jest loads it.
 */
import {z} from 'zod';

const {zodLocalesIndexRedirect} = require('../zodLocales');

test.each([
  ['/app/node_modules/zod/v4/classic/external.js', '../locales/index.js', true],
  ['/app/node_modules/zod/v4/core/index.cjs', '../locales/index.cjs', true],
  ['C:\\app\\node_modules\\zod\\v4\\core', '../locales/index.js', true],
  // the English table zod registers itself
  ['/app/node_modules/zod/v4/classic/schemas.js', '../locales/en.js', false],
  ['/app/node_modules/other/lib/index.js', '../locales/index.js', false],
  ['/app/src/i18n/setup.ts', '../locales/index.js', false],
])('from %s, %s goes to the empty module: %s', (from, request, redirected) => {
  const target = zodLocalesIndexRedirect(from, request);
  if (redirected) {
    expect(target).toMatch(/bundler[\\/]empty\.js$/);
    // Loading the target shows that the file exists and exports nothing, which its path alone does
    // not.
    expect(require(target)).toEqual({});
  } else {
    expect(target).toBeNull();
  }
});

test('zod runs without its locale tables and still reports in English', () => {
  // Shows that the tables are really gone; the English messages below would read the same with
  // them present.
  expect((z.locales as Record<string, unknown>).de).toBeUndefined();
  const schema = z.object({name: z.string(), seats: z.number().int().min(1)});
  expect(schema.safeParse({name: 'Van', seats: 3}).success).toBe(true);
  expect(schema.safeParse({name: 7, seats: 0}).error?.issues.map(i => i.message)).toEqual([
    'Invalid input: expected string, received number',
    'Too small: expected number to be >=1',
  ]);
});
