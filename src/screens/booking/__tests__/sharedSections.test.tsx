/*
 * Renders the sections shared by the booking screens, one at a time, and checks their texts,
 * colours and presses. The header, period box and advice line are drawn directly, while the
 * proposal card is drawn with bookings that differ in their alternative and description. Expected
 * colours come from the theme object itself and expected labels are mostly bare translation keys.
 * Configuration and translation are set up once, before the first render.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import moment from 'moment';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {initTestTranslation} from '../../../../test/i18n';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../../config';
import type {ReserveBooking} from '../../../model/reserve/booking';
import {themes} from '../../../themes';
import DateTimeSection from '../proposition/DateTimeSection';
import FooterSection from '../proposition/FooterSection';
import HeaderSection from '../proposition/HeaderSection';
import PropositionCard from '../proposition/PropositionCard';

/**
 * The colours are compared with this theme, so the tests hold as long as renderWithProviders draws
 * with the same one.
 */
const {colors} = themes.quorvale;
/**
 * A style prop may be a nested array or absent. Flattening merges the array, with later entries
 * winning, and the empty object lets a caller read a property when there is no style.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

test('the header lines skip empty labels and keep their order', () => {
  // The list mixes the cases to be skipped: an empty label, an item without a label and a null
  // item. None of them may leave an empty line behind.
  renderWithProviders(
    <HeaderSection
      title="Our offers"
      listItems={[{label: 'First'}, {label: ''}, {}, null, {label: 'Second'}]}
    />,
  );
  // The Text elements come back in tree order, so the one comparison below covers both which lines
  // are drawn and their order. Index 1 is then the first list item, after the title.
  const lines = within(screen.getByTestId('headerSection')).UNSAFE_getAllByType(Text);
  expect(lines.map(line => line.props.children)).toEqual(['Our offers', 'First', 'Second']);
  expect(flat(lines[1].props.style)).toMatchObject({
    fontSize: 14,
    lineHeight: 18,
    letterSpacing: 2.83,
    color: colors.primary,
    textTransform: 'uppercase',
    marginTop: 7,
  });
});

// The three known alarm levels put inverted text on their own colour. "none" gives the light box
// with primary text, and a level the box does not know gives the reverse, primary with inverted
// text.
test.each([
  ['alert', colors.error, colors.invertedText],
  ['warning', colors.warning, colors.invertedText],
  ['success', colors.success, colors.invertedText],
  ['none', colors.invertedText, colors.primary],
  ['unknown', colors.primary, colors.invertedText],
])('the period box at the level "%s"', (level, background, text) => {
  renderWithProviders(
    <DateTimeSection
      startAt={moment('2027-01-04T10:00')}
      endAt={moment('2027-01-06T18:30')}
      level={level}
    />,
  );
  const box = screen.getByTestId('dateTimeSection');
  expect(flat(box.props.style).backgroundColor).toBe(background);
  const lines = within(box).UNSAFE_getAllByType(Text);
  // Pickup comes before return, each as label, day and time. The day is written without a year, so
  // 2027-01-04T10:00 gives "Mon 4 Jan" and "10:00".
  expect(lines.map(line => line.props.children)).toEqual([
    'reserve:pickup',
    'Mon 4 Jan',
    '10:00',
    'reserve:return',
    'Wed 6 Jan',
    '18:30',
  ]);
  expect(lines.every(line => flat(line.props.style).color === text)).toBe(true);
});

// Leaving the level out looks like "none", not like an unknown level.
test('the period box of a caller without a level is light with primary text', () => {
  renderWithProviders(
    <DateTimeSection startAt={moment('2027-01-04T10:00')} endAt={moment('2027-01-05T10:00')} />,
  );
  expect(flat(screen.getByTestId('dateTimeSection').props.style).backgroundColor).toBe(
    colors.invertedText,
  );
});

test('an advice opens its description', () => {
  const Stack = createStackNavigator();
  const Shown = ({route}: {route: {params?: object}}) => (
    <Text testID="described">{JSON.stringify(route.params)}</Text>
  );
  // The advice navigates by route name, so a small stack stands in for the app's own. Its
  // Description screen prints the params it receives, which makes them readable as text.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Advices">
          {() => <FooterSection item={{reference: 'CANCEL_FREE', label: 'Cancel for free'}} />}
        </Stack.Screen>
        <Stack.Screen name="Description" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Cancel for free'));
  expect(screen.getByTestId('described')).toHaveTextContent('{"dataRef":"CANCEL_FREE"}');
});

describe('a proposal card', () => {
  // The booking has neither an alternative nor a descriptionReference, so each test adds just the
  // part it is about.
  const base: ReserveBooking = {
    reference: 'B-1',
    vehicleModel: {manufacturer: 'Make', name: 'Model', imageUrl: '/m.png'},
    product: {durationUnit: 1440},
    price: {currency: 'CHF', amountPerUnit: 80},
    location: {name: 'Station'},
  };
  // It carries both a new period and a new place but no change flags. What the card draws
  // therefore depends on the flags a test adds.
  const changed = {
    reference: 'ALT',
    label: 'Later and elsewhere',
    schedule: {startAt: '2027-01-04T12:00', endAt: '2027-01-06T12:00'},
    location: {name: 'Airport'},
  };
  const draw = (booking: ReserveBooking) =>
    renderWithProviders(
      <PropositionCard
        booking={booking}
        isLoading={false}
        onTake={jest.fn()}
        onDescription={jest.fn()}
      />,
    );

  // A change counts only when its flag is the boolean true. The text "true" is truthy but shows
  // neither the period nor the place, so a plain truthiness check would break the second row. The
  // cast to never lets that wrongly typed row through the type check.
  test.each([
    ['both changes as true', {isScheduleChanged: true, isLocationChanged: true}, true, true],
    [
      'both changes as the text "true"',
      {isScheduleChanged: 'true', isLocationChanged: 'true'},
      false,
      false,
    ],
    ['only a new place', {isLocationChanged: true}, false, true],
  ])('an alternative with %s', (_, flags, period, place) => {
    draw({...base, alternative: {...changed, level: 'warning', ...flags} as never});
    expect(screen.getByText('Later and elsewhere')).toBeTruthy();
    // queryAll gives an empty list when nothing matches, so one assertion serves both the shown
    // and the hidden case.
    expect(screen.queryAllByTestId('dateTimeSection')).toHaveLength(period ? 1 : 0);
    expect(screen.queryAllByText('Airport')).toHaveLength(place ? 1 : 0);
  });

  // The label decides about the whole block: with an empty one, even two true flags draw neither
  // the place nor the period.
  test('an alternative without a label draws no line, whatever changed', () => {
    draw({
      ...base,
      alternative: {...changed, label: '', isScheduleChanged: true, isLocationChanged: true},
    });
    expect(screen.queryByText('Airport')).toBeNull();
    expect(screen.queryByTestId('dateTimeSection')).toBeNull();
  });

  // The schedule texts carry no offset and must come out with the same hours, 12:00 and 15:45,
  // whatever the time zone of the machine. getByText throws when a time is missing, so that is
  // where the test would fail.
  test('the changed period is read as wall-clock time', () => {
    const schedule = {startAt: '2027-01-04T12:00', endAt: '2027-01-06T15:45'};
    draw({...base, alternative: {...changed, schedule, level: 'alert', isScheduleChanged: true}});
    const period = within(screen.getByTestId('dateTimeSection'));
    expect([period.getByText('12:00'), period.getByText('15:45')]).toHaveLength(2);
  });

  test('the title, the price in francs and the info icon only with a description', async () => {
    const onDescription = jest.fn();
    const onTake = jest.fn();
    const {rerender} = renderWithProviders(
      <PropositionCard
        booking={base}
        isLoading={false}
        onTake={onTake}
        onDescription={onDescription}
      />,
    );
    expect(screen.getByText('Make Model')).toBeTruthy();
    // The label is drawn in capitals, which also turns the bare translation key into capitals.
    expect(screen.getByTestId('propositionPrice')).toHaveTextContent('CHF 80/RESERVE:DURATIONUNIT');
    expect(screen.queryByTestId('cardInfoIcon')).toBeNull();
    // The press is fired on the price and travels up to the nearest press handler, which hands the
    // whole booking to onTake. The async act lets promise work started by the press finish before
    // the check.
    await act(async () => fireEvent.press(screen.getByTestId('propositionPrice')));
    expect(onTake).toHaveBeenCalledWith(base);

    const described = {
      ...base,
      vehicleModel: {...base.vehicleModel, descriptionReference: 'MODEL_Y'},
    };
    // Rendering again in place changes just the booking, so the icon's appearance comes from the
    // added descriptionReference. That same reference is what onDescription receives.
    rerender(
      <PropositionCard
        booking={described}
        isLoading={false}
        onTake={onTake}
        onDescription={onDescription}
      />,
    );
    fireEvent.press(screen.getByTestId('cardInfoIcon'));
    expect(onDescription).toHaveBeenCalledWith('MODEL_Y');
  });
});
