/*
 * Shows a hosted chat page inside the support screens, with a line of build information and back
 * and reload buttons above it. The user's details come from the register store and travel to the
 * page in the query of its address. One ref to the web view links the rest: the buttons, the
 * navigation focus event and the app's return to the foreground act on the page through it. In the
 * other direction the page reports its navigation state, which decides whether the back button is
 * enabled.
 */
import React, {useEffect, useRef, useState} from 'react';
import {AppState, Keyboard, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVIcon from '../../components/ZAVIcon';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {configuration} from '../../config';
import {Routes} from '../../navigation/Routes';
import {isIOS, platformOS} from '../../platform/os';
import {WebPageView, type WebPageHandle} from '../../platform/webView';
import {remoteLogger} from '../../services/logger';
import {BOTTOM_PANEL_HEIGHT} from '../../shell/ZAVBottomPanel';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

/**
 * Shared by the two automatic reloads; the first argument of each log call tells which one ran. It
 * is logged right after the reload is requested, without waiting for the page to load.
 */
const REFRESHED = 'The CHAT is refreshed and visible';

/** The page without its query: the query holds the user's name, e-mail and phone. */
function chatPage(): string {
  return configuration().RESSOURCE_APP_URL + '/support/chat.html';
}

/** The service's chat page, told who the user is. */
function SupportChat() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const {registerStore} = useStores();
  // Read with `?.` at the time of each event, so a reload or a step back does nothing while no
  // page is mounted.
  const webView = useRef<WebPageHandle>(null);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  // False at first, so the back button stays disabled until the page reports a history to go back
  // to.
  const [canGoBack, setCanGoBack] = useState(false);

  const {user} = registerStore;
  // `||` rather than `??`: an empty full name also falls through to the reference. With '' and
  // 'R12' the name is 'R12'; with neither, it is an empty string.
  const name = registerStore.userFullName || user.reference || '';
  // Used twice: as the base of `address` and, alone, as the text that is logged. Logging `address`
  // instead would put the personal values in the log.
  const page = chatPage();
  // each value encoded: a name with "&" or a phone with "+" must arrive as it is
  const address =
    page +
    '?name=' +
    encodeURIComponent(name) +
    '&email=' +
    encodeURIComponent(user.email ?? '') +
    '&phone=' +
    encodeURIComponent(user.phoneNumber ?? '');

  // No dependency list, so this runs after every render, a keyboard or back-button state change
  // included.
  useEffect(() => {
    remoteLogger.info('ChatSupport.openUrl', page);
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    // `addListener` on the navigation object returns a function that unsubscribes, unlike the
    // keyboard and app state calls, which return subscriptions with `remove()`. The cleanup below
    // therefore calls this one directly.
    const dropFocus = navigation.addListener('focus', () => {
      webView.current?.reload();
      remoteLogger.warn('Select the CHAT tab in support screens', REFRESHED);
    });
    // the page is mounted with the tabs: it is fresh whichever tab is in front
    const appState = AppState.addEventListener('change', state => {
      // Leaving the foreground also fires 'change', with another state; only the return to
      // 'active' reloads.
      if (state === 'active') {
        webView.current?.reload();
        remoteLogger.warn('Foreground app on the CHAT tab in support screens', REFRESHED);
      }
    });
    // Runs on unmount and before the effect runs again for a new `navigation`; without it the old
    // listeners would go on reloading the page and setting state.
    return () => {
      shown.remove();
      hidden.remove();
      dropFocus();
      appState.remove();
    };
  }, [navigation]);

  const config = configuration();
  const appInformation = t('support:appInformation', {
    os: platformOS(),
    buildType: config.ZAV_APP_BUILD_TYPE,
    platform: config.ZAV_APP_PLATFORM,
    version: config.ZAV_APP_VERSION,
    buildNumber: config.ZAV_APP_BUILD_NUMBER,
    packageLabel: config.ZAV_APP_PACKAGE_LABEL,
  });

  // `isKeyboardOpen` serves only the web view's `contentInset`: on iOS the bottom inset is 0.01
  // with the keyboard open and 0 with it closed, elsewhere the prop is undefined.
  return (
    <View testID={Routes.SupportChat} style={styles.screen}>
      <ZAVWizardContainer>
        <View style={styles.column}>
          <Text style={styles.appInformation}>{appInformation}</Text>
          <View style={styles.controls}>
            <ZAVIcon
              testID="supportChatBack"
              name="keyboard-backspace"
              color={theme.colors.primary}
              disabled={!canGoBack}
              onPress={() => webView.current?.goBack()}
            />
            <ZAVIcon
              testID="supportChatReload"
              name="refresh"
              color={theme.colors.primary}
              onPress={() => webView.current?.reload()}
            />
          </View>
          <View style={styles.frame}>
            <WebPageView
              ref={webView}
              testID="supportChatPage"
              source={{uri: address}}
              originWhitelist={['*']}
              onNavigationStateChange={navigationState => setCanGoBack(navigationState.canGoBack)}
              startInLoadingState
              renderLoading={() => <ZAVLoader isVisible isModal={false} isDark size="large" />}
              renderError={() => (
                <View style={styles.errorBox}>
                  <Text testID="supportChatError" style={styles.errorText}>
                    {t('support:webViewChatError')}
                  </Text>
                </View>
              )}
              domStorageEnabled
              javaScriptEnabled
              bounces
              contentInset={isIOS() ? {bottom: isKeyboardOpen ? 0.01 : 0} : undefined}
              style={styles.page}
            />
          </View>
        </View>
      </ZAVWizardContainer>
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  screen: {flex: 1},
  column: {flex: 1, width: '100%', justifyContent: 'flex-end'},
  appInformation: {
    ...theme.fonts.light,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'right',
    color: theme.colors.secondary,
    backgroundColor: theme.colors.surface,
  },
  controls: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
  },
  frame: {flex: 1, marginBottom: BOTTOM_PANEL_HEIGHT, backgroundColor: theme.colors.surface},
  page: {flex: 1, marginBottom: BOTTOM_PANEL_HEIGHT, backgroundColor: theme.colors.surface},
  errorBox: {
    flex: 1,
    alignItems: 'center',
    paddingTop: theme.components.header.forNavigation.viewStyles.height,
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    backgroundColor: theme.colors.background,
  },
  errorText: {
    ...theme.fonts.regular,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    color: theme.colors.secondary,
  },
}));

/**
 * `observer` renders the chat again when observable store values read during render change, so the
 * address follows the user's details.
 */
export default observer(SupportChat);
