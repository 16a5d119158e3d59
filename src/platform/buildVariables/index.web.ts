import type {BuildVariablesPort} from './types';

// The browser preview has no native build: the edition's variables are put
// into the bundle when it is built (see webpack.config.js).
declare const __KESTROVAN_BUILD_VARIABLES__: Record<string, string>;

const variables: Record<string, string> =
  typeof __KESTROVAN_BUILD_VARIABLES__ === 'object' ? __KESTROVAN_BUILD_VARIABLES__ : {};

export const buildVariables: BuildVariablesPort = {
  read: name => variables[name],
};

export type {BuildVariablesPort} from './types';
