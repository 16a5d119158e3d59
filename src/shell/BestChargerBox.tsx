import React, {useMemo} from 'react';
import {Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVIcon from '../components/ZAVIcon';
import type {IMapPoint} from '../model/mapPoint';
import {bestChargerVariables} from './bestChargerVariables';
import ChargerCard from './ChargerCard';
import {chargerMapStyles} from './chargerMapStyles';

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
  const styles = chargerMapStyles();
  // three durations in words: once per charger, not at every drawing
  const variables = useMemo(() => bestChargerVariables(charger), [charger]);

  return (
    <ChargerCard
      testID={'bestChargerBox.' + charger.reference}
      charger={charger}
      buttonVariant="onSurface"
      badge={
        <View style={[styles.badge, isSelected && styles.badgeSelected]}>
          <Text style={[styles.badgeText, isSelected && styles.badgeTextSelected]}>{position}</Text>
        </View>
      }
    >
      <View style={styles.line}>
        <Text style={styles.text}>{t('chargers:timeToGo', variables)}</Text>
        <ZAVIcon name="map-marker-distance" size={ICON_SIZE} />
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{t('chargers:timeToCharge', variables)}</Text>
        <ZAVIcon name="battery-charging-80" size={ICON_SIZE} />
      </View>
    </ChargerCard>
  );
}
