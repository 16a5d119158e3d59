/*
 * Shows the delivery area on a map with a floating card over it, where an address is entered and
 * confirmed. Each change of the address goes to the store, and the render derives from the stored
 * position whether the address is valid and whether its point lies outside the area. Confirming
 * updates the selected booking and then opens the next step, or shows the store's message and
 * stays here.
 */
import React, {useCallback, useMemo} from 'react';
import {KeyboardAvoidingView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVAddress from '../../components/ZAVAddress';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import type {IMapCoordinate} from '../../components/mapTypes';
import {isAddressDelivery} from '../../model/booking';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {isIOS} from '../../platform/os';
import {showToastError, validateAddress} from '../../services/feedback';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {stepFrame} from './stepStyles';
import {useStores} from '../../stores';
import DeliveryMap from './delivery/DeliveryMap';
import {isOutsideArea} from './delivery/deliveryArea';
import {parserPolygone} from './parserPolygone';
import {addressPriceLabel} from './priceLabels';

/**
 * Used on iOS only, together with the padding behaviour; elsewhere the offset is zero.
 */
const KEYBOARD_OFFSET = 64;

/** Where the car is delivered: the area on a map, and an address field that prices it. */
function SelectDeliveryAddressScreen() {
  const {t, i18n} = useTranslation();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore} = useStores();
  const {bookingHandlers, isLoading, selectedBooking, selectedDelivery, selectedDeliveryPosition} =
    bookingStore;

  const address = selectedDeliveryPosition?.address;
  // A missing or empty address counts as invalid without a call to validateAddress.
  const isAddressValid = useMemo(() => !!address && validateAddress(address), [address]);
  // Parsed again only when the polygon's source changes; the result keeps its identity in between,
  // which the memo of the outside text relies on.
  const area = useMemo(
    () => parserPolygone(selectedDelivery?.rangePolygone),
    [selectedDelivery?.rangePolygone],
  );
  const point = selectedDeliveryPosition?.position;
  // Serves to inform: the text becomes the card's description, while canGoOn is decided by the
  // kind of delivery and the address.
  const outsideText = useMemo(
    () => (isOutsideArea(point, area) ? t('reserve:deliveryAddressOutsideArea') : undefined),
    [point, area, t],
  );
  // Only an address delivery has to have a valid address; with any other kind the driver can go on
  // without one.
  const canGoOn = !isAddressDelivery(selectedDelivery) || isAddressValid;

  // Text and position travel in one call, and the position is undefined when the field gives none,
  // so a new text is never sent with the point of an older one.
  const changeAddress = useCallback(
    (text: string, position?: IMapCoordinate) =>
      bookingHandlers.selectDeliveryPosition({address: text, position}),
    [bookingHandlers],
  );

  const goOn = useCallback(async () => {
    // Needed although the button is disabled in this case: the surrounding card has the same press
    // handler and gets no disabled flag.
    if (!canGoOn) {
      return;
    }
    // A falsy result keeps the driver on this step. The message is read from the store after the
    // await, so it is the one in place once the update has ended.
    if (!(await bookingHandlers.updateSelectedBooking())) {
      showToastError(bookingStore.bookingMessage);
      return;
    }
    navigation.navigate(bookingHandlers.getNextScreen(Routes.SelectDeliveryAddress) as never);
  }, [bookingHandlers, bookingStore, canGoOn, navigation]);

  const reference = selectedDelivery?.descriptionReference;
  const value = selectedDelivery?.value;
  // The map needs both a booking and a delivery, the card only a delivery; without a delivery just
  // the header is drawn. The card comes after the map so that it lies on top of it.
  return (
    <View testID={Routes.SelectDeliveryAddress} style={stepFrame}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:delivery')} isLoading={isLoading} />
        {selectedBooking && selectedDelivery && (
          <DeliveryMap
            delivery={selectedDelivery}
            selectedLocation={selectedBooking.location}
            selectedDeliveryPosition={selectedDeliveryPosition}
          />
        )}
        {selectedDelivery && (
          <KeyboardAvoidingView
            style={styles.floating}
            behavior={isIOS() ? 'padding' : undefined}
            keyboardVerticalOffset={isIOS() ? KEYBOARD_OFFSET : 0}
          >
            <ZAVCardSurface
              testID="deliveryAddressCard"
              card={{title: t('reserve:deliveryAddressTitle'), description: outsideText}}
              onPress={goOn}
              onInfoPress={
                reference
                  ? () => navigation.navigate(Routes.Description, {dataRef: reference})
                  : undefined
              }
            >
              <View style={styles.rows}>
                <ZAVAddress
                  defaultAddress={value == null ? undefined : String(value)}
                  placeholder={t('reserve:deliveryAddressPlaceholder')}
                  onAddressChange={changeAddress}
                  language={i18n.language}
                />
                <ZAVButton
                  testID="deliveryAddressGoOn"
                  variant="onSurface"
                  primary={selectedDelivery.previouslySelected === true}
                  disabled={!canGoOn}
                  label={addressPriceLabel(selectedDelivery.price, t)}
                  onPress={goOn}
                />
              </View>
            </ZAVCardSurface>
          </KeyboardAvoidingView>
        )}
      </ZAVWizardContainer>
    </View>
  );
}

/**
 * The absolute position takes the card out of the layout, so it takes no height away from the map.
 */
const styles = StyleSheet.create({
  floating: {position: 'absolute', left: 0, right: 0, bottom: 10, paddingHorizontal: 10},
  rows: {flex: 1, flexDirection: 'column'},
});

export default observer(SelectDeliveryAddressScreen);
