import React from 'react';
import {render, type RenderOptions} from '@testing-library/react-native';
import {PaperProvider} from 'react-native-paper';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {StoresContext} from '../src/stores/context';
import type {Stores} from '../src/stores/RootStore';
import {themes} from '../src/themes';
import type {Theme} from '../src/themes';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The theme of the provider; quorvale by default. */
  theme?: Theme;
  /**
   * The root store `useStores()` gives: one a test made, or 'app' for the one
   * the composition root starts (the configuration must exist by then).
   */
  stores?: Stores | 'app';
}

const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

/** Renders `ui` inside the providers the app installs at start-up. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const {theme = themes.quorvale, stores: given, ...rest} = options;
  // loaded on demand: the composition root brings every store and its facilities with it
  const stores =
    given === 'app'
      ? (require('../src/bootstrap') as typeof import('../src/bootstrap')).startAppRoot()
      : given ?? null;
  function Providers({children}: {children: React.ReactNode}) {
    return (
      <StoresContext.Provider value={stores}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </SafeAreaProvider>
      </StoresContext.Provider>
    );
  }
  return render(ui, {wrapper: Providers, ...rest});
}
