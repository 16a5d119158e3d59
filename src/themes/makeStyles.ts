import {StyleSheet} from 'react-native';
import {useAppTheme} from './useAppTheme';
import type {Theme} from './types';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * Turns a style function of the theme into a hook that builds the sheet once
 * per theme record.
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (theme: Theme) => T,
): (theme?: Theme) => T {
  const cache = new WeakMap<Theme, T>();
  const stylesFor = (theme: Theme): T => {
    let sheet = cache.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      cache.set(theme, sheet);
    }
    return sheet;
  };
  return function useStyles(theme?: Theme) {
    // the hook is always called so the rule of hooks holds
    const provided = useAppTheme();
    return stylesFor(theme ?? provided);
  };
}
