/*
 * Draws the launch slides as a swipeable carousel with a skip link over it and, beneath, either
 * position dots or a next button. The carousel reports the slide it has snapped to, which sets
 * `index`, and the flags of that slide then decide what the controls show. The wording is
 * translated here, while where skip and next lead is left to the caller's `onSkip`.
 */
import React, {useMemo, useState} from 'react';
import {Text, View, useWindowDimensions} from 'react-native';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {useTranslation} from 'react-i18next';
import Carousel from '../../components/Carousel';
import ZAVButton from '../../components/ZAVButton';
import ZAVPressable from '../../components/ZAVPressable';
import {makeStyles, perTheme} from '../../themes/makeStyles';
import type {Theme} from '../../themes';
import {useAppTheme} from '../../themes/useAppTheme';

export interface LaunchSliderProps {
  onSkip: () => void;
}

interface Slide {
  title: string;
  subTitle: string;
  text: string;
  showSkip: boolean;
  showNext: boolean;
}

/**
 * The first three entries are translation keys, not texts, and the fourth becomes `showNext`. With
 * true only on the third row, the dots give way to the button on that slide alone.
 */
const SLIDE_KEYS = [
  ['slideOneTitle', 'slideOneSubTitle', 'slideOneDescription', false],
  ['slideTwoTitle', 'slideTwoSubTitle', 'slideTwoDescription', false],
  ['slideThreeTitle', 'slideThreeSubTitle', 'slideThreeDescription', true],
] as const;

/** The onboarding slides; skip, and next on the last one, both call `onSkip`. */
export default function LaunchSlider({onSkip}: LaunchSliderProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const markdown = markdownStylesOf(theme);
  const {width} = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // `t` changes with the language, so the slides are rebuilt in the new wording. Between such
  // changes the carousel gets the same array on every render.
  const slides = useMemo<Slide[]>(
    () =>
      SLIDE_KEYS.map(([title, subTitle, text, showNext]) => ({
        title: t(`launch:${title}`),
        subTitle: t(`launch:${subTitle}`),
        text: t(`launch:${text}`),
        showSkip: true,
        showNext,
      })),
    [t],
  );
  // An index beyond the list would give undefined and break the flag reads below, so the first
  // slide stands in.
  const current = slides[index] ?? slides[0];

  // An empty translation is falsy, so its block is left out instead of taking up an empty line.
  const renderSlide = ({item}: {item: Slide}) => (
    <View style={styles.slide}>
      {item.title ? <ZAVMarkdown style={markdown.title}>{item.title}</ZAVMarkdown> : null}
      {item.subTitle ? <ZAVMarkdown style={markdown.subTitle}>{item.subTitle}</ZAVMarkdown> : null}
      {item.text ? <ZAVMarkdown style={markdown.text}>{item.text}</ZAVMarkdown> : null}
    </View>
  );

  // The dots compare their position with `index`: at index 1 the second of three is the active
  // one. Their keys join title and position, so slides with equal or empty titles still get
  // different keys.
  return (
    <View style={styles.slider}>
      <Carousel
        testID="launchCarousel"
        data={slides}
        extraData={slides}
        renderItem={renderSlide}
        itemWidth={width}
        loop={false}
        lockScrollWhileSnapping
        onSnapToItem={setIndex}
        containerCustomStyle={styles.carousel}
      />
      {current.showSkip ? (
        <ZAVPressable testID="launchSkip" style={styles.skip} onPress={onSkip}>
          <Text style={styles.skipLabel}>{t('launch:skipBtn')}</Text>
        </ZAVPressable>
      ) : null}
      <View style={styles.actions}>
        {current.showNext ? (
          <View style={styles.next}>
            <ZAVButton testID="launchNext" primary label={t('launch:nextBtn')} onPress={onSkip} />
          </View>
        ) : (
          <View testID="launchDots" style={styles.indicator}>
            {slides.map((slide, position) => (
              <View
                key={slide.title + position}
                testID={position === index ? 'launchDotActive' : 'launchDot'}
                style={[styles.dot, position === index && styles.dotActive]}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

// one style map of the markdown renderer per block, keyed by its rule names
const markdownStylesOf = perTheme((theme: Theme) => {
  // The font is spread first, so the size and colour given here win over the same keys in it.
  const block = (font: object, fontSize: number) => ({
    body: {...font, fontSize, color: theme.colors.invertedText, textAlign: 'center' as const},
    paragraph: {justifyContent: 'center' as const},
  });
  return {
    title: block(theme.fonts.bold, 17),
    subTitle: block(theme.fonts.medium, 16),
    text: block(theme.fonts.regular, 15),
  };
});

/**
 * The action row has a fixed height, so swapping dots for the button does not resize the carousel
 * above it. The skip link is positioned absolutely and takes no room in the column.
 */
const useStyles = makeStyles(theme => {
  const margin = theme.components.container.spacing.horizontal;
  return {
    slider: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: margin,
    },
    carousel: {flex: 1},
    slide: {
      flex: 1,
      width: '100%',
      height: '100%',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: margin,
    },
    skip: {position: 'absolute', top: 20, right: 20},
    skipLabel: {
      ...theme.fonts.light,
      color: theme.colors.invertedText,
      textDecorationLine: 'underline',
    },
    actions: {
      height: 50,
      marginVertical: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    next: {flex: 1},
    indicator: {width: 100, flexDirection: 'row', justifyContent: 'space-between'},
    dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.surface},
    dotActive: {backgroundColor: theme.colors.accent},
  };
});
