/*
 * Lets the driver settle a requirement that holds up the rental: choose or add a means of payment,
 * then press one of the actions the requirement carries. Mounting loads the payment options and
 * the publishable key for the rental's location. An action is sent through the term store, and its
 * answer either opens the rental, asks for a bank authentication first, or leaves the driver here
 * with the requirement then in the store. The chosen card or company lives in the booking store,
 * and one pending flag keeps sending an action and adding a card from overlapping.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, Text, View} from 'react-native';
import i18next from 'i18next';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVImage from '../../components/ZAVImage';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import type {UserCreditCard} from '../../model/reserve/booking';
import {cardPayments} from '../../platform/cardPayments';
import {remoteLogger} from '../../services/logger';
import {ApiCollectionBooking} from '../../services/reserve/ApiCollectionBooking';
import {isNonEmptyText} from '../../services/values';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {authenticateRentalPayment, openPreparedRental} from '../../stores/rental/rentalStart';
import {addCreditCard} from '../booking/addCreditCard';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import PaymentChoiceRow from './PaymentChoiceRow';

/** What the back end requires before the rental starts, and the means of payment to settle it. */
function RequirementActionSelection() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // Kept whole beside the single stores because the rental start helpers take the full set.
  const stores = useStores();
  const {termStore, bookingStore, driveStore} = stores;
  const [isPending, setPending] = useState(false);
  // read at once: two quick presses come before the disabled buttons render
  const pending = useRef(false);
  // the publishable key of the rental's location, for the bank's authentication
  const publishableKey = useRef<string | null | undefined>(undefined);
  // a card method is made only once the station's key is set up
  const keyReady = useRef<Promise<unknown>>(Promise.resolve());
  // The ref keeps the object built on the first render, so the language and guide colour given to
  // the scanner are those at the time of mounting.
  const scanOptions = useRef({
    languageOrLocale: i18next.language,
    guideColor: theme.colors.primary,
    hideLogo: true,
    showActionBarIcon: false,
    requireCardholderName: true,
  }).current;

  // Writes both copies of the flag together: the ref is what the press handlers check, the state
  // is what disables the buttons and shows the loading. Setting one alone would let the guard and
  // the display disagree.
  const setPendingNow = (value: boolean) => {
    pending.current = value;
    setPending(value);
  };

  // once: the tab navigator keeps the screen mounted, later visits load nothing
  useEffect(() => {
    // With no location nothing is loaded: keyReady stays the resolved promise it began as, and the
    // publishable key stays undefined.
    const location = driveStore.rental?.location?.reference;
    if (!isNonEmptyText(location)) {
      return;
    }
    // The promise is stored at once, before the loading ends, so a card added early is handed the
    // load still in progress. The catch at its end means keyReady resolves even when a request
    // fails; a failure skips the steps after it.
    keyReady.current = (async () => {
      // The call for the user's payment options takes no location, so the location is selected in
      // the booking store before it.
      bookingStore.bookingHandlers.selectLocationByReference(location);
      await bookingStore.priceHandlers.getUserPaymentOptions();
      const options = await ApiCollectionBooking.getPaymentOptions(location);
      const key = options?.paymentPublicApi;
      if (isNonEmptyText(key)) {
        // Stored before the platform setup is awaited, so the key remains available for the bank's
        // authentication even if that setup fails.
        publishableKey.current = key;
        await cardPayments.setPublishableKey(key);
      }
    })().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pending flag is not cleared here but handed over as a callback: the buttons stay off until
  // openPreparedRental calls it.
  const finish = () => openPreparedRental(stores, () => setPendingNow(false));

  // Sends the reference of the pressed action and follows the answer. A prepared answer opens the
  // rental; one that is not prepared but has paymentIntentRequireAction set goes on to
  // authentication, and a second answer that is prepared opens it too. In the remaining cases the
  // buttons come back on and the driver stays on the screen.
  const nextStep = async (action: string) => {
    // A second press in the same frame stops here, before another request can go out.
    if (pending.current) {
      return;
    }
    setPendingNow(true);
    const answer = await termStore.prepareRentalAgreement(action);
    if (answer.prepared) {
      remoteLogger.info('prepareRental', 'process 3dSecure skipped (not required)');
      finish();
      return;
    }
    if (!answer.paymentIntentRequireAction) {
      // a new requirement replaces the one shown; a failure was told by the error toast
      setPendingNow(false);
      return;
    }
    // The action goes along again together with the client secret from the first answer. The key
    // is read from its ref at this moment, so one that arrived after the last render is still
    // used.
    const second = await authenticateRentalPayment(
      stores,
      answer.paymentIntentClientSecret,
      action,
      publishableKey.current,
    );
    // The answer may be missing, and a missing one counts as not prepared.
    if (second?.prepared === true) {
      finish();
    } else {
      setPendingNow(false);
    }
  };

  // Uses the same guard as nextStep, so no action can be sent while a card is being added, nor the
  // other way round. The key promise is passed on without being awaited here.
  const onScan = async () => {
    if (pending.current) {
      return;
    }
    setPendingNow(true);
    // the pay step's own way of adding a card: the new card is the booking's, not chosen here
    await addCreditCard(bookingStore, scanOptions, keyReady.current);
    setPendingNow(false);
  };

  const {paymentOptions, currentCreditCardRef, currentPostPaidCompanyRef} = bookingStore;
  const company = paymentOptions.postPaidCompany;
  const companyChosen = isNonEmptyText(currentPostPaidCompanyRef);

  // A chosen company wins: with both a company and a card set in the store, no card shows as
  // selected. The stored value may be either the card's reference or its payment method, so both
  // are compared. The check for text is needed because an unset value would otherwise equal the
  // missing reference of a card.
  const isCardSelected = (card: UserCreditCard) =>
    !companyChosen &&
    isNonEmptyText(currentCreditCardRef) &&
    (currentCreditCardRef === card.reference || currentCreditCardRef === card.paymentMethod);

  // Both fields change in one action, so observers do not see the new card while the old company
  // is still set. The company has to be cleared, or isCardSelected would go on answering false.
  const chooseCard = (card: UserCreditCard) =>
    runInAction(() => {
      bookingStore.currentPostPaidCompanyRef = null;
      bookingStore.currentCreditCardRef = card.reference ?? null;
    });

  const chooseCompany = (reference: string) =>
    runInAction(() => {
      bookingStore.currentPostPaidCompanyRef = reference;
      // what is sent is what the driver sees chosen: the company, not a card beside it
      bookingStore.currentCreditCardRef = null;
    });

  // Can be absent; the message is then empty and no action buttons are drawn.
  const requirement = termStore.requirementRequireAction;

  // Keys join the index with the reference, so entries whose references repeat or are missing stay
  // distinct, such as 0:undefined and 1:undefined. The scan button is also off while the booking
  // store is loading, whereas the payment rows and the action buttons depend on the pending flag
  // alone.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader
        title={t('drive:requirementActionScreenTitle')}
        isLoading={isPending}
        confirmCloseAction
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <ZAVMarkdown style={{body: styles.message}}>{requirement?.message ?? ''}</ZAVMarkdown>
          <View style={styles.payment}>
            <Text style={styles.sectionTitle}>{t('booking:creditCardTitle')}</Text>
            {paymentOptions.userCreditCards.map((card, index) => (
              <PaymentChoiceRow
                key={`${index}:${card.reference}`}
                testID={`requirementCard-${index}`}
                selected={isCardSelected(card)}
                disabled={isPending}
                onPress={() => chooseCard(card)}
              >
                <ZAVImage
                  source={card.imageUrl ? {uri: card.imageUrl} : null}
                  resizeMode="contain"
                  style={styles.cardImage}
                />
                <View style={styles.cardText}>
                  <Text style={styles.cardNumber}>{'**** **** **** ' + (card.last4 ?? '')}</Text>
                  <Text style={styles.cardBrand}>{card.brand ?? ''}</Text>
                </View>
              </PaymentChoiceRow>
            ))}
            {company && isNonEmptyText(company.reference) && (
              <PaymentChoiceRow
                testID="requirementPostPaid"
                selected={currentPostPaidCompanyRef === company.reference}
                disabled={isPending}
                onPress={() => chooseCompany(company.reference as string)}
              >
                <Text style={styles.companyText}>
                  {t('booking:postPaidCompany', {name: company.name, reference: company.reference})}
                </Text>
              </PaymentChoiceRow>
            )}
            <ZAVLoader
              isDark
              isModal={false}
              absoluteFill={false}
              isVisible={bookingStore.isLoading}
              style={styles.loader}
            />
            <ZAVButton
              testID="requirementScanCard"
              variant="onCard"
              label={t('booking:scanCreditCardBtn')}
              disabled={bookingStore.isLoading || isPending}
              isLoading={isPending}
              onPress={onScan}
            />
          </View>
        </View>
        {(requirement?.actions ?? []).map((action, index) => (
          <View key={`${index}:${action.reference}`} style={styles.block}>
            <ZAVButton
              testID={`requirementAction-${index}`}
              variant="onSurface"
              label={action.label}
              disabled={isPending}
              isLoading={isPending}
              onPress={() => nextStep(action.reference)}
            />
          </View>
        ))}
      </ScrollView>
    </ZAVWizardContainer>
  );
}

/**
 * The observer wrapper is what redraws the selection after chooseCard or chooseCompany, since
 * these change the store and no local state.
 */
export default observer(RequirementActionSelection);

/**
 * Applied to the blocks and again to the section title inside one, so the title starts 50 in from
 * the padded edge of the scroll view.
 */
const SCREEN_HORIZONTAL_INDENTS = 25;

const useStyles = makeStyles(theme => {
  const container = theme.components.container.spacing;
  return {
    scroll: {width: '100%', paddingHorizontal: container.horizontal},
    content: {paddingTop: container.vertical},
    block: {marginHorizontal: SCREEN_HORIZONTAL_INDENTS, marginVertical: 5},
    message: {...theme.fonts.regular, color: theme.colors.primary, lineHeight: 20},
    payment: {backgroundColor: theme.colors.invertedText},
    sectionTitle: {
      ...theme.fonts.bold,
      fontSize: 15,
      letterSpacing: 3.2,
      color: theme.colors.primary,
      marginTop: 28,
      marginBottom: 10,
      marginHorizontal: SCREEN_HORIZONTAL_INDENTS,
    },
    cardImage: {
      width: 36,
      height: 24,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      borderRadius: 4,
      marginLeft: 10,
    },
    cardText: {flex: 1, alignItems: 'flex-end'},
    cardNumber: {...theme.fonts.regular, fontSize: 14, color: theme.colors.secondary},
    cardBrand: {
      ...theme.fonts.light,
      fontSize: 12,
      color: theme.colors.secondary,
      textAlign: 'right',
    },
    companyText: {
      ...theme.fonts.regular,
      color: theme.colors.primary,
      marginLeft: 10,
      flex: 1,
    },
    loader: {marginVertical: 10},
  };
});
