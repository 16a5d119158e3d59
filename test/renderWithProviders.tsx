import React from 'react';
import {render, type RenderOptions} from '@testing-library/react-native';
import {PaperProvider} from 'react-native-paper';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {themes} from '../src/themes';
import type {Theme} from '../src/themes';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The theme of the provider; quorvale by default. */
  theme?: Theme;
}

const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

/** Renders `ui` inside the providers the app installs at start-up. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const {theme = themes.quorvale, ...rest} = options;
  function Providers({children}: {children: React.ReactNode}) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme}>{children}</PaperProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, {wrapper: Providers, ...rest});
}
