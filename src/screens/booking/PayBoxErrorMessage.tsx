/*
 * Draws a translated error text with a single button that returns to the previous screen in the
 * navigation history. It takes no props and keeps no state, so the parent alone decides when it is
 * on screen.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import {makeStyles} from '../../themes/makeStyles';

/** Shown when the quote of a change failed: the driver goes back a step. */
export default function PayBoxErrorMessage() {
  const {t} = useTranslation();
  const styles = useStyles();
  // Taken from the navigation context, so the box has to be rendered under a navigator.
  const navigation = useNavigation();
  return (
    <View testID="payBoxErrorMessage" style={styles.block}>
      <Text style={styles.text}>{t('reserve:errorPayBoxMessage')}</Text>
      <ZAVButton
        testID="payBoxErrorBack"
        primary
        label={t('reserve:back')}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  block: {marginVertical: 10, paddingHorizontal: 18},
  text: {...theme.fonts.regular, fontSize: 14, color: theme.colors.primary, marginBottom: 10},
}));
