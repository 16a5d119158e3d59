/*
 * Checks the style helpers against real edition themes: perTheme, which derives a value from a
 * theme, and makeStyles, which turns a builder into a hook. The builders are jest mocks, so their
 * call counts show when a value was rebuilt, while toBe shows that the very same object came back.
 * For the hook, a probe component pushes the styles of each render into an array shared by the
 * describe block.
 */
import React from 'react';
import {Text} from 'react-native';
import {PaperProvider} from 'react-native-paper';
import {render, screen} from '@testing-library/react-native';
import {themes} from '..';
import type {Theme} from '..';
import {makeStyles, perTheme} from '../makeStyles';

test('perTheme builds once per theme record and keeps each record its own value', () => {
  const build = jest.fn((theme: Theme) => ({tint: theme.colors.accent}));
  const valueOf = perTheme(build);

  const first = valueOf(themes.quorvale);
  expect(valueOf(themes.quorvale)).toBe(first);
  expect(valueOf(themes.falvin)).toEqual({tint: themes.falvin.colors.accent});
  // Asking for quorvale again after falvin shows that a second theme does not push out the first:
  // four calls, two builds.
  expect(valueOf(themes.quorvale)).toBe(first);
  expect(build).toHaveBeenCalledTimes(2);
});

describe('a makeStyles hook', () => {
  const build = jest.fn((theme: Theme) => ({label: {color: theme.colors.primary}}));
  const useStyles = makeStyles(build);
  const seen: unknown[] = [];

  function Probe({theme}: {theme?: Theme}) {
    const styles = useStyles(theme);
    seen.push(styles);
    return <Text style={styles.label}>probe</Text>;
  }

  const inProvider = (theme: Theme, child: React.ReactElement) => (
    <PaperProvider theme={theme}>{child}</PaperProvider>
  );

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the builder; the array is emptied in place
    // because Probe pushes into this same one.
    build.mockClear();
    seen.length = 0;
  });

  test('follows the provider theme and keeps one sheet per theme across renders', () => {
    const {rerender} = render(inProvider(themes.brask, <Probe />));
    rerender(inProvider(themes.brask, <Probe />));
    expect(seen[1]).toBe(seen[0]);
    expect(screen.getByText('probe')).toHaveStyle({color: themes.brask.colors.primary});

    rerender(inProvider(themes.falvin, <Probe />));
    expect(screen.getByText('probe')).toHaveStyle({color: themes.falvin.colors.primary});

    rerender(inProvider(themes.brask, <Probe />));
    expect(screen.getByText('probe')).toHaveStyle({color: themes.brask.colors.primary});
    // re-renders in one theme build nothing more
    const builds = build.mock.calls.length;
    rerender(inProvider(themes.brask, <Probe />));
    rerender(inProvider(themes.brask, <Probe />));
    // at(-3) is the render just before the last two, so all three must share one sheet.
    expect(seen.at(-1)).toBe(seen.at(-3));
    expect(build).toHaveBeenCalledTimes(builds);
  });

  test('a theme passed by the caller wins over the provider', () => {
    render(inProvider(themes.brask, <Probe theme={themes.yem} />));
    expect(screen.getByText('probe')).toHaveStyle({color: themes.yem.colors.primary});
  });
});
