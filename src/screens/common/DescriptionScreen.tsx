/*
 * Loads one description record and shows its images, texts and body, with a button that leads
 * back. The record comes from a caller's pair of functions or, failing that, from the back end by
 * `dataRef`. The effect in `Description` drives it: it compares the wanted reference with the one
 * shown, clears the screen, then runs `loadRecord`, whose result is taken only if no newer load or
 * cleanup has raised `latestLoad`. A null record leaves the header with its default title and the
 * back button. HTML bodies get their height through messages from their page.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Dimensions, ScrollView, Text, View} from 'react-native';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {WebPageView, type WebViewMessage} from '../../platform/webView';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import Carousel from '../../components/Carousel';
import type {DescriptionParams, IDescription} from '../../components/IDescription';
import ZAVButton from '../../components/ZAVButton';
import ZAVImage from '../../components/ZAVImage';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import type {AppNavigationProp, AppRouteProp, PlainRouteName} from '../../navigation/paramLists';
import {NavigationService} from '../../services/navigation';
import {getDescription} from '../../services/api/description';
import {makeStyles} from '../../themes/makeStyles';
import {isNonEmptyText} from '../../services/values';

// read once: the carousel keeps the width it was first laid out with
const SCREEN_WIDTH = Dimensions.get('window').width;
/**
 * Top margin and height of an image; the carousel takes their sum, 24 + 220 = 244, so that a slide
 * fits in it whole.
 */
const IMAGE_TOP = 24;
const IMAGE_HEIGHT = 220;
/**
 * Height used until the page reports a usable one.
 */
const HTML_MIN_HEIGHT = 100;

// a web view has no height of its own inside a scroll view: the page reports it
const REPORT_HEIGHT =
  'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); true;';

type CallerSource = Required<Pick<DescriptionParams, 'fetchDataAsync' | 'getDataSource'>>;

// a caller that gives both functions supplies the record itself
const hasCallerSource = (params: DescriptionParams): params is DescriptionParams & CallerSource =>
  typeof params.fetchDataAsync === 'function' && typeof params.getDataSource === 'function';

/**
 * Gives null when there is nothing to show: a caller's source that fails or is empty, an empty
 * reference, or an answer whose kind is not 'ok'. The caller's pair wins over `dataRef` when both
 * are present.
 */
async function loadRecord(params: DescriptionParams): Promise<IDescription | null> {
  if (hasCallerSource(params)) {
    const {fetchDataAsync, getDataSource} = params;
    try {
      // The record is read only after the fetch has finished, since the fetch is what may fill the
      // source.
      await fetchDataAsync();
      return getDataSource() ?? null;
    } catch {
      // the caller's source reports its own failures; the screen just stays empty
      return null;
    }
  }
  const {dataRef} = params;
  if (!isNonEmptyText(dataRef)) {
    return null;
  }
  const result = await getDescription(dataRef);
  return result.kind === 'ok' ? result.data : null;
}

/**
 * For a caller's source this reads the record as it stands before fetching, so a source still
 * empty gives undefined and the load goes ahead.
 */
function referenceToShow(params: DescriptionParams): string | undefined {
  return hasCallerSource(params) ? params.getDataSource()?.reference : params.dataRef;
}

function HtmlBody({html}: {html: string}) {
  const [height, setHeight] = useState(HTML_MIN_HEIGHT);
  const onMessage = (event: WebViewMessage) => {
    // The message arrives as text: '640' becomes 640, while 'not a height' becomes NaN and an
    // empty text 0; the last two leave the height as it is.
    const reported = Number(event.nativeEvent.data);
    if (Number.isFinite(reported) && reported > 0) {
      setHeight(reported);
    }
  };
  return (
    <WebPageView
      testID="descriptionHtml"
      originWhitelist={['*']}
      androidLayerType="hardware"
      source={{html}}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={onMessage}
      scrollEnabled={false}
      style={{height}}
    />
  );
}

/**
 * The information page of one description record. A route that shows it with a source of its
 * own passes `params`; otherwise the route's parameters say what to show.
 */
export default function Description({params: given}: {params?: DescriptionParams}) {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  // The hook runs even when `params` are given, as hooks must run in the same order on each
  // render, so the component needs a route around it either way.
  const routeParams: DescriptionParams | undefined = useRoute<AppRouteProp<'Description'>>().params;
  const params: DescriptionParams = given ?? routeParams ?? {};
  const {dataRef, previousScreen, fetchDataAsync, getDataSource} = params;

  const [isPending, setPending] = useState(false);
  const [infoData, setInfoData] = useState<IDescription | null>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  // A ref beside the state lets the effect read the shown record without listing it as a
  // dependency, which would run the effect again after each load.
  const shown = useRef<IDescription | null>(null);
  // only the latest load may fill the screen
  const latestLoad = useRef(0);

  // the screen stays mounted between visits: each new reference is loaded again
  useEffect(() => {
    const current = {dataRef, fetchDataAsync, getDataSource};
    const reference = referenceToShow(current);
    // An undefined reference never counts as shown, so it leads to a load. New function identities
    // also run this effect again, but it stops here while the source still names the shown record.
    if (reference !== undefined && shown.current?.reference === reference) {
      return;
    }
    const load = ++latestLoad.current;
    // Cleared before loading, so the old record is not seen while the new one is on its way, and a
    // return to the old one loads it again.
    shown.current = null;
    setInfoData(null);
    setActiveSlide(0);
    setPending(true);
    loadRecord(current).then(record => {
      if (load !== latestLoad.current) {
        return;
      }
      shown.current = record;
      setInfoData(record);
      setPending(false);
    });
    // Runs before the effect's next run and on unmount; raising the number makes a load still
    // under way fail its check, so it sets no state.
    return () => {
      latestLoad.current += 1;
    };
  }, [dataRef, fetchDataAsync, getDataSource]);

  const goBack = () => {
    // A named previous screen wins over the stack, so back can lead to a screen that is not
    // directly below.
    if (isNonEmptyText(previousScreen)) {
      NavigationService.navigate(previousScreen as PlainRouteName);
    } else {
      navigation.goBack();
    }
  };

  // `||` rather than `??` lets an empty subtitle give way to the title: '' and 'B' show 'B'.
  const title = infoData?.subTitle || infoData?.title || t('common:defaultHeader');
  // Anything but an array counts as no images, so the length checks and `map` below hold.
  const images = Array.isArray(infoData?.imageUrls) ? infoData.imageUrls : [];

  const image = (path: string) => (
    <ZAVImage testID="descriptionImage" source={{uri: path}} style={styles.image} />
  );

  // One image is drawn plainly; two or more get the carousel with a dot each. A body whose type is
  // neither 'markdown' nor 'html' is left out while the other parts still show.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={title} showCloseAction={false} showSupportAction={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {infoData && (
          <>
            {images.length === 1 && <View style={styles.images}>{image(images[0])}</View>}
            {images.length > 1 && (
              <View style={styles.images}>
                <Carousel
                  testID="descriptionCarousel"
                  data={images}
                  renderItem={({item}) => image(item)}
                  sliderWidth={SCREEN_WIDTH}
                  itemWidth={SCREEN_WIDTH}
                  loop
                  lockScrollWhileSnapping
                  onSnapToItem={setActiveSlide}
                  containerCustomStyle={styles.carousel}
                />
                <View testID="descriptionDots" style={styles.dots}>
                  {images.map((path, index) => (
                    <View
                      key={`${index}:${path}`}
                      testID={index === activeSlide ? 'descriptionDotActive' : 'descriptionDot'}
                      style={[styles.dot, index === activeSlide && styles.activeDot]}
                    />
                  ))}
                </View>
              </View>
            )}
            {isNonEmptyText(infoData.header) && (
              <Text style={styles.header}>{infoData.header.toUpperCase()}</Text>
            )}
            {isNonEmptyText(infoData.subHeader) && (
              <Text style={styles.subHeader}>{infoData.subHeader}</Text>
            )}
            {isNonEmptyText(infoData.body) && infoData.type === 'markdown' && (
              <View testID="descriptionMarkdown" style={styles.body}>
                <ZAVMarkdown style={{body: styles.markdown}}>{infoData.body}</ZAVMarkdown>
              </View>
            )}
            {isNonEmptyText(infoData.body) && infoData.type === 'html' && (
              <View style={styles.body}>
                <HtmlBody html={infoData.body} />
              </View>
            )}
          </>
        )}
      </ScrollView>
      <View style={styles.back}>
        <ZAVButton
          testID="descriptionBack"
          variant="onSurface"
          label={t('common:backBtn')}
          onPress={goBack}
        />
      </View>
      <ZAVLoader isDark isVisible={isPending} />
    </ZAVWizardContainer>
  );
}

const useStyles = makeStyles(theme => {
  const container = theme.components.container.spacing;
  const surface = theme.components.surface.spacing;
  return {
    scroll: {width: '100%', paddingHorizontal: container.horizontal},
    content: {paddingBottom: 100},
    back: {
      width: '100%',
      paddingHorizontal: surface.horizontal,
      marginBottom: surface.vertical,
    },
    images: {marginBottom: 12},
    carousel: {height: IMAGE_TOP + IMAGE_HEIGHT},
    image: {marginTop: IMAGE_TOP, height: IMAGE_HEIGHT, width: '100%'},
    header: {
      ...theme.fonts.bold,
      color: theme.colors.primary,
      letterSpacing: 4,
      textAlign: 'center',
      lineHeight: 20,
      marginTop: 24,
      marginHorizontal: surface.horizontal,
    },
    subHeader: {...theme.fonts.bold, textAlign: 'center', lineHeight: 20, marginTop: 10},
    body: {marginHorizontal: surface.horizontal, marginTop: 10, marginBottom: 32},
    markdown: {...theme.fonts.regular, color: theme.colors.primary, lineHeight: 20},
    dots: {flexDirection: 'row', justifyContent: 'center', marginTop: 16},
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 3,
      backgroundColor: theme.colors.primary,
    },
    activeDot: {backgroundColor: theme.colors.accent},
  };
});
