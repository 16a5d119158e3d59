import {StyleSheet} from 'react-native';
import {useAppTheme} from './useAppTheme';
import type {Theme} from './types';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/** Memoises a value built from a theme: built once per theme record. */
export function perTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const cache = new WeakMap<Theme, T>();
  return theme => {
    let value = cache.get(theme);
    if (value === undefined) {
      value = build(theme);
      cache.set(theme, value);
    }
    return value;
  };
}

/**
 * Turns a style function of the theme into a hook that builds the sheet once
 * per theme record.
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (theme: Theme) => T,
): (theme?: Theme) => T {
  const stylesFor = perTheme(theme => StyleSheet.create(build(theme)));
  return function useStyles(theme?: Theme) {
    // the hook is always called so the rule of hooks holds
    const provided = useAppTheme();
    return stylesFor(theme ?? provided);
  };
}
