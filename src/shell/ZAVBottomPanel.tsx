/*
 * Draws a bar of five buttons along the bottom edge: booking, bookings list, drive, profile and
 * help. The route of the hosting screen decides which button is highlighted, while the connection
 * and the registration state decide which are disabled. Booking starts through the booking store
 * and the other buttons navigate through `NavigationService`. The bar is positioned absolutely and
 * takes no room in the layout of its host.
 */
import React, {useContext} from 'react';
import {View} from 'react-native';
import {NavigationRouteContext} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {configuration} from '../config';
import {Routes} from '../navigation/Routes';
import {NavigationService} from '../services/navigation';
import {useIsConnected} from '../services/network';
import {useStores} from '../stores';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import ZAVButtonIcon from '../components/ZAVButtonIcon';
import ZAVDriveIcon from '../components/ZAVDriveIcon';
import ZAVPressable from '../components/ZAVPressable';

/** Height of the panel; screens that show it keep this much free at their bottom. */
export const BOTTOM_PANEL_HEIGHT = 56;

/**
 * Larger than the 56 of the panel, so the round button reaches beyond it. Half of this size, 30,
 * is the corner radius that makes the square a circle.
 */
const DRIVE_BUTTON_SIZE = 60;

/** The app's main menu at the bottom of the area screens. */
function ZAVBottomPanel() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {bookingStore, registerStore, driveStore} = useStores();
  const isConnected = useIsConnected();
  // outside a screen nothing is highlighted
  const hostRoute = useContext(NavigationRouteContext)?.name;
  const icons = theme.components.icons;

  // A connection is required in each case; on top of it, either the platform setting or a
  // registered user is enough. Online, with anonymous booking off and nobody registered, the
  // button is disabled. Comparing with `true` makes an undefined setting count as no.
  const canBook =
    isConnected &&
    (configuration().PLATFORM_SPECIFICS.ALLOW_ANONYMOUS_BOOKING === true ||
      registerStore.isUserRegistered === true);
  // Drives both the filled circle and the accent of its icon, so the two change together.
  const driveHighlighted = hostRoute === Routes.Drive;

  const book = () => {
    // the wizard opens on its own; nothing waits for it
    bookingStore.startCreate();
  };
  // Bookings and drive are the two buttons without a `disabled` condition, so they can also be
  // pressed offline.
  const openBookings = () => NavigationService.navigate(Routes.BookingList);
  const openDrive = () => {
    // a rental picked in the bookings list gives way to the current one
    driveStore.selectRental();
    // Runs after `selectRental()`, because `rentalScreen` is read here and has to reflect the
    // selection as it is after that call.
    NavigationService.navigate(Routes.Drive, {}, {name: driveStore.rentalScreen});
  };
  // The target is asked for at the press, not at the last draw, so the registration state of that
  // moment counts.
  const openProfile = () => NavigationService.navigate(registerStore.getScreenForNavigation());
  const openHelp = () =>
    NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportGuideList});

  return (
    <View testID="bottomPanel" style={styles.panel}>
      <ZAVButtonIcon
        {...icons.booking}
        testID="bottomPanelBook"
        label={t('drive:buttomBtnBook')}
        accent={hostRoute === Routes.Booking}
        disabled={!canBook}
        onPress={book}
      />
      <ZAVButtonIcon
        {...icons.bookings}
        testID="bottomPanelBookings"
        label={t('drive:buttomBtnList')}
        accent={hostRoute === Routes.BookingList}
        onPress={openBookings}
      />
      <ZAVPressable
        testID="bottomPanelDrive"
        activityIndicatorStyle="none"
        onPress={openDrive}
        style={[styles.driveButton, driveHighlighted && styles.driveButtonHighlighted]}
      >
        <ZAVDriveIcon accent={driveHighlighted} />
      </ZAVPressable>
      <ZAVButtonIcon
        {...icons.profile}
        testID="bottomPanelProfile"
        label={t('drive:buttomBtnRegister')}
        accent={hostRoute === Routes.Profile}
        disabled={!isConnected}
        onPress={openProfile}
      />
      <ZAVButtonIcon
        {...icons.support}
        testID="bottomPanelHelp"
        label={t('drive:buttomBtnHelp')}
        accent={hostRoute === Routes.Support}
        disabled={!isConnected}
        onPress={openHelp}
      />
    </View>
  );
}

/**
 * Redraws the panel when the registration state read in `canBook` changes; the connection, the
 * route and the theme arrive through hooks instead.
 */
export default observer(ZAVBottomPanel);

/**
 * The negative margin lifts the drive button out of the bar. With it the button counts as 60 - 25
 * = 35 high, which is centred in 56 from 10.5 on, so its top edge lies 14.5 above the panel.
 * `driveButtonHighlighted` comes later in the style list and therefore replaces the background and
 * removes the border.
 */
const useStyles = makeStyles(theme => ({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BOTTOM_PANEL_HEIGHT,
    backgroundColor: theme.colors.surface,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  driveButton: {
    width: DRIVE_BUTTON_SIZE,
    height: DRIVE_BUTTON_SIZE,
    borderRadius: DRIVE_BUTTON_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.background,
    backgroundColor: theme.colors.surface,
    marginTop: -25,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  driveButtonHighlighted: {backgroundColor: theme.colors.primary, borderWidth: 0},
}));
