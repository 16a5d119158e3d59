/*
 * Renders a row for each listed driver number, then one editable field for the next. Text from
 * typing, from a contact or from a country choice ends up in the same local value and is checked
 * by the owner's validateWithFeedback, whose answer decides whether the field's icon adds the
 * number or opens the contacts. The list itself belongs to the owner: adding and removing only
 * call back, and the rows change when new currentItems arrive. Choosing a country restarts the
 * field from that country's calling code.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, View, type TextInput} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVLoader from '../../../components/ZAVLoader';
import {deviceCountry} from '../../../services/rest/deviceCountry';
import {confirm, selectPhoneFromContacts} from '../../../services/feedback';
import {phoneCountry} from '../../../stores/register/phone';
import {
  cleanPhoneText,
  countryOrFallback,
  FALLBACK_COUNTRY,
  phoneCountries,
  type PhoneCountry,
} from '../../account/phone/countries';
import {CountryPicker} from '../../account/phone/PhoneNumberInput';
import DriverPhoneField from './DriverPhoneField';
import {pickerLanguageOf} from './driverNumbers';

export interface OptionWithInputsProps {
  currentItems: readonly string[];
  /**
   * The owner's verdict on the new number. It only controls the invalid mark; the add icon follows
   * the result validateWithFeedback returned last.
   */
  isValid: boolean;
  addItem: (number: string) => void;
  removeItem: (number: string) => void;
  validateWithFeedback: (text: string) => boolean;
  defaultPlaceholder: string;
}

// the alert would otherwise open while the keyboard is still closing
export const ALERT_DELAY_MS = 50;

/**
 * Uses the first calling code of the country: a first code of "33" gives "+33". No country gives
 * an empty prefix.
 */
const prefixOf = (country: PhoneCountry | undefined) =>
  country ? '+' + country.callingCode[0] : '';

/**
 * The number is resolved to a country code first, with the fallback country as the hint, and that
 * code is looked up in the picker's list. A code missing from the list gives an empty flag, so the
 * row still draws.
 */
const flagOfNumber = (number: string) => {
  const cca2 = phoneCountry(number, FALLBACK_COUNTRY);
  return phoneCountries().find(country => country.cca2 === cca2)?.flag ?? '';
};

/** The listed drivers' numbers with a remove icon each, and the field for a new number. */
export default function OptionWithInputs({
  currentItems,
  isValid,
  addItem,
  removeItem,
  validateWithFeedback,
  defaultPlaceholder,
}: OptionWithInputsProps) {
  const {t, i18n} = useTranslation();
  const input = useRef<TextInput>(null);
  const [isPending, setPending] = useState(false);
  const [isCountryModalVisible, setCountryModalVisible] = useState(false);
  const [inputValue, setInputValue] = useState('');
  const [isInputValid, setInputValid] = useState(false);
  // The initialiser is a function, so the device's country is looked up on the first render only.
  const [country, setCountry] = useState<PhoneCountry | undefined>(() =>
    countryOrFallback(deviceCountry()),
  );
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the waiting removal, so no dialog opens for a
  // component that is gone.
  useEffect(() => () => clearTimeout(removeTimer.current), []);

  /** A chosen country, else the device's: the field starts again from its calling code. */
  const selectCountry = useCallback(
    (chosen?: PhoneCountry) => {
      // Called without an argument on mount and after an add, which brings the field back to the
      // device's country even if another one was picked before.
      const next = chosen ?? countryOrFallback(deviceCountry());
      setCountry(next);
      if (next) {
        const prefix = prefixOf(next);
        setInputValue(prefix);
        // the number looked at before is no longer in the field
        setInputValid(validateWithFeedback(prefix));
      }
    },
    [validateWithFeedback],
  );

  // the field starts on the device's calling code
  useEffect(() => {
    if (inputValue === '') {
      selectCountry();
    }
    // only when mounted
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeItem = (text: string) => {
    if (isPending) {
      return;
    }
    if (text === '') {
      setInputValue('');
      return;
    }
    setInputValue(text);
    setInputValid(validateWithFeedback(text));
  };

  // Validates once more at the press, on the text as it stands in the field, and hands the owner
  // the cleaned form of it. A refusal leaves the text in place for correction.
  const onAddItem = () => {
    Keyboard.dismiss();
    if (!validateWithFeedback(inputValue)) {
      return;
    }
    setPending(true);
    addItem(cleanPhoneText(inputValue));
    setPending(false);
    // the field is ready for the next driver
    selectCountry();
    input.current?.focus();
    // Comes after selectCountry, which also sets this flag from its check of the bare calling
    // code; the later call wins, so the field offers the contacts again.
    setInputValid(false);
  };

  const onRemoveItem = (number: string) => {
    Keyboard.dismiss();
    // A second press within the delay replaces the first, so one dialog opens, for the number
    // pressed last. The owner's removeItem runs only from the dialog's callback.
    clearTimeout(removeTimer.current);
    removeTimer.current = setTimeout(() => {
      confirm('', t('booking:removeDriverOptionConfirm', {phone: number}), () => {
        setPending(true);
        removeItem(number);
        setPending(false);
      });
    }, ALERT_DELAY_MS);
  };

  const setPhoneFromContacts = async () => {
    const picked = await selectPhoneFromContacts();
    // A picked number replaces the whole field and is validated just like typed text; leaving
    // without a pick changes nothing.
    if (picked) {
      onChangeItem(picked);
    }
  };

  // The prefix length is the threshold for the invalid mark: with "+33" in the field the length is
  // 3 and nothing is marked, while "+336" has length 4 and is marked as long as isValid is false.
  const prefix = prefixOf(country);
  // the calling code alone is no mistake yet
  const isMarkedInvalid = inputValue.length > prefix.length && !isValid;

  // Each listed number serves as its row's key, so the numbers in currentItems must be distinct.
  return (
    <View testID="optionWithInputs">
      {currentItems.map(number => (
        <DriverPhoneField
          key={number}
          testID={'driver-' + number}
          value={number}
          flag={flagOfNumber(number)}
          editable={false}
          icon={{
            name: 'close-circle',
            iconPack: 'Ionicons',
            onPress: () => onRemoveItem(number),
            testID: 'removeDriver-' + number,
          }}
        />
      ))}
      <DriverPhoneField
        testID="newDriverPhone"
        inputRef={input}
        value={inputValue}
        placeholder={defaultPlaceholder}
        flag={country?.flag ?? ''}
        editable={!isPending}
        invalid={isMarkedInvalid}
        onChangeText={onChangeItem}
        onPressFlag={() => setCountryModalVisible(visible => !visible)}
        icon={
          isInputValid
            ? {name: 'add-circle', iconPack: 'Ionicons', onPress: onAddItem, testID: 'addDriver'}
            : {
                name: 'address-book',
                iconPack: 'FontAwesome5',
                onPress: setPhoneFromContacts,
                testID: 'pickDriverContact',
              }
        }
      />
      <ZAVLoader isVisible={isPending} isModal={false} isDark />
      <CountryPicker
        visible={isCountryModalVisible}
        current={country?.cca2 ?? FALLBACK_COUNTRY}
        language={pickerLanguageOf(i18n.language)}
        onSelect={chosen => selectCountry(chosen)}
        onClose={() => setCountryModalVisible(false)}
      />
    </View>
  );
}
