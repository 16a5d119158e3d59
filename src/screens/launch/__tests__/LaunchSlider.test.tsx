/*
 * Checks the wording and fonts of the launch slides against a real i18next instance with its own
 * small set of texts. Each test renders the slider alone under one theme and looks at the
 * resulting host components. The language is state shared by the tests, so it is set back to
 * English after each of them.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {act, screen} from '@testing-library/react-native';
import i18next from 'i18next';
import {initReactI18next} from 'react-i18next';
import {renderWithProviders} from '../../../../test/renderWithProviders';
import {themes} from '../../../themes';
import LaunchSlider from '../LaunchSlider';

const theme = themes.falvin;

// real wording, so that an empty text can leave its block out
const launch = {
  en: {
    slideOneTitle: 'Welcome',
    slideOneSubTitle: '',
    slideOneDescription: 'Book in a minute',
    slideTwoTitle: 'Open',
    slideTwoSubTitle: 'with your phone',
    slideTwoDescription: 'No key needed',
    slideThreeTitle: 'Drive',
    slideThreeSubTitle: 'and return',
    slideThreeDescription: 'Anywhere',
    skipBtn: 'Skip',
    nextBtn: 'Next',
  },
  de: {
    slideOneTitle: 'Willkommen',
    slideOneSubTitle: 'bei uns',
    slideOneDescription: 'In einer Minute gebucht',
  },
};

// `returnEmptyString` keeps the empty English subtitle as an empty string, which the slider needs
// to see in order to drop the block. Keys missing in German are taken from English.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: {en: {launch: launch.en}, de: {launch: launch.de}},
    interpolation: {escapeValue: false},
    returnEmptyString: true,
  });
});

// The switch runs inside `act` because components that are still mounted render again when the
// language changes.
afterEach(async () => {
  await act(async () => {
    await i18next.changeLanguage('en');
  });
});

/**
 * Styles may be nested arrays, so they are flattened before comparison. Hidden elements count too,
 * as the text may be on a slide that is not in front.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, {includeHiddenElements: true}).props.style);

// host components are named by text in the test renderer
const isHost = (node: {type: unknown}, name: string) => node.type === name;

function renderSlider() {
  renderWithProviders(
    <GestureHandlerRootView style={{flex: 1}}>
      <LaunchSlider onSkip={() => {}} />
    </GestureHandlerRootView>,
    {theme},
  );
}

test('each slide draws its blocks in their fonts and leaves out an empty one', () => {
  renderSlider();

  // a slide is the column that stacks its blocks at the bottom
  const slides = screen.UNSAFE_root.findAll(
    node =>
      isHost(node, 'View') &&
      StyleSheet.flatten(node.props.style)?.justifyContent === 'flex-end' &&
      StyleSheet.flatten(node.props.style)?.flexDirection === 'column',
  );
  // Only text nodes with a plain string child are kept, so a text that merely wraps other elements
  // adds no entry.
  const blocks = slides.map(slide =>
    slide
      .findAll(node => isHost(node, 'Text') && typeof node.props.children === 'string')
      .map(node => node.props.children),
  );
  // the first slide's subtitle is empty, so its block is left out
  expect(blocks).toEqual([
    ['Welcome', 'Book in a minute'],
    ['Open', 'with your phone', 'No key needed'],
    ['Drive', 'and return', 'Anywhere'],
  ]);
  // Counting the children also catches an empty wrapper, which the comparison of texts would miss:
  // the first slide must have two, not three.
  expect(slides.map(slide => slide.children.length)).toEqual([2, 3, 3]);

  const colour = theme.colors.invertedText;
  expect(styleOf('Welcome')).toMatchObject({...theme.fonts.bold, fontSize: 17, color: colour});
  expect(styleOf('with your phone')).toMatchObject({
    ...theme.fonts.medium,
    fontSize: 16,
    color: colour,
  });
  expect(styleOf('Book in a minute')).toMatchObject({
    ...theme.fonts.regular,
    fontSize: 15,
    color: colour,
  });
});

test('a language change rebuilds the slides in the new wording', async () => {
  renderSlider();
  // The English subtitle is empty, so the first slide gains a block with the switch: from two to
  // three.
  expect(screen.queryByText('bei uns')).toBeNull();

  await act(async () => {
    await i18next.changeLanguage('de');
  });

  expect(screen.getByText('Willkommen')).toBeTruthy();
  expect(screen.getByText('bei uns')).toBeTruthy();
  // a key the language lacks falls back to English
  expect(screen.getByText('Open', {includeHiddenElements: true})).toBeTruthy();
});
