/*
 * Looks up build variables by name in react-native-config's map; an absent name gives undefined.
 */
import Config from 'react-native-config';
import type {BuildVariablesPort} from './types';

export const buildVariables: BuildVariablesPort = {
  read: name => Config[name],
};

export type {BuildVariablesPort} from './types';
