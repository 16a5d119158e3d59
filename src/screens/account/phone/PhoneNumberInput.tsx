/*
 * Provides the two halves of phone entry: a number field with a country flag, and a full-screen
 * list to choose the country from. Both are controlled by their parent, which holds the number,
 * the country and the picker's visibility and learns of changes through callbacks. A press on the
 * flag only reports itself; opening the picker is up to the parent. The picker's search text is
 * the one piece of state kept here.
 */
import React, {useMemo, useState} from 'react';
import {FlatList, Modal, Pressable, Text, TextInput, View} from 'react-native';
import {makeStyles} from '../../../themes/makeStyles';
import {countryName, phoneCountries, withoutTrunkZero, type PhoneCountry} from './countries';

export interface PhoneNumberInputProps {
  value: string;
  /**
   * When undefined, the flag stays blank and typed text is passed on unchanged, as there is no
   * calling code to look for.
   */
  country: PhoneCountry | undefined;
  /**
   * Gets the text after withoutTrunkZero. With calling code 352, "+35206" arrives as "+3526", and
   * the field shows the shortened text once the parent hands it back as value.
   */
  onChangeText: (text: string) => void;
  onPressFlag: () => void;
  /**
   * False locks the flag button as well as the text.
   */
  editable: boolean;
  autoFocus?: boolean;
}

/** The number field with the flag of its country in front. */
export function PhoneNumberInput({
  value,
  country,
  onChangeText,
  onPressFlag,
  editable,
  autoFocus,
}: PhoneNumberInputProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Pressable
        testID="phoneFlag"
        onPress={onPressFlag}
        disabled={!editable}
        style={styles.flagButton}
      >
        <Text style={styles.flag}>{country?.flag ?? ''}</Text>
      </Pressable>
      <TextInput
        testID="phoneInput"
        value={value}
        onChangeText={text => onChangeText(withoutTrunkZero(text, country))}
        editable={editable}
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        style={styles.text}
      />
    </View>
  );
}

export interface CountryPickerProps {
  visible: boolean;
  /** the current one, shown first */
  current: string;
  /**
   * Only the first two letters choose the language of the names, so "fr-BE" gives French; a
   * language without an entry gives English.
   */
  language: string;
  onSelect: (country: PhoneCountry) => void;
  /**
   * Called by the close button, by the system's request to close, such as Android's back button,
   * and after a choice.
   */
  onClose: () => void;
}

/** The list of countries with a search filter, by name in the interface language. */
export function CountryPicker({visible, current, language, onSelect, onClose}: CountryPickerProps) {
  const styles = useStyles();
  // Belongs to the picker and not to the Modal's content, so the text survives hiding for as long
  // as the parent keeps the picker mounted.
  const [filter, setFilter] = useState('');
  // Naming and sorting the whole list is repeated only when the language changes, not at each
  // typed letter. The map builds a new array, so sort leaves the cached list of phoneCountries in
  // its own order.
  const named = useMemo(
    () =>
      phoneCountries()
        .map(country => ({country, name: countryName(country.cca2, language)}))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [language],
  );
  const needle = filter.trim().toLowerCase();
  // Names match anywhere, calling codes only from their start. "+35" loses its plus and finds 352
  // and 353, while a lone "+" becomes empty and matches every country.
  const shown = named.filter(
    ({country, name}) =>
      needle === '' ||
      name.toLowerCase().includes(needle) ||
      country.callingCode[0].startsWith(needle.replace(/^\+/, '')),
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="countryPicker" style={styles.picker}>
        <View style={styles.searchRow}>
          <TextInput
            testID="countrySearch"
            value={filter}
            onChangeText={setFilter}
            placeholder="🔍"
            autoCorrect={false}
            style={styles.search}
          />
          <Pressable testID="countryPickerClose" onPress={onClose} style={styles.close}>
            <Text style={styles.row}>✕</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={item => item.country.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({item}) => (
            <Pressable
              testID={`country-${item.country.cca2}`}
              onPress={() => {
                // The choice is reported before the close, so the parent has the new country when
                // it hides the picker.
                onSelect(item.country);
                onClose();
              }}
              style={styles.rowBox}
            >
              <Text style={[styles.row, item.country.cca2 === current && styles.current]}>
                {item.country.flag} {item.name} (+{item.country.callingCode[0]})
              </Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(theme => ({
  box: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 4,
    borderColor: theme.colors.onSurface,
  },
  flagButton: {paddingHorizontal: 10, height: '100%', justifyContent: 'center'},
  flag: {fontSize: 24},
  text: {flex: 1, ...theme.fonts.bold, fontSize: 20, color: theme.colors.onSurface},
  picker: {flex: 1, backgroundColor: theme.colors.background, paddingTop: 40},
  searchRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  search: {
    flex: 1,
    height: 44,
    ...theme.fonts.regular,
    fontSize: 17,
    color: theme.colors.onSurface,
    borderBottomWidth: 1,
    borderColor: theme.colors.onSurface,
  },
  close: {padding: 10},
  rowBox: {paddingHorizontal: 16, paddingVertical: 10},
  row: {...theme.fonts.regular, fontSize: 17, color: theme.colors.onSurface},
  current: {...theme.fonts.bold},
}));
