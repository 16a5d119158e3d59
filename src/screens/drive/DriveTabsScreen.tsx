/*
 * Decides between the landing actions and the tabs of the current rental, depending on whether the
 * store has rentals. With rentals, gaining focus sends the navigator to the store's active step,
 * and tab changes flow back through the stack's state events into the visible step. That step is
 * used for the fallback title when the rental control has none. Store values are read during
 * render, so the observer wrappers switch the view when rentals or registration change.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  getFocusedRouteNameFromRoute,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {configuration} from '../../config';
import DriveStepTabNavigator from '../../navigation/DriveStepTabNavigator';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import {recheckNotificationPermission} from '../../services/permissions/notificationRecheck';
import FocusListener from '../../shell/FocusListener';
import ZAVBottomPanel from '../../shell/ZAVBottomPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import ZAVContainer from '../../components/ZAVContainer';
import ActionByRef from './ActionByRef';
import {ACTION_REFS} from './actionRefs';

/** The landing actions of a user without a rental. */
const Landing = observer(function LandingActions() {
  const {t} = useTranslation();
  const styles = useStyles();
  const {registerStore} = useStores();
  // Compared with true, so a missing setting counts as not allowed.
  const anonymousBooking = configuration().PLATFORM_SPECIFICS.ALLOW_ANONYMOUS_BOOKING === true;
  const registered = registerStore.isUserRegistered === true;
  // One of the first two buttons is primary at most. With anonymous booking, booking is primary
  // and an unregistered user also gets a plain register button. Without it, an unregistered user
  // sees register as primary and no booking, while a registered user sees a plain booking button.
  return (
    <View style={styles.landing}>
      {anonymousBooking || registered ? (
        <ActionByRef
          reference={ACTION_REFS.BOOK.reference}
          label={t('drive:book')}
          primary={anonymousBooking}
        />
      ) : null}
      {registered ? null : (
        <ActionByRef
          reference={ACTION_REFS.REGISTER.reference}
          label={t('drive:register')}
          primary={!anonymousBooking}
        />
      )}
      <ActionByRef
        reference={ACTION_REFS.FIND_CHARGERS.reference}
        label={t('drive:range&charging')}
        primary={false}
      />
    </View>
  );
});

/** The drive home: the landing actions, or the shown rental's steps as tabs. */
function DriveTabs() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation();
  const {driveStore, registerStore} = useStores();
  // The initialiser function runs on the first render only. Before the tabs have any state there
  // is no focused name, so the retrieve step stands in.
  const [visibleStep, setVisibleStep] = useState(
    () => getFocusedRouteNameFromRoute(route) ?? Routes.DriveRetrieve,
  );

  // a swipe changes the tabs' state only: follow it through the stack holding the home
  useEffect(
    () =>
      navigation.addListener('state', event => {
        const {state} = event.data as {state: NavigationState | PartialState<NavigationState>};
        // The event carries the state of the whole stack, where other screens may lie on top.
        // Matching by key finds this very home, and its nested state tells the focused tab.
        const home = state.routes.find(candidate => candidate.key === route.key);
        const step = home ? getFocusedRouteNameFromRoute(home) : undefined;
        // No name means the tabs have no state yet; the last known step is then kept.
        if (step) {
          setVisibleStep(step);
        }
      }),
    [navigation, route.key],
  );
  const {hasRentals, rentalControl} = driveStore;

  // Functions are passed rather than values, so the recheck reads the stores at the moment it asks
  // and not as they were when the effect ran.
  useEffect(() => {
    recheckNotificationPermission({
      hasRentals: () => driveStore.hasRentals,
      isUserInfoFilled: () => registerStore.isUserInfoFilled === true,
    });
  }, [driveStore, registerStore]);

  // the home always opens on the active step of the rental shown
  const openActiveStep = useCallback(() => {
    // The store is read when focus arrives, so the callback stays the same between renders and
    // still uses the latest step. Without rentals there are no tabs to go to.
    if (driveStore.hasRentals) {
      NavigationService.navigate(Routes.Drive, {}, {name: driveStore.rentalScreen});
    }
  }, [driveStore]);

  const driveBackground = theme.images.backgroundDriveUrl;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!hasRentals) {
    return (
      <View testID={Routes.Drive} style={styles.fill}>
        <ZAVContainer image={{uri: driveBackground}}>
          <Landing />
          <ZAVBottomPanel />
        </ZAVContainer>
      </View>
    );
  }

  const title = typeof rentalControl?.title === 'string' ? rentalControl.title : '';
  // An empty or non-text title falls back to a translation, where i18next uses the context to pick
  // the variant for the visible step.
  const header = title || t('drive:headerFallbackStep', {context: visibleStep});
  const background =
    typeof rentalControl?.backgroundImageUrl === 'string' && rentalControl.backgroundImageUrl
      ? rentalControl.backgroundImageUrl
      : driveBackground;
  return (
    <View testID={Routes.Drive} style={styles.fill}>
      <ZAVContainer image={{uri: background}}>
        <FocusListener onFocus={openActiveStep} />
        <ZAVWizardHeader
          title={header}
          noBackground
          showCloseAction={false}
          showSupportAction={false}
        />
        <View style={styles.fill}>
          <DriveStepTabNavigator />
        </View>
        <ZAVBottomPanel />
      </ZAVContainer>
    </View>
  );
}

/**
 * Used by the home, which needs no theme. The landing has a local constant of the same name that
 * hides this one.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
});

const useStyles = makeStyles(theme => ({
  landing: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.components.container.spacing.horizontal,
    paddingBottom: 60,
  },
}));

export default observer(DriveTabs);
