/*
 * Puts the app on screen: AppRoot obtains the stores from startApp, shares them through context,
 * and renders the observed App inside it. App then waits for the start-up to finish, asks for the
 * theme's images to be preloaded, and fades out the start image. Two conditions run independently:
 * the store's isAppReady mounts the navigator, while local state removes the start image, so
 * either can come first. If readiness takes too long, a text button lets the user force it.
 */
import {ApolloProvider} from '@apollo/client/react';
import {observer} from 'mobx-react-lite';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  AppState,
  Dimensions,
  Easing,
  Image,
  StatusBar,
  Text,
  type NativeEventSubscription,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {useTranslation} from 'react-i18next';
import DialogModal from './shell/DialogModal';
import ErrorBoundary from './shell/ErrorBoundary';
import ExternalMapChooser from './shell/ExternalMapChooser';
import ZAVAlertBanner from './components/ZAVAlertBanner';
import {configuration} from './config';
import {useTimeout} from './hooks/useTimeout';
import {KeyMode} from './model/rental';
import RootNavigator, {type RootNavigatorRef} from './navigation/RootNavigator';
import {Routes} from './navigation/Routes';
import {CardScannerHost} from './platform/cardScanner';
import {PromptHost} from './platform/prompt/PromptHost';
import {ToastHost} from './platform/toast/ToastHost';
import {useDeepLinkService} from './services/deepLinks';
import {getGraphqlClient} from './services/graphql';
import {handleNavigationStateChange, NavigationService} from './services/navigation';
import {useIsConnected} from './services/network';
import {useNotificationsService} from './services/notifications';
import {startApp, startUpDone} from './bootstrap';
import {StoresContext, useStores} from './stores';
import {makeStyles} from './themes/makeStyles';
import {useAppTheme} from './themes/useAppTheme';

/**
 * Counted from App's mount, so time spent suspended on the translations does not use it up.
 */
export const SKIP_DELAY_MS = 5000;
export const START_IMAGE_MS = 1000;

const window = Dimensions.get('window');
/**
 * React Native gives currentHeight on Android only; elsewhere the fallback of 0 leaves the start
 * image at full window height. With a window of 800 and a bar of 24, the image is 776 high.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The label of the offline banner, by the key mode of the current rental. */
export function offlineLabel(keyMode: unknown): string {
  // The results are translation keys, not texts, so the caller must pass them through t. Without a
  // rental keyMode is undefined, matches neither mode and gets the general key.
  if (keyMode === KeyMode.BLUETOOTH) {
    return 'error:internetAccessFailure_withKeyModeBluetooth';
  }
  if (keyMode === KeyMode.REMOTE) {
    return 'error:internetAccessFailure_withKeyModeRemote';
  }
  return 'error:internetAccessFailure';
}

function App() {
  const rootStore = useStores();
  const {appStore, driveStore, dialogModalStore} = rootStore;
  // suspends until the start's bundles are in: nothing here is drawn as a key,
  // and the navigator comes once both they and the start-up are done
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const isConnected = useIsConnected();
  const [initialised, setInitialised] = useState(false);
  const [startImageGone, setStartImageGone] = useState(false);
  const [skipDue, setSkipDue] = useState(false);
  // The value is never read: flipping it only forces App to render again.
  const [, setRefreshToggle] = useState(false);
  // The ref keeps the first Animated.Value for the whole life of the component, so a render in the
  // middle of the fade does not start it over at 0.
  const progress = useRef(new Animated.Value(0)).current;
  const {isAppReady, appMapPopupCoordinates} = appStore;

  useTimeout(() => setSkipDue(true), SKIP_DELAY_MS);

  useEffect(() => {
    let mounted = true;
    let subscription: NativeEventSubscription | undefined;
    (async () => {
      // started by the composition root beside the translations, which this
      // component waits for before it first renders
      await startUpDone();
      // App may unmount during the await. Going on would add a listener after the cleanup had
      // already run, and nothing would remove it.
      if (!mounted) {
        return;
      }
      const {getRessource} = configuration();
      const {images} = theme;
      [images.backgroundStartupUrl, images.backgroundDriveUrl, images.backgroundLaunchUrl]
        .map(path => getRessource(path))
        // nothing waits for the preload, and a failed one changes nothing
        .forEach(uri => {
          if (!uri) {
            return;
          }
          // Two guards for two kinds of failure: catch() takes a rejected promise, the try a call
          // that throws at once. Such a throw would otherwise end this async function before
          // setInitialised, and the start image would never fade.
          try {
            Image.prefetch(uri).catch(() => undefined);
          } catch {
            // no image cache on this device: the images load when shown
          }
        });
      setInitialised(true);
      // Kept in the outer variable because an effect's cleanup cannot wait for the async function;
      // it stays undefined if the unmount comes first.
      subscription = AppState.addEventListener('change', appStore.appStateListener);
    })();
    return () => {
      mounted = false;
      subscription?.remove();
      appStore.saveAppActivityTime();
    };
    // the start-up sequence belongs to the first mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!initialised) {
      return;
    }
    // One value drives both opacity and scale. At 50 the image has opacity 0.8 and scale 16.5; at
    // 75 it has 0.4 and 24.25. An animation stopped early reports finished as false, which keeps
    // the image mounted.
    Animated.timing(progress, {
      toValue: 100,
      duration: START_IMAGE_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start(({finished}) => setStartImageGone(finished));
  }, [initialised, progress]);

  const onReferralHandled = useCallback(() => setRefreshToggle(flag => !flag), []);
  useDeepLinkService(isAppReady, rootStore, onReferralHandled);
  useNotificationsService(isAppReady, rootStore);

  // The stable callback stops React from detaching and reattaching the ref on every render. The
  // null passed on unmount is ignored, so the service is never handed an empty navigator.
  const registerNavigator = useCallback((navigator: RootNavigatorRef | null) => {
    if (navigator) {
      NavigationService.setTopLevelNavigator(navigator);
    }
  }, []);

  const skipInitializing = () => {
    NavigationService.navigate(Routes.App);
    appStore.setAppReady(true);
  };

  const keyMode = driveStore.rental?.driveControl?.keyMode;

  // Order matters here: the start image comes after the navigator and so covers it while fading,
  // and the skip text comes after the image to stay visible and pressable.
  return (
    <SafeAreaView style={styles.safeArea} testID="appRoot">
      {isConnected ? null : <ZAVAlertBanner label={t(offlineLabel(keyMode))} showBanner />}
      {isAppReady ? (
        <ApolloProvider client={getGraphqlClient()}>
          <ErrorBoundary area="app">
            <RootNavigator
              ref={registerNavigator}
              onNavigationStateChange={handleNavigationStateChange}
            />
          </ErrorBoundary>
        </ApolloProvider>
      ) : null}
      {startImageGone ? null : (
        <Animated.Image
          testID="startImage"
          source={{uri: configuration().getRessource(theme.images.backgroundStartupUrl)}}
          resizeMode="cover"
          style={[
            styles.imageMask,
            {
              opacity: progress.interpolate({inputRange: [0, 50, 100], outputRange: [1, 0.8, 0]}),
              transform: [
                {scale: progress.interpolate({inputRange: [0, 100], outputRange: [1, 32]})},
              ],
            },
          ]}
        />
      )}
      {skipDue && !isAppReady ? (
        <Text style={styles.skipBtn} onPress={skipInitializing} accessibilityRole="button">
          {t('common:skipInitApp')}
        </Text>
      ) : null}
      {appMapPopupCoordinates ? (
        <ExternalMapChooser
          latitude={appMapPopupCoordinates.lattitude}
          longitude={appMapPopupCoordinates.longitude}
          title={t('common:mapDialogTitle')}
          message={t('common:mapDialogMessage')}
          cancelText={t('common:cancelBtn')}
          onClose={() => appStore.closeExternalMap()}
        />
      ) : null}
      <DialogModal dialogStore={dialogModalStore} />
    </SafeAreaView>
  );
}

/**
 * Without observer, a change of isAppReady, the map coordinates or the rental's key mode in the
 * stores would not render App again.
 */
const ObservedApp = observer(App);

/** The app root: the start-up sequence, the start image, and the navigator once ready. */
export default function AppRoot() {
  // made on the first render, once per run, with the start-up under way; a later render gets the same root
  const stores = startApp();
  return (
    <StoresContext.Provider value={stores}>
      <GestureHandlerRootView style={{flex: 1}}>
        <SafeAreaProvider>
          <ObservedApp />
          <PromptHost />
          <CardScannerHost />
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoresContext.Provider>
  );
}

/**
 * Spread order decides who wins: the theme's safe area styles come last and may override the flex
 * and background above them, while the skip button's own size and colour override the light
 * font's.
 */
const useStyles = makeStyles(theme => ({
  safeArea: {
    flex: 1,
    backgroundColor: theme.colors.primary,
    ...theme.components.safearea.viewStyles,
  },
  imageMask: {
    position: 'absolute',
    top: 0,
    width: window.width,
    height: window.height - statusBarHeight,
    alignSelf: 'center',
  },
  skipBtn: {
    ...theme.fonts.light,
    fontSize: 17,
    color: theme.colors.surface,
    textDecorationLine: 'underline',
    letterSpacing: 0.5,
    position: 'absolute',
    bottom: 36,
    alignSelf: 'center',
  },
}));
