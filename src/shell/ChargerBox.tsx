import React from 'react';
import {Text, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../components/ZAVButton';
import ZAVPressable from '../components/ZAVPressable';
import type {IMapPoint} from '../model/mapPoint';
import {useStores} from '../stores';
import {openChargerInExternalMap} from './chargerExternalMap';
import {CARD_SIDE_MARGIN, chargerMapStyles} from './chargerMapStyles';
import ThreeWordsLink from './ThreeWordsLink';

export interface ChargerBoxProps {
  charger: IMapPoint;
  isSelected?: boolean;
  onSelection?: (charger: IMapPoint) => void;
}

/** The card of one charger or cluster around the map's centre. */
export default function ChargerBox({charger}: ChargerBoxProps) {
  const {t} = useTranslation();
  const {appStore} = useStores();
  const styles = chargerMapStyles();
  const {width} = useWindowDimensions();
  const open = () => openChargerInExternalMap(appStore, charger);

  return (
    <ZAVPressable
      testID={'chargerBox.' + charger.reference}
      onPress={open}
      activityIndicatorStyle="none"
      style={[styles.card, {width: width - 2 * CARD_SIDE_MARGIN}]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.name}>{charger.name}</Text>
      </View>
      {(charger.numberOfChargerStations ?? 0) > 1 && (
        <Text style={styles.text}>{t('chargers:clusterDetail', {...charger})}</Text>
      )}
      {!!charger.address && <Text style={styles.address}>{charger.address}</Text>}
      {!!charger.what3words && <ThreeWordsLink words={charger.what3words} />}
      {charger.type !== 'cluster' && (
        <View style={styles.action}>
          <ZAVButton
            testID="openChargerMap"
            variant="onCard"
            label={t('chargers:openMapBtn')}
            onPress={open}
          />
        </View>
      )}
    </ZAVPressable>
  );
}
