import {StyleSheet} from 'react-native';
import {useAppTheme} from './useAppTheme';
import type {Theme} from './types';

/*
 * How the app writes styles:
 * - A sheet that holds any theme value is built from the theme: `makeStyles` in
 *   function components, `perTheme` where no hook can run. Theme values go into
 *   that sheet, not inline in JSX; only values that follow props, state or data
 *   are laid inline.
 * - A sheet that holds no theme value at all stays a module-level
 *   `StyleSheet.create`: a hook that ignores its theme would be noise.
 * - No style reads `currentTheme()`: a sheet built once from it would not
 *   follow the provider's theme.
 */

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
