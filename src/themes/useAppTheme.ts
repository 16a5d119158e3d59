import {useTheme} from 'react-native-paper';
import type {Theme} from './types';

/** The theme that the provider installed at start-up. */
export function useAppTheme(): Theme {
  return useTheme<Theme>();
}
