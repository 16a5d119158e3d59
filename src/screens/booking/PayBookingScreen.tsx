/*
 * Shows the final step for the booking held in bookingStore, in whichever mode the flow was
 * started. The mode decides the header text and which sections appear: cancelling hides the
 * payment methods, and loyalty and voucher belong to creating. The chosen means of payment and the
 * voucher's validity are turned into error messages and a disabled flag, which go down to PayBox
 * together with the priced booking. PayBox then does the confirming, while this screen only
 * prepares its input.
 */
import React from 'react';
import {RefreshControl, ScrollView} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import type {ReserveBooking} from '../../stores/BookingStore';
import {makeStyles} from '../../themes/makeStyles';
import PayBox from './PayBox';
import PayBoxErrorMessage from './PayBoxErrorMessage';
import PaymentLoyalty from './PaymentLoyalty';
import PaymentMethods from './PaymentMethods';
import {useRefresh} from './useRefresh';

/**
 * Keyed by booking mode. The values are translation keys, resolved during render so that they
 * follow the current language.
 */
const HEADER_CONTEXT: Record<string, string> = {
  create: 'reserve:bookYourCar',
  update: 'reserve:updateYourBooking',
  extend: 'reserve:extendYourBooking',
  cancel: 'reserve:cancelYourBooking',
  addAdditionalDrivers: 'reserve:addAdditionalDriversToYourBooking',
};

/** The schedule and location the price box shows: the alternative's where it changed them. */
function placeAndTimeOf(booking: ReserveBooking) {
  // Schedule and location are decided separately. If the alternative changed just the location,
  // the box shows its location with the booking's own schedule. The test against true means that a
  // missing alternative, or a null flag, keeps the booking's values.
  const alternative = booking.alternative;
  return {
    schedule: alternative?.isScheduleChanged === true ? alternative.schedule : booking.schedule,
    location: alternative?.isLocationChanged === true ? alternative.location : booking.location,
  };
}

/** The last step of every booking flow: price, means of payment and the confirmation. */
function PayBookingScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const route = useRoute();
  const {bookingStore} = useStores();
  const {
    bookingMode,
    isLoading,
    selectedBooking,
    errorMessage,
    paymentOptions,
    selectedCreditCardRef,
    selectedPostPaidCompanyReference,
    shouldUseLoyalty,
    voucherCode,
    isVoucherCodeValid,
  } = bookingStore;
  // Pulling down updates the selected booking in the store, and the new values reach the price box
  // through observer.
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.bookingHandlers.updateSelectedBooking(),
  );

  // A mode without an entry gives undefined, and the header then gets an empty context.
  const contextKey = HEADER_CONTEXT[bookingMode];
  // One of the two is enough, a stored card or a company that pays later; an empty reference
  // counts as none.
  const hasPayment = !!selectedCreditCardRef || !!selectedPostPaidCompanyReference;
  const isCancel = bookingMode === 'cancel';
  // Built anew on each render, so a message disappears as soon as its cause does. Creating with no
  // payment and an invalid voucher lists both messages, voucher first.
  const errorMessages: string[] = [];
  if (!isVoucherCodeValid && bookingMode === 'create') {
    errorMessages.push(t('reserve:voucherCodeInValid'));
  }
  if (!hasPayment && !isCancel) {
    errorMessages.push(t('reserve:PaymentMethodIsRequired'));
  }
  // Cancelling needs no means of payment, so it is never blocked here. Otherwise a card with a
  // valid voucher state gives false, and a missing card gives true.
  const isDisabled = isCancel ? false : !hasPayment || !isVoucherCodeValid;

  const placed = selectedBooking ? placeAndTimeOf(selectedBooking) : null;
  // Gathers the parts PayBox can't do without. If product, vehicle model, location or schedule is
  // missing the result is null and the box is left out; the checks also narrow the nullable fields
  // to the non-null types its props demand.
  const priced =
    selectedBooking &&
    placed &&
    selectedBooking.product &&
    selectedBooking.vehicleModel &&
    placed.location &&
    placed.schedule
      ? {
          booking: selectedBooking,
          vehicleModel: selectedBooking.vehicleModel,
          location: placed.location,
          schedule: placed.schedule,
        }
      : null;

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader
        title={t('reserve:pay')}
        isLoading={isLoading}
        confirmCloseAction
        feedbackContextOnClose="reserve_leave"
        context={contextKey ? t(contextKey) : ''}
      />
      <ScrollView
        testID={route.name}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ZAVWizardExplanation explanation={t('reserve:payBookingExplanation')} />
        {errorMessage && <PayBoxErrorMessage />}
        {!isCancel && (
          <PaymentMethods
            creditCards={paymentOptions.userCreditCards}
            selectedCreditCardReference={selectedCreditCardRef}
            selectedPostPaidReference={selectedPostPaidCompanyReference}
            postPaidCompany={paymentOptions.postPaidCompany}
          />
        )}
        {bookingMode === 'create' && (
          <PaymentLoyalty
            isChecked={shouldUseLoyalty}
            loyaltyProgram={paymentOptions.loyaltyProgram}
            voucherCode={voucherCode}
            isVoucherCodeValid={isVoucherCodeValid}
            applyVoucherCode={code => bookingStore.priceHandlers.applyVoucherCode(code)}
            switchLoyaltyUsing={() => bookingStore.priceHandlers.switchLoyaltyUsing()}
          />
        )}
        {priced && (
          <PayBox
            vehicleModel={priced.vehicleModel}
            vehicle={priced.booking.vehicle}
            location={priced.location}
            schedule={priced.schedule}
            advantages={priced.booking.bookingAdvantages}
            options={priced.booking.options}
            requirements={priced.booking.requirements}
            price={priced.booking.price}
            bookingMode={bookingMode}
            isLoading={isLoading}
            isPrimary={hasPayment}
            isDisabled={isDisabled}
            errorMessages={errorMessages}
          />
        )}
      </ScrollView>
    </ZAVWizardContainer>
  );
}

export default observer(PayBookingScreen);

const useStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
}));
