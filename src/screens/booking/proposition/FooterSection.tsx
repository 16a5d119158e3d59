/*
 * Draws a pressable row with a label and an info icon. Both lead to the Description route, which
 * receives just the item's reference and not its text.
 */
import React, {memo} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import ZAVInfoIcon from '../../../components/ZAVInfoIcon';
import type {AppNavigationProp} from '../../../navigation/paramLists';
import {Routes} from '../../../navigation/Routes';
import {useAppTheme} from '../../../themes/useAppTheme';
import {bookingPropositionStyles} from './bookingPropositionStyles';

export interface FooterSectionProps {
  item: {reference?: string | null; label?: string | null};
}

/** One advice under the proposals; it opens its description. */
function FooterSection({item}: FooterSectionProps) {
  const styles = bookingPropositionStyles(useAppTheme());
  const navigation = useNavigation<AppNavigationProp>();
  // Shared by the row and the icon, so a press on either has the same result. A null reference is
  // passed on as undefined.
  const open = () =>
    navigation.navigate(Routes.Description, {dataRef: item.reference ?? undefined});
  return (
    <TouchableOpacity testID="footerSection" style={styles.footer} onPress={open}>
      <Text style={styles.footerLabel}>{item.label}</Text>
      <ZAVInfoIcon onPress={open} />
    </TouchableOpacity>
  );
}

export default memo(FooterSection);
