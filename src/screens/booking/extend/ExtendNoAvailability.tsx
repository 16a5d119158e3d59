/*
 * Draws a translated message and one button that leads to the Drive route. It takes no props and
 * keeps no state, and it navigates through the shared NavigationService instead of a navigation
 * prop or hook.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../../components/ZAVButton';
import {Routes} from '../../../navigation/Routes';
import {NavigationService} from '../../../services/navigation';
import {useExtendStyles} from './extendStyles';

/** Shown in place of the calendar when the booking cannot run any longer. */
export default function ExtendNoAvailability() {
  const {t} = useTranslation();
  const styles = useExtendStyles();
  return (
    <View testID="extendNoAvailability" style={styles.unavailable}>
      <Text style={styles.unavailableText}>{t('reserve:noAvailableCarBoxMessage')}</Text>
      <ZAVButton
        testID="extendBack"
        primary
        label={t('reserve:back')}
        onPress={() => NavigationService.navigate(Routes.Drive)}
      />
    </View>
  );
}
