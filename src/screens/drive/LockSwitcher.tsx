/*
 * Shows either the three door and start buttons or a progress bar with a status text. The parent
 * owns the connection status and the pending flag; this component keeps just the last pressed
 * action and the bar's progress. A press records the action before calling the parent's handler,
 * so the right text is ready once the parent reports it as pending. While searching or connecting,
 * a timer fills the bar, and each status change sets it back to zero.
 */
import React, {useEffect, useState} from 'react';
import {Text, View} from 'react-native';
import {ProgressBar} from 'react-native-paper';
import {useTranslation} from 'react-i18next';
import {useInterval} from '../../hooks/useInterval';
import {VehicleConnectionStatus} from '../../keys/types';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import ZAVIcon from '../../components/ZAVIcon';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVPressable from '../../components/ZAVPressable';
import {driveStyles} from './driveStyles';

/** The action last asked on the switcher. */
enum VehicleActionStatus {
  /**
   * These values are also the ends of translation keys: 'locking' is shown through
   * 'drive:locking'. Changing one needs the matching text.
   */
  LOCKING = 'locking',
  UNLOCKING = 'unlocking',
  STARTING = 'starting',
}

export interface LockSwitcherProps {
  onLockPress: () => unknown;
  onUnLockPress: () => unknown;
  onStartPress: () => unknown;
  isActionPending: boolean;
  /** No vehicle access: the buttons are shown, disabled. */
  isDisabled: boolean;
  /** "connected" for a key the back end serves. */
  vehicleConnectionStatus: VehicleConnectionStatus | string;
  /** Seconds the bar takes to fill while searching or connecting. */
  vehicleConnectionTimeout: number;
}

/**
 * Tied to the factor 10 in the timer below, which is the number of steps in a second. Changing one
 * without the other makes the bar run too fast or too slow.
 */
const PROGRESS_STEP_MS = 100;
const DEFAULT_TIMEOUT_S = 15;
const ICON_SIZE = 28;

/**
 * A status without an entry here, including any unknown string, falls back to the initializing
 * text.
 */
const STATUS_TEXTS: Record<string, string> = {
  [VehicleConnectionStatus.SCANNING]: 'drive:scanning',
  [VehicleConnectionStatus.BLUETOOTH_NOT_AVAILALE]: 'drive:bluetooth_required',
  [VehicleConnectionStatus.NOT_FOUND]: 'drive:notFound',
  [VehicleConnectionStatus.CONNECTING]: 'drive:connecting',
  [VehicleConnectionStatus.CONNECTED]: 'drive:connected',
};

const searching = (status: string) =>
  status === VehicleConnectionStatus.SCANNING || status === VehicleConnectionStatus.CONNECTING;

/** Unlock, start and lock while the car is reachable; else the connection's progress. */
export default function LockSwitcher({
  onLockPress,
  onUnLockPress,
  onStartPress,
  isActionPending,
  isDisabled,
  vehicleConnectionStatus: status,
  vehicleConnectionTimeout,
}: LockSwitcherProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = driveStyles();
  const own = useStyles();
  // Not cleared when an action ends. That does no harm, as it is read only while an action is
  // pending.
  const [actionStatus, setActionStatus] = useState<VehicleActionStatus | null>(null);
  const [progress, setProgress] = useState(0);
  // Zero, a negative number or NaN takes the default, which also keeps the step below from
  // dividing by zero.
  const seconds = vehicleConnectionTimeout > 0 ? vehicleConnectionTimeout : DEFAULT_TIMEOUT_S;

  // declared before the timer: a new status starts from 0, then the timer adds its first step
  useEffect(() => setProgress(0), [status]);
  // With 15 seconds each step adds 1/150, so 150 steps of 100 ms fill the bar. Null stops the
  // timer outside searching and connecting. The value may run past 1 if the status lasts longer;
  // it is capped when drawn.
  useInterval(
    () => setProgress(value => value + 1 / (seconds * 10)),
    searching(status) ? PROGRESS_STEP_MS : null,
  );

  const connected = status === VehicleConnectionStatus.CONNECTED;
  // Builds the handler for a button. The check is repeated here because the buttons' disabled prop
  // covers isDisabled but not the connection. The handler's result is returned so the pressable
  // can see a promise.
  const press = (next: VehicleActionStatus, handler: () => unknown) => () => {
    if (isDisabled || !connected) {
      return;
    }
    setActionStatus(next);
    return handler();
  };

  // Disabled wins over the status, so without access the buttons show even when nothing is
  // connected. With access, a pending action moves to the progress view although the car is still
  // connected.
  if (isDisabled || (connected && !isActionPending)) {
    return (
      <View style={own.centred} testID="lockSwitcher">
        <View style={styles.switcherLockWrapper}>
          <View style={styles.switcherLockContainer}>
            <ZAVPressable
              testID="unlockButton"
              style={[own.part, styles.switcherUnlockBtn]}
              disabled={isDisabled}
              activityIndicatorStyle="none"
              onPress={press(VehicleActionStatus.UNLOCKING, onUnLockPress)}
            >
              <ZAVIcon name="unlock" iconPack="FontAwesome" size={ICON_SIZE} accent />
            </ZAVPressable>
            <View style={styles.sectionBoxLine} />
            <ZAVPressable
              testID="startButton"
              style={[own.part, styles.switcherStartBtn]}
              disabled={isDisabled}
              activityIndicatorStyle="none"
              onPress={press(VehicleActionStatus.STARTING, onStartPress)}
            >
              <ZAVIcon name="power-off" iconPack="FontAwesome" size={ICON_SIZE} accent />
            </ZAVPressable>
            <ZAVPressable
              testID="lockButton"
              style={[own.part, styles.switcherLockBtn]}
              disabled={isDisabled}
              activityIndicatorStyle="none"
              onPress={press(VehicleActionStatus.LOCKING, onLockPress)}
            >
              <ZAVIcon
                name="lock"
                iconPack="FontAwesome"
                size={ICON_SIZE}
                color={theme.colors.invertedText}
              />
            </ZAVPressable>
          </View>
        </View>
        <ZAVLoader isVisible={isActionPending} isModal={false} />
      </View>
    );
  }

  // A pending action comes before the connection status. If it was not started from these buttons
  // there is no recorded action, and the text stays empty instead of naming a wrong one.
  const text = isActionPending
    ? actionStatus
      ? t('drive:' + actionStatus)
      : ''
    : t(STATUS_TEXTS[status] ?? 'drive:initializing');
  // An action or the initial phase has no known length, so the bar runs without a value. In a
  // state such as not found it is a fixed bar at zero, because the status change reset it and the
  // timer is off.
  const indeterminate = isActionPending || status === VehicleConnectionStatus.INITIALIZING;
  return (
    <View style={[own.centred, styles.switcherProgressContainer]} testID="lockSwitcherProgress">
      <Text style={styles.switcherProgressText} numberOfLines={1} testID="lockSwitcherStatus">
        {text}
      </Text>
      <View style={own.barBox}>
        <ProgressBar
          testID="lockSwitcherBar"
          progress={indeterminate ? undefined : Math.min(progress, 1)}
          indeterminate={indeterminate}
          color={theme.colors.secondary}
          style={own.bar}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  // both views take the pill's height, so the actions below stay in place
  centred: {alignItems: 'center', justifyContent: 'center', minHeight: 64, marginBottom: 24},
  part: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barBox: {width: 290},
  bar: {
    width: 290,
    height: 15,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.invertedText,
  },
}));
