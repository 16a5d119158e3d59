/*
 * Renders one stored card as a pressable row and holds no state of its own. The parent decides
 * through selected which mark appears and learns of a press through onPress, so the choice lives
 * outside the row. The card's reference goes into the testID, which tells the rows of a list
 * apart.
 */
import React from 'react';
import {Image, Text, View, type ImageSourcePropType} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVPressable from '../../components/ZAVPressable';
import ZAVSelectedIcon from '../../components/ZAVSelectedIcon';
import ZAVUnSelectedIcon from '../../components/ZAVUnSelectedIcon';
import type {UserCreditCard} from '../../stores/BookingStore';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface CreditCardProps {
  creditCard: UserCreditCard;
  /**
   * Picks between the accent-coloured selected icon and the unselected one; a press changes
   * nothing here until the parent passes a new value.
   */
  selected: boolean;
  onPress: () => unknown;
}

/** An address loads as one; any other value is already an image source. */
function imageSourceOf(image: unknown): ImageSourcePropType {
  // A string has to be wrapped as {uri}, because Image takes no bare address. The other branch is
  // a cast without a runtime check, so the caller must hand over a valid source.
  return typeof image === 'string' ? {uri: image} : (image as ImageSourcePropType);
}

/** One stored card: its picture, the masked number and expiry, and whether it pays. */
export default function CreditCard({creditCard, selected, onPress}: CreditCardProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // When this is empty the picture is left out but its column stays, so the numbers line up with
  // those of cards that have one.
  const {imageUrl} = creditCard;
  return (
    <ZAVPressable
      testID={'creditCard-' + creditCard.reference}
      onPress={onPress}
      activityIndicatorStyle="none"
      style={styles.pressable}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          {imageUrl ? (
            <Image source={imageSourceOf(imageUrl)} resizeMode="contain" style={styles.image} />
          ) : null}
        </View>
        <View style={styles.numbers}>
          <Text style={styles.number}>{'**** **** **** ' + (creditCard.last4 ?? '')}</Text>
          <Text style={styles.expiry}>
            {t('reserve:expires') +
              ' ' +
              (creditCard.expMonth ?? '') +
              '/' +
              (creditCard.expYear ?? '')}
          </Text>
        </View>
        <View style={styles.mark}>
          {selected ? (
            <ZAVSelectedIcon testID="selectedIcon" color={theme.colors.accent} />
          ) : (
            <ZAVUnSelectedIcon testID="unselectedIcon" />
          )}
        </View>
      </View>
    </ZAVPressable>
  );
}

/**
 * The columns share the width as 3 : 6 : 1, so in a row 300 wide the picture gets 90, the numbers
 * 180 and the mark 30.
 */
const useStyles = makeStyles(theme => ({
  pressable: {width: '100%', marginVertical: theme.components.surface.spacing.vertical},
  row: {flexDirection: 'row', alignItems: 'center'},
  picture: {flex: 3},
  image: {height: 32, width: '100%'},
  numbers: {flex: 6, paddingHorizontal: 8},
  number: {...theme.fonts.regular, fontSize: 14, color: theme.colors.primary},
  expiry: {...theme.fonts.regular, fontSize: 12, color: theme.colors.primary},
  mark: {flex: 1, alignItems: 'flex-end'},
}));
