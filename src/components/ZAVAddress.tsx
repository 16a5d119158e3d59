/*
 * Wraps the Google Places field and reports an address through `onAddressChange` in two ways: a
 * picked suggestion, with its position when the details hold one, and the plain text when the
 * field loses focus. The text lives in the library's field, not in React state, so it is written
 * and read through the field's ref.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {
  GooglePlacesAutocomplete,
  type GooglePlaceData,
  type GooglePlaceDetail,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';
import {configuration} from '../config';
import {makeStyles} from '../themes/makeStyles';
import type {IMapCoordinate} from './mapTypes';

export interface ZAVAddressProps {
  defaultAddress?: string;
  onAddressChange?: (address: string, position?: IMapCoordinate) => void;
  placeholder?: string;
  /** The interface language, in which the suggestions come. */
  language: string;
}

const MIN_QUERY_LENGTH = 5;
const QUERY_DEBOUNCE_MS = 300;
const MAX_LINES = 4;

/**
 * Checks for numbers, not truthiness, so a latitude or longitude of 0 stays valid. If either part
 * is missing there is no position at all, never half of one.
 */
function positionOf(details: GooglePlaceDetail): IMapCoordinate | undefined {
  const location = details.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    return undefined;
  }
  return {latitude: location.lat, longitude: location.lng};
}

/** A multi-line address field with place suggestions. */
export default function ZAVAddress({
  defaultAddress,
  onAddressChange,
  placeholder = '',
  language,
}: ZAVAddressProps) {
  const styles = useStyles();
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  const key = configuration().GOOGLE_API_KEY;
  // Keeps the same object until the key or language changes, so a mere redraw does not hand the
  // field a new query.
  const query = useMemo(() => ({key, language}), [key, language]);

  // Fills the field on mount and overwrites whatever was typed when `defaultAddress` changes; a
  // missing default empties it.
  useEffect(() => {
    field.current?.setAddressText(defaultAddress ?? '');
  }, [defaultAddress]);

  const handlePick = (data: GooglePlaceData, details: GooglePlaceDetail | null) => {
    if (details) {
      onAddressChange?.(details.formatted_address || data.description, positionOf(details));
    } else {
      // Without details only the suggestion's own text is known, so no position is passed.
      onAddressChange?.(data.description);
    }
  };

  return (
    <GooglePlacesAutocomplete
      ref={field}
      placeholder={placeholder}
      query={query}
      fetchDetails
      minLength={MIN_QUERY_LENGTH}
      debounce={QUERY_DEBOUNCE_MS}
      currentLocation={false}
      enablePoweredByContainer={false}
      onPress={handlePick}
      styles={styles}
      textInputProps={{
        multiline: true,
        numberOfLines: MAX_LINES,
        // Reports on every blur, even if the text is unchanged, and without a position.
        onBlur: () => onAddressChange?.(field.current?.getAddressText() ?? ''),
      }}
    />
  );
}

/**
 * The whole sheet goes to the library's `styles` prop, so the keys must stay the part names it
 * reads.
 */
const useStyles = makeStyles(theme => ({
  container: {marginVertical: theme.components.surface.spacing.vertical},
  textInputContainer: {
    backgroundColor: 'transparent',
    height: 'auto',
    borderTopWidth: 0,
    borderBottomWidth: 0,
  },
  textInput: {
    ...theme.fonts.regular,
    color: theme.colors.primary,
    fontSize: 17,
    lineHeight: 20,
    letterSpacing: 1.2,
    height: 'auto',
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    margin: 0,
    marginBottom: 3,
    borderRadius: 0,
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.accent,
  },
  separator: {backgroundColor: 'transparent'},
  row: {
    height: 48,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  description: {...theme.fonts.light, fontSize: 17, lineHeight: 21},
}));
