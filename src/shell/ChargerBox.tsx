/*
 * Fills a `ChargerCard` for a single charger or a cluster; the card itself draws the name and
 * address and handles the tap.
 */
import React from 'react';
import {Text} from 'react-native';
import {useTranslation} from 'react-i18next';
import type {IMapPoint} from '../model/mapPoint';
import ChargerCard from './ChargerCard';
import {chargerMapStyles} from './chargerMapStyles';

export interface ChargerBoxProps {
  charger: IMapPoint;
  isSelected?: boolean;
  onSelection?: (charger: IMapPoint) => void;
}

/** The card of one charger or cluster around the map's centre. */
export default function ChargerBox({charger}: ChargerBoxProps) {
  const {t} = useTranslation();
  const styles = chargerMapStyles();

  // A cluster passes no variant, so its card has no button. A missing station count is taken as 0,
  // and the detail line appears from 2 upwards.
  return (
    <ChargerCard
      testID={'chargerBox.' + charger.reference}
      charger={charger}
      buttonVariant={charger.type !== 'cluster' ? 'onCard' : undefined}
    >
      {(charger.numberOfChargerStations ?? 0) > 1 && (
        <Text style={styles.text}>{t('chargers:clusterDetail', {...charger})}</Text>
      )}
    </ChargerCard>
  );
}
