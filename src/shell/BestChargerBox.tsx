import React, {useMemo} from 'react';
import {Text, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../components/ZAVButton';
import ZAVIcon from '../components/ZAVIcon';
import ZAVPressable from '../components/ZAVPressable';
import type {IMapPoint} from '../model/mapPoint';
import {useStores} from '../stores';
import {bestChargerVariables} from './bestChargerVariables';
import {openChargerInExternalMap} from './chargerExternalMap';
import {CARD_SIDE_MARGIN, chargerMapStyles} from './chargerMapStyles';
import ThreeWordsLink from './ThreeWordsLink';

export interface BestChargerBoxProps {
  /** Its place in the list, as "2/5". */
  position: string;
  charger: IMapPoint;
  isSelected: boolean;
  onSelection?: (charger: IMapPoint) => void;
}

const ICON_SIZE = 15;

/** The card of one best charger: its place, the way there and the charge, its address. */
export default function BestChargerBox({position, charger, isSelected}: BestChargerBoxProps) {
  const {t} = useTranslation();
  const {appStore} = useStores();
  const styles = chargerMapStyles();
  const {width} = useWindowDimensions();
  // three durations in words: once per charger, not at every drawing
  const variables = useMemo(() => bestChargerVariables(charger), [charger]);
  const open = () => openChargerInExternalMap(appStore, charger);

  return (
    <ZAVPressable
      testID={'bestChargerBox.' + charger.reference}
      onPress={open}
      activityIndicatorStyle="none"
      style={[styles.card, {width: width - 2 * CARD_SIDE_MARGIN}]}
    >
      <View style={styles.titleRow}>
        <View style={[styles.badge, isSelected && styles.badgeSelected]}>
          <Text style={[styles.badgeText, isSelected && styles.badgeTextSelected]}>{position}</Text>
        </View>
        <Text style={styles.name}>{charger.name}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{t('chargers:timeToGo', variables)}</Text>
        <ZAVIcon name="map-marker-distance" size={ICON_SIZE} />
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{t('chargers:timeToCharge', variables)}</Text>
        <ZAVIcon name="battery-charging-80" size={ICON_SIZE} />
      </View>
      {!!charger.address && <Text style={styles.address}>{charger.address}</Text>}
      {!!charger.what3words && <ThreeWordsLink words={charger.what3words} />}
      <View style={styles.action}>
        <ZAVButton
          testID="openChargerMap"
          variant="onSurface"
          label={t('chargers:openMapBtn')}
          onPress={open}
        />
      </View>
    </ZAVPressable>
  );
}
