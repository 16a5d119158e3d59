/*
 * Drives the address field with fake place requests and fake timers. A test types, lets the
 * waiting time pass, answers the recorded request by hand and checks what onAddressChange
 * receives. Configuration and translations are loaded once; the language is French during each
 * test and goes back to cimode afterwards.
 */
import React from 'react';
import i18next from 'i18next';
import {TextInput} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {initTestTranslation} from '../../../test/i18n';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {configuration, initialiseConfiguration} from '../../config';
import ZAVAddress from '../ZAVAddress';
import {answerPlacesFromTests, FakeRequest, queryOf} from '../../../test/fakePlaces';

/**
 * Looks the list up at each call, so a test does not hold on to an old one.
 */
const sent = () => FakeRequest.sent;
const input = () => screen.UNSAFE_getByType(TextInput);
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Timers fire inside act, so the state updates they cause are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const suggestion = {description: '12 Rue de Hollerich, Luxembourg', place_id: 'place-1'};

answerPlacesFromTests();

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

beforeEach(async () => {
  // nextTick stays real because asynchronous work, such as the awaited language change below,
  // still has to finish under fake timers.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await i18next.changeLanguage('fr');
});

afterEach(async () => {
  jest.useRealTimers();
  await i18next.changeLanguage('cimode');
});

test('four characters send no query; the fifth queries 300 ms after the last keystroke', () => {
  renderWithProviders(<ZAVAddress language={i18next.language} />);
  // The space counts, so this is four characters. The full second that follows rules out that the
  // query was merely still waiting.
  type('12 R');
  advance(1000);
  expect(sent()).toHaveLength(0);

  type('12 Ru');
  // The next keystroke, 150 ms later, restarts the wait. At 299 ms after it nothing has been sent;
  // one more millisecond sends a single query, and it carries the later text.
  advance(150);
  type('12 Rue');
  advance(299);
  expect(sent()).toHaveLength(0);

  advance(1);
  expect(sent()).toHaveLength(1);
  const query = queryOf(sent()[0]);
  expect(query.get('input')).toBe('12 Rue');
  expect(query.get('language')).toBe('fr');
  expect(query.get('key')).toBe(configuration().GOOGLE_API_KEY);
});

/**
 * Plays the path up to the details request: type, wait 300 ms, answer the first request with one
 * suggestion and press it. The second request is returned unanswered, so the caller decides what
 * the details say. The indexes 0 and 1 hold only if the test has sent nothing before.
 */
function pickSuggestion() {
  type('12 Rue de H');
  advance(300);
  sent()[0].answer({status: 'OK', predictions: [suggestion]});
  fireEvent.press(screen.getByText(suggestion.description));
  const details = sent()[1];
  expect(queryOf(details).get('placeid')).toBe('place-1');
  return details;
}

test.each([
  [
    'the formatted address',
    '12, Rue de Hollerich, L-1741 Luxembourg',
    '12, Rue de Hollerich, L-1741 Luxembourg',
  ],
  ['the suggestion when the details have no address', '', suggestion.description],
])('a suggestion with details gives %s and the position', (_, formatted, address) => {
  const onAddressChange = jest.fn();
  renderWithProviders(<ZAVAddress language={i18next.language} onAddressChange={onAddressChange} />);
  // Both cases get the same position; only the address differs. An empty formatted_address falls
  // back to the text of the pressed suggestion.
  const details = pickSuggestion();
  details.answer({
    status: 'OK',
    result: {formatted_address: formatted, geometry: {location: {lat: 49.6, lng: 6.12}}},
  });
  expect(onAddressChange).toHaveBeenLastCalledWith(address, {latitude: 49.6, longitude: 6.12});
});

test('a pick without details gives the suggestion alone', () => {
  const onAddressChange = jest.fn();
  renderWithProviders(<ZAVAddress language={i18next.language} onAddressChange={onAddressChange} />);
  const control = screen.UNSAFE_getByProps({fetchDetails: true});
  // Calls the control's handler directly to hand it null details. Comparing the whole call list
  // also proves that there was one call and that it had no second argument.
  act(() => control.props.onPress(suggestion, null));
  expect(onAddressChange.mock.calls).toEqual([[suggestion.description]]);
});

test.each([
  ['the typed text', '1 Place', 'Rue du Fort 3', 'Rue du Fort 3'],
  ['the starting text when untouched', '1 Place de Paris', undefined, '1 Place de Paris'],
])('leaving the field reports %s without a position', (_, start, typed, reported) => {
  const onAddressChange = jest.fn();
  renderWithProviders(
    <ZAVAddress
      language={i18next.language}
      defaultAddress={start}
      onAddressChange={onAddressChange}
    />,
  );
  // In the untouched case typed is undefined, so the blur alone has to report the starting text.
  if (typed) {
    type(typed);
  }
  fireEvent(input(), 'blur');
  expect(onAddressChange.mock.calls).toEqual([[reported]]);
});

test('a new default address replaces the text; the field shows up to four lines', () => {
  const {rerender} = renderWithProviders(
    <ZAVAddress language={i18next.language} defaultAddress="1 Place" placeholder="addr" />,
  );
  expect(input().props).toMatchObject({
    value: '1 Place',
    multiline: true,
    numberOfLines: 4,
    placeholder: 'addr',
  });
  rerender(<ZAVAddress language={i18next.language} defaultAddress="2 Avenue" />);
  expect(input().props.value).toBe('2 Avenue');
});
