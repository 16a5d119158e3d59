/*
 * Shows a charger map under a header, together with a list toggle, a charger panel and a support
 * message. One ChargersMapState holds the data and decides which of these parts are visible; the
 * screen reads its values while rendering and passes map moves, marker presses and panel choices
 * back to its methods. As an observer the component renders again when a value it read changes,
 * and the effect ties the state's reactions to the time the screen is mounted.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVCloseIcon from '../../components/ZAVCloseIcon';
import ZAVMap from '../../components/ZAVMap';
import ZAVToggle from '../../components/ZAVToggle';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {configuration} from '../../config';
import {Routes} from '../../navigation/Routes';
import ChargerPointsPanel from '../../shell/ChargerPointsPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {ChargersMapState} from './ChargersMapState';

export {getCurrentPosition} from './ChargersMapState';

/** Chargers around a point of the map, or the best chargers of the rental in its drive step. */
function ChargersMapScreen() {
  const {t} = useTranslation();
  const stores = useStores();
  const styles = useStyles();
  const {colors} = useAppTheme();
  // The initializer runs for the first render only, so later renders keep the same state object.
  // Calling the constructor directly in the argument would build and discard an instance on every
  // render.
  const [state] = useState(() => new ChargersMapState(stores));

  // start returns its stop function, which React runs as the effect's cleanup, so the rental and
  // fit reactions end on unmount.
  useEffect(() => state.start(), [state]);

  // Reading these here subscribes the observer on each render, also when useMemo skips its
  // callback and so does not read them itself.
  const {devicePosition, vehiclePoint, locationPoints, bestList, aroundList, isBestMode} = state;
  // A new selection alone leaves the array as it is; the map learns of it through
  // selectedMarkerReference.
  const markers = useMemo(
    () => state.markers(colors.accent, configuration().getRessource),
    // rebuilt when one of the lists, the device, the mode or the accent colour changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      state,
      devicePosition,
      vehiclePoint,
      locationPoints,
      bestList,
      aroundList,
      isBestMode,
      colors.accent,
    ],
  );

  // The left side of the toggle stands for the best list. Outside best mode the panel gets an
  // empty list plus the selected point, if there is one.
  return (
    <ZAVWizardContainer>
      <View testID={Routes.Chargers} style={styles.screen}>
        <ZAVWizardHeader title={t('chargers:screenHeader')} showCloseAction={false} />
        <View style={styles.map}>
          <ZAVMap
            initialPosition={state.searchPosition}
            fitToPositions={state.fitPositions}
            markers={markers}
            selectedMarkerReference={state.selectedPoint?.reference}
            routePolyline={state.routePolyline}
            onMapMoved={position => state.onMapMoved(position)}
            onMarkerSelection={reference => state.selectMarker(reference)}
          />
        </View>
        {state.showToggle && (
          <View pointerEvents="box-none" style={styles.toggleRow}>
            <ZAVToggle
              testID="chargersToggle"
              leftLabel={t('chargers:bestChargerListLabel')}
              rightLabel={t('chargers:chargerListLabel')}
              value={isBestMode ? 'left' : 'right'}
              onPress={() => state.toggleList()}
            />
          </View>
        )}
        {state.showPanel && (
          <ChargerPointsPanel
            chargerPoints={isBestMode ? bestList : []}
            selectedChargerPoint={state.selectedPoint}
            onChargerSelection={point => state.selectPoint(point)}
          />
        )}
        {state.showSupportMessage && (
          <View style={styles.support}>
            <ZAVCardSurface
              testID="chargerSupport"
              card={{
                title: t('chargers:chargerSupport'),
                description: t('chargers:chargerSupportMessage'),
                additionalIcon: (
                  <ZAVCloseIcon
                    testID="chargerSupportClose"
                    onPress={() => state.closeSupportMessage()}
                  />
                ),
              }}
            />
          </View>
        )}
      </View>
    </ZAVWizardContainer>
  );
}

export default observer(ChargersMapScreen);

const useStyles = makeStyles(theme => {
  const spacing = theme.components.container.spacing;
  // The toggle is placed absolutely within the screen, so its offset has to include the header:
  // with a height of 56 and a vertical spacing of 16 it starts at 72. A missing height counts as
  // 0.
  const headerHeight = Number(theme.components.header.forNavigation.viewStyles.height ?? 0);
  return {
    screen: {flex: 1, width: '100%'},
    map: {flex: 1, width: '100%'},
    toggleRow: {
      position: 'absolute',
      top: headerHeight + spacing.vertical,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    support: {
      position: 'absolute',
      left: spacing.horizontal,
      right: spacing.horizontal,
      bottom: spacing.vertical,
    },
  };
});
