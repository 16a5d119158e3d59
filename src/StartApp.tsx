/*
 * Builds the configuration first and loads the app root afterwards, because the root's modules may
 * read the configuration as they load. One callback, run on mount and again from the retry button,
 * moves the component between an empty view, the failure screen and the app. The drawn app sits
 * inside the theme and network-status providers, which both take their values from the finished
 * configuration.
 */
import React, {Suspense, useCallback, useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {PaperProvider} from 'react-native-paper';
import {configuration, initialiseConfiguration} from './config';
import {buildVariable, isSwitchOn} from './config/buildVariables';
import {updates} from './platform/updates';
import {NetworkStatusProvider} from './services/network';
import {themeFor} from './themes';
import StartupFailure from './StartupFailure';

export const PING_INTERVAL_MS = 10000;

/** The app root, loaded only when it first renders: after the configuration exists. */
export function importAppConfigured(): React.ComponentType {
  // a require inside the callback: Metro and Jest both run the unit only when it is first asked for
  return React.lazy(async () => require('./App') as {default: React.ComponentType});
}

const emptyView = <View style={{flex: 1}} testID="startapp-empty" />;

function StartApp() {
  const [content, setContent] = useState<React.ReactElement | null>(null);
  const [configured, setConfigured] = useState(false);
  const [failed, setFailed] = useState(false);

  const start = useCallback(async () => {
    // Clearing the flag first swaps the failure screen for the empty view while a retry runs.
    setFailed(false);
    try {
      await initialiseConfiguration();
    } catch (error) {
      console.warn('initialiseConfiguration failed', error);
      setFailed(true);
      return;
    }
    const App = importAppConfigured();
    // The element is kept in state because a lazy component created during rendering would be a
    // new type each time, and React would remount the whole app.
    setContent(<App />);
    setConfigured(true);
  }, []);

  useEffect(() => {
    start();
  }, [start]);

  // An undefined theme doubles as the "not configured yet" sign, so configuration() is not called
  // in the render below before it exists.
  const theme = useMemo(
    () => (configured ? themeFor(configuration().ZAV_APP_PLATFORM) : undefined),
    [configured],
  );

  if (failed) {
    return <StartupFailure onRetry={start} />;
  }

  return (
    <Suspense fallback={emptyView}>
      {theme ? (
        <PaperProvider theme={theme}>
          <NetworkStatusProvider
            pingServerUrl={configuration().ZAV_SERVER_PUBLIC_API_URL}
            pingInterval={PING_INTERVAL_MS}
            pingInBackground={false}
          >
            {content}
          </NetworkStatusProvider>
        </PaperProvider>
      ) : (
        emptyView
      )}
    </Suspense>
  );
}

// Read straight from the build: the configuration record does not exist yet.
const updateServerUrl = buildVariable('APP_UPDATE_SERVER_URL');
const withUpdates =
  isSwitchOn(buildVariable('APP_SPECIFICS_CODEPUSH_ACTIVATED')) && updateServerUrl !== '';

export default withUpdates
  ? updates.wrap(StartApp, {checkFrequency: 'ON_APP_START', serverUrl: updateServerUrl})
  : StartApp;
