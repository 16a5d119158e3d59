/*
 * Checks that zod's JSON Schema modules are swapped for a stub while its schemas keep working. The
 * table asks the redirect about an importer and a request, expecting the stub's path or null. The
 * last test runs zod as Jest loads it, so it needs the stub in place there too.
 */
import {z} from 'zod';

const {zodJsonSchemaRedirect} = require('../zodJsonSchema');

test.each([
  ['/app/node_modules/zod/v4/classic/schemas.js', '../core/json-schema-processors.js', true],
  ['/app/node_modules/zod/v4/classic/schemas.js', '../core/to-json-schema.js', true],
  ['/app/node_modules/zod/v4/core', './json-schema-generator.js', true],
  ['/app/node_modules/zod/v4/classic/external.js', './from-json-schema.js', true],
  ['/app/node_modules/zod/v4/core/index.cjs', './to-json-schema.cjs', true],
  // the schema types themselves and what other packages load stay
  ['/app/node_modules/zod/v4/core/index.js', './json-schema.js', false],
  ['/app/node_modules/zod/v4/classic/schemas.js', '../core/index.js', false],
  ['/app/node_modules/other/lib/index.js', './to-json-schema.js', false],
])('from %s, %s goes to the stand-in: %s', (from, request, redirected) => {
  const target = zodJsonSchemaRedirect(from, request);
  if (redirected) {
    expect(target).toMatch(/bundler[\\/]zodJsonSchemaStub\.js$/);
  } else {
    expect(target).toBeNull();
  }
});

test('schemas parse and report as before; only a JSON Schema is refused', () => {
  const schema = z.object({name: z.string(), seats: z.number().int().min(1).optional()});
  expect(schema.parse({name: 'Van', seats: 3})).toEqual({name: 'Van', seats: 3});
  expect(schema.safeParse({name: 7}).error?.issues.map(issue => issue.message)).toEqual([
    'Invalid input: expected string, received number',
  ]);
  // This is the Standard Schema entry, through which other libraries validate without calling
  // zod's own methods.
  expect(schema['~standard'].validate({name: 'Van'})).toEqual({value: {name: 'Van'}});
  // Conversion can be reached by a function and by a schema method. Both must give the stub's own
  // message, so a TypeError from a missing export would fail here.
  expect(() => z.toJSONSchema(schema)).toThrow('JSON Schema conversion is not part of this app');
  expect(() => schema.toJSONSchema()).toThrow('JSON Schema conversion is not part of this app');
});
