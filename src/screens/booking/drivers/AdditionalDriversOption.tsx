/*
 * Edits the list of extra drivers' phone numbers and submits it as a change to the booking. Edits
 * stay in local state until the button is pressed; a submission with new numbers asks for
 * confirmation first, then the extension is requested, and the amount left to pay decides between
 * the payment screen and direct confirmation. A ref and a state flag together cover the time a
 * submission is running.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Keyboard, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {useNavigation} from '@react-navigation/native';
import ZAVButton from '../../../components/ZAVButton';
import ZAVInfoIcon from '../../../components/ZAVInfoIcon';
import ZAVPressable from '../../../components/ZAVPressable';
import type {AppNavigationProp} from '../../../navigation/paramLists';
import {Routes} from '../../../navigation/Routes';
import {confirm, showToastError} from '../../../services/feedback';
import {useStores} from '../../../stores';
import type {AdditionalDriverOption} from '../../../stores/BookingStore';
import {makeStyles} from '../../../themes/makeStyles';
import {cleanPhoneText} from '../../account/phone/countries';
import OptionWithInputs, {ALERT_DELAY_MS} from './OptionWithInputs';
import {mayAddDriver, sameList, submittedDrivers} from './driverNumbers';

export interface AdditionalDriversOptionProps {
  option: AdditionalDriverOption;
  isLoading: boolean;
}

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The booking's additional drivers: the numbers to keep, remove or add, and the way on. */
function AdditionalDriversOption({option, isLoading}: AdditionalDriversOptionProps) {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore, registerStore} = useStores();
  const initial = option.value ?? [];
  // Copied once at mount. A later option value changes what the list is compared with, not the
  // list being edited.
  const [items, setItems] = useState<string[]>(() => [...initial]);
  // Kept in a ref because nothing drawn here depends on the text; submit reads the latest value
  // when pressed.
  const typed = useRef('');
  const [isValid, setValid] = useState(false);
  // true from a press until its question is answered and its calls have ended
  const [isSubmitting, setSubmitting] = useState(false);
  // The ref changes at once, while the state shows only after the next render. Two quick presses
  // could both see isSubmitting as false, but the second finds the ref set and returns.
  const submitting = useRef(false);

  const validateWithFeedback = useCallback(
    (text: string) => {
      const number = cleanPhoneText(text);
      // The check takes in the current list and the user's own number, so the callback is rebuilt
      // whenever the list changes.
      const valid = mayAddDriver(number, items, registerStore.user.phoneNumber);
      typed.current = number;
      setValid(valid);
      return valid;
    },
    [items, registerStore],
  );

  const addItem = useCallback((number: string) => {
    setItems(list => [...list, number]);
    // The number just added no longer counts as a valid entry waiting to be added.
    setValid(false);
  }, []);

  const removeItem = useCallback((number: string) => {
    // Filtering by value removes every equal entry, not just one row.
    setItems(list => list.filter(entry => entry !== number));
  }, []);

  const changed = !sameList(items, initial);

  const proceed = async (drivers: string[]) => {
    const {bookingHandlers, priceHandlers} = bookingStore;
    await bookingHandlers.getExtendAdditionalDrivers(drivers);
    // Failure is read from the store after the call, so this check must come before the price is
    // used. The user stays on this screen with the toast.
    if (bookingStore.errorMessage) {
      showToastError(t('reserve:errorPayBoxMessage'));
      return;
    }
    const remaining = bookingStore.selectedBooking?.price?.remainingAmount;
    // Only a positive number leads to payment. Zero, a negative amount or a missing price goes on
    // to confirmation.
    if (typeof remaining === 'number' && remaining > 0) {
      await priceHandlers.getUserPaymentOptions();
      navigation.navigate(Routes.PayBooking);
      return;
    }
    // The confirmation screen opens only on a truthy result; otherwise the user stays here.
    if (await bookingHandlers.confirmExtendBooking()) {
      navigation.navigate(Routes.BookingConfirmation);
    }
  };

  const submit = async () => {
    if (submitting.current) {
      return;
    }
    // The typed number goes along with the list, since a valid number enables the button even
    // before it is added.
    const drivers = submittedDrivers(items, typed.current, isValid);
    Keyboard.dismiss();
    const known = initial;
    // Removals alone need no question: going from two known numbers to one leaves hasNew false and
    // goes straight to proceed.
    const hasNew = drivers.some(number => !known.includes(number));
    if (!hasNew && sameList(drivers, known)) {
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      if (hasNew) {
        await delay(ALERT_DELAY_MS);
        let accepted = false;
        await confirm('', t('booking:addDriverOptionConfirm', {phone: drivers.join(',')}), () => {
          // The answer comes through this callback, so the flag is read after the awaited question
          // has ended; without the callback it stays false and nothing is sent.
          accepted = true;
        });
        if (!accepted) {
          return;
        }
      }
      await proceed(drivers);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay locked by
      // a finished submission.
      submitting.current = false;
      setSubmitting(false);
    }
  };

  const disabled = isLoading || isSubmitting || (!changed && !isValid);
  return (
    <View testID="additionalDriversOption" style={styles.surface}>
      <View style={styles.header}>
        <Text style={styles.title}>{option.labels?.title}</Text>
        <ZAVPressable
          testID="additionalDriversInfo"
          style={styles.info}
          onPress={() =>
            navigation.navigate(Routes.Description, {
              dataRef: option.descriptionReference ?? undefined,
            })
          }
        >
          <ZAVInfoIcon />
        </ZAVPressable>
      </View>
      <OptionWithInputs
        currentItems={items}
        isValid={isValid}
        addItem={addItem}
        removeItem={removeItem}
        validateWithFeedback={validateWithFeedback}
        defaultPlaceholder={t('additionDriverPhonePlaceholder')}
      />
      <ZAVButton
        testID="additionalDriversSubmit"
        variant="onSurface"
        primary
        label={t('reserve:addOrRemoveAdditionalDrivers')}
        isLoading={isLoading}
        disabled={disabled}
        onPress={disabled ? undefined : submit}
      />
    </View>
  );
}

export default observer(AdditionalDriversOption);

const useStyles = makeStyles(theme => ({
  surface: {
    ...theme.components.surface.viewStyles,
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    paddingBottom: theme.components.surface.spacing.vertical,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 18,
  },
  title: {
    ...theme.fonts.medium,
    fontSize: 20,
    color: theme.colors.primary,
    letterSpacing: 0.8,
    width: '90%',
  },
  info: {width: 50, height: 30, alignItems: 'center', justifyContent: 'center'},
}));
