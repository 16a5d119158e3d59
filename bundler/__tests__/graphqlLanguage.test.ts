/*
 * Checks the Babel plugin that points named imports and exports of graphql at graphql/language,
 * and the redirect that sends graphql-tag to its ES module build. The table puts one statement at
 * a time through a real Babel transform and compares the printed code. The tests after it load the
 * installed packages, since the rewriting is only harmless while both entry points share their
 * bindings.
 */
import {transformSync} from '@babel/core';
import * as graphql from 'graphql';
import * as language from 'graphql/language';

const {graphqlLanguageImports, graphqlTagRedirect} = require('../graphqlLanguage');

/**
 * With the project's Babel configuration ignored, the plugin is the only transform, so any change
 * in the output comes from it.
 */
const rewrite = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [graphqlLanguageImports],
    parserOpts: {plugins: ['typescript']},
  })?.code;

test.each([
  ['import { Kind, visit } from "graphql";', 'import { Kind, visit } from "graphql/language";'],
  [
    'import { print as origPrint } from "graphql";',
    'import { print as origPrint } from "graphql/language";',
  ],
  ['export { BREAK, visit } from "graphql";', 'export { BREAK, visit } from "graphql/language";'],
  // a name from elsewhere in graphql keeps the whole import as it is
  [
    'import { Kind, GraphQLError } from "graphql";',
    'import { Kind, GraphQLError } from "graphql";',
  ],
  ['import { execute, validate } from "graphql";', 'import { execute, validate } from "graphql";'],
  ['import * as graphql from "graphql";', 'import * as graphql from "graphql";'],
  ['import graphql from "graphql";', 'import graphql from "graphql";'],
  ['import "graphql";', 'import "graphql";'],
  ['export * from "graphql";', 'export * from "graphql";'],
  ['import { visit } from "graphql-tag";', 'import { visit } from "graphql-tag";'],
])('%s', (input, output) => {
  expect(rewrite(input)).toBe(output);
});

test('graphql/language gives the very bindings that graphql gives', () => {
  const names = Object.keys(language);
  // Keeps the comparison below from passing on an empty list of names.
  expect(names).toEqual(expect.arrayContaining(['Kind', 'visit', 'BREAK', 'print', 'parse']));
  const graphqlExports: Record<string, unknown> = graphql;
  const languageExports: Record<string, unknown> = language;
  // Compares by identity, so a second copy of a function fails even if it behaves alike; the names
  // that differ show up in the failure.
  expect(names.filter(name => graphqlExports[name] !== languageExports[name])).toEqual([]);
});

test('graphql-tag resolves to its ES module build', () => {
  expect(graphqlTagRedirect('graphql-tag')).toMatch(/node_modules\/graphql-tag\/lib\/index\.js$/);
  expect(graphqlTagRedirect('graphql')).toBeNull();
});
