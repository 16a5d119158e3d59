/*
 * Draws the drive step from the selected rental's drive control and keeps it up to date. The store
 * supplies the control, while useCockpitKey turns the connection state into a key mode, a pending
 * flag and the door handlers. That key mode decides whether the button for fetching a key or the
 * lock switcher is shown. Pulling down reloads the rentals, selects one again, and the observer
 * wrapper redraws the screen from the new store values.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {configuration} from '../../config';
import {VehicleConnectionStatus} from '../../keys/types';
import {isActionEnabled} from '../../model/rental';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import {useIsConnected} from '../../services/network';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import ZAVButton from '../../components/ZAVButton';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import ActionByRef from './ActionByRef';
import Dashboard from './Dashboard';
import {dashboardValuesOf} from './dashboardValues';
import LockSwitcher from './LockSwitcher';
import {useCockpitKey} from './useCockpitKey';

// the key is offered by the screen's own button, never as a server action
const GET_VIRTUAL_KEY_ACTION = 'GETVIRTUALKEY';

/**
 * Defined outside the component, so the dashboard gets the same function on each render. Offline
 * the screen passes undefined in its place.
 */
const openChargers = () => NavigationService.navigate(Routes.Chargers);

/** The drive step: the rental's texts, the dashboard, the virtual key or the lock switcher. */
function DriveCockpitScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const {driveStore, supportStore} = useStores();
  const isConnected = useIsConnected();
  const cockpit = useCockpitKey(isConnected);
  const [isRefreshing, setRefreshing] = useState(false);
  // a heading in the server's text is drawn as the rest of the header
  const headerStyle = useMemo(
    () => ({
      body: styles.header,
      heading1: styles.header,
      heading2: styles.header,
      heading3: styles.header,
    }),
    [styles],
  );

  // There may be no rental or no control yet. The optional chains then leave header and body
  // undefined, and the actions fall back to an empty list.
  const control = driveStore.rental?.driveControl;
  const header = control?.template?.header;
  const body = control?.template?.body;
  const dashboard = dashboardValuesOf(
    control,
    configuration().PLATFORM_SPECIFICS.DEFAULT_ENERGY_TYPE,
    t,
  );
  // Without this filter a server action with that reference would appear as a second way to get
  // the key, next to the button chosen by the key mode.
  const actions = (control?.actions ?? []).filter(
    action => action?.reference !== GET_VIRTUAL_KEY_ACTION,
  );

  const onRefresh = useCallback(async () => {
    if (!isConnected) {
      return;
    }
    setRefreshing(true);
    try {
      // The order matters: a rental is selected again only after the refresh reports success, so
      // the selection works on the new data. Guides and background images are started without
      // waiting and their failures are dropped, so they neither hold the spinner nor break the
      // refresh.
      if (await driveStore.refreshRentalsData()) {
        driveStore.selectRental();
        supportStore.fetchGuides().catch(() => undefined);
        driveStore.preloadBgImages().catch(() => undefined);
      }
    } finally {
      // Runs after a refresh that returned false or threw as well, so the spinner cannot stay on.
      setRefreshing(false);
    }
  }, [isConnected, driveStore, supportStore]);

  const {keyMode, isActionPending, onDoorAction} = cockpit;
  // A remote key has no local link to wait for, so its status is passed as connected and the
  // buttons show at once. Action keys join reference and index: two LINK actions in first and
  // second place become LINK0 and LINK1 and do not clash.
  return (
    <ScrollView
      testID={Routes.DriveCockpit}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    >
      {header ? (
        <View style={styles.text}>
          <ZAVMarkdown style={headerStyle}>{header}</ZAVMarkdown>
        </View>
      ) : null}
      {body ? (
        <View style={styles.text}>
          <ZAVMarkdown style={{body: styles.body}}>{body}</ZAVMarkdown>
        </View>
      ) : null}
      <Dashboard {...dashboard} onChargePress={isConnected ? openChargers : undefined} />
      {keyMode === 'getVirtualKey' ? (
        <ZAVButton
          testID="getVirtualKey"
          label={t('drive:getVirtualKey')}
          variant="onBackground"
          disabled={isActionPending}
          onPress={cockpit.onGetVirtualKeyPress}
        />
      ) : (
        <LockSwitcher
          onLockPress={() => onDoorAction('lock')}
          onUnLockPress={() => onDoorAction('unlock')}
          onStartPress={() => onDoorAction('start')}
          isActionPending={isActionPending}
          isDisabled={keyMode === 'none'}
          vehicleConnectionStatus={
            keyMode === 'remote' ? VehicleConnectionStatus.CONNECTED : cockpit.vehicleState.status
          }
          vehicleConnectionTimeout={cockpit.actionTimeOut}
        />
      )}
      {actions.map((action, index) => (
        <ActionByRef
          key={(action.reference ?? '') + index}
          {...action}
          enabled={isConnected && isActionEnabled(action)}
        />
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles(theme => ({
  content: {paddingBottom: 100},
  text: {alignItems: 'center', marginBottom: 16, paddingHorizontal: 10},
  header: {
    fontFamily: theme.fonts.bold.fontFamily,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
    color: theme.colors.invertedText,
  },
  body: {
    fontFamily: theme.fonts.regular.fontFamily,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
    color: theme.colors.invertedText,
  },
}));

export default observer(DriveCockpitScreen);
