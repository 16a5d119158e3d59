import React, {type ReactNode} from 'react';
import {Text, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVButton, {type ZAVButtonVariant} from '../components/ZAVButton';
import ZAVPressable from '../components/ZAVPressable';
import type {IMapPoint} from '../model/mapPoint';
import {useStores} from '../stores';
import {openChargerInExternalMap} from './chargerExternalMap';
import {CARD_SIDE_MARGIN, chargerMapStyles} from './chargerMapStyles';
import ThreeWordsLink from './ThreeWordsLink';

export interface ChargerCardProps {
  testID: string;
  charger: IMapPoint;
  /** Drawn before the name. */
  badge?: ReactNode;
  /** The lines between the name and the address. */
  children?: ReactNode;
  /** The look of the button that opens the way there; no button without it. */
  buttonVariant?: ZAVButtonVariant;
}

/** The frame of a charger's card: a tap anywhere opens the way there in a map app. */
export default function ChargerCard({
  testID,
  charger,
  badge,
  children,
  buttonVariant,
}: ChargerCardProps) {
  const {t} = useTranslation();
  const {appStore} = useStores();
  const styles = chargerMapStyles();
  const {width} = useWindowDimensions();
  const open = () => openChargerInExternalMap(appStore, charger);

  return (
    <ZAVPressable
      testID={testID}
      onPress={open}
      activityIndicatorStyle="none"
      style={[styles.card, {width: width - 2 * CARD_SIDE_MARGIN}]}
    >
      <View style={styles.titleRow}>
        {badge}
        <Text style={styles.name}>{charger.name}</Text>
      </View>
      {children}
      {!!charger.address && <Text style={styles.address}>{charger.address}</Text>}
      {!!charger.what3words && <ThreeWordsLink words={charger.what3words} />}
      {buttonVariant && (
        <View style={styles.action}>
          <ZAVButton
            testID="openChargerMap"
            variant={buttonVariant}
            label={t('chargers:openMapBtn')}
            onPress={open}
          />
        </View>
      )}
    </ZAVPressable>
  );
}
