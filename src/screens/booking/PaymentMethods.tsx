/*
 * Lists the cards, then the post-paid company if it has a reference, then a button that adds a
 * card. The selection is not held here: presses go to the price handlers of the booking store, and
 * the chosen references come in as props. An effect hands the publishable key to the card service,
 * and the promise of that setup is passed on to addCreditCard with the form's options.
 */
import React, {useEffect, useRef} from 'react';
import {Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import {cardPayments} from '../../platform/cardPayments';
import {useStores} from '../../stores';
import type {UserCreditCard, UserPaymentOptions} from '../../stores/BookingStore';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {addCreditCard} from './addCreditCard';
import CreditCard from './CreditCard';
import PostPaidCompany from './PostPaidCompany';

export interface PaymentMethodsProps {
  creditCards?: UserCreditCard[] | null;
  selectedCreditCardReference?: string | null;
  /**
   * Only its presence is used: with a single company to show, any non-empty value marks it as
   * selected.
   */
  selectedPostPaidReference?: string | null;
  postPaidCompany?: UserPaymentOptions['postPaidCompany'];
}

/** The driver's cards and the post-paid company to choose from, and a new card to add. */
function PaymentMethods({
  creditCards,
  selectedCreditCardReference,
  selectedPostPaidReference,
  postPaidCompany,
}: PaymentMethodsProps) {
  const {t, i18n} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {bookingStore} = useStores();
  const {priceHandlers} = bookingStore;
  const publishableKey = bookingStore.paymentOptions.paymentPublicApi;

  // the service works with the location's key: set it up before any card is added
  const keyReady = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => {
    // A failed setup resolves to undefined, so waiting on this promise never throws and no
    // unhandled rejection is raised. A new key replaces the promise with that of its own setup.
    keyReady.current = cardPayments.setPublishableKey(publishableKey).catch(() => undefined);
  }, [publishableKey]);

  // Null and undefined both count as no cards, which brings up the warning that a payment method
  // is required.
  const cards = creditCards ?? [];
  const companyReference = postPaidCompany?.reference;

  // The ref is read at the press, not at the render, so the promise handed over is the one of the
  // latest setup. An empty language falls back to English.
  const addCard = () =>
    addCreditCard(
      bookingStore,
      {
        languageOrLocale: i18n.language || 'en',
        guideColor: theme.colors.primary,
        hideLogo: true,
        showActionBarIcon: false,
        requireCardholderName: true,
      },
      keyReady.current,
    );

  return (
    <ZAVCardSurface testID="paymentMethods" card={{title: t('reserve:selectPayment')}}>
      <View style={styles.column}>
        {cards.map((card, index) => (
          <CreditCard
            key={card.reference ?? String(index)}
            creditCard={card}
            selected={card.reference === selectedCreditCardReference}
            onPress={() => priceHandlers.selectCreditCard(card.reference)}
          />
        ))}
        {cards.length === 0 && (
          <View style={styles.warningBlock}>
            <Text numberOfLines={4} style={styles.warning}>
              {t('reserve:paymentMethodRequired')}
            </Text>
          </View>
        )}
        {companyReference ? (
          <PostPaidCompany
            reference={companyReference}
            name={postPaidCompany?.name}
            selected={!!selectedPostPaidReference}
            onPress={reference => priceHandlers.selectPostPaidCompany(reference)}
          />
        ) : null}
        <ZAVButton
          testID="addPayment"
          variant="onSurface"
          label={t('reserve:addPayment')}
          onPress={addCard}
        />
      </View>
    </ZAVCardSurface>
  );
}

/**
 * The observer follows what the render reads from the store: a change of the publishable key
 * redraws the box, and the effect then sets the new key up.
 */
export default observer(PaymentMethods);

const useStyles = makeStyles(theme => ({
  column: {flex: 1, flexDirection: 'column', alignItems: 'center'},
  warningBlock: {minHeight: 40, justifyContent: 'center'},
  warning: {...theme.fonts.bold, color: theme.colors.error, textAlign: 'center'},
}));
