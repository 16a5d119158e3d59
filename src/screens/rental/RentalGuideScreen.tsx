/*
 * Shows the guide slides in a carousel with dots below, inside a wizard whose titles and step
 * labels depend on two flags taken from the current guide type: returning or not, delivery or not.
 * The rental store supplies the actions that decide whether a find guide offers its confirm
 * button, and the guide store supplies the slides. Slides report their measured height back to the
 * screen, which sizes the carousel from it. Confirming leads to the inspection, with a report to
 * the guide store first unless the car is being returned.
 */
import React, {useState} from 'react';
import {RefreshControl, ScrollView, Text, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {isActionEnabled} from '../../model/rental';
import {isDeliveryGuide, isReturnGuide, type Guide} from '../../model/rentalGuide';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import Carousel from '../../components/Carousel';
import ZAVButton from '../../components/ZAVButton';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {ACTION_REFS} from '../drive/actionRefs';
import GuideSlide from './GuideSlide';

/**
 * Height of the strip before any slide has been measured, and its floor afterwards, since later
 * reports can raise the height but not lower it.
 */
const MIN_SLIDE_HEIGHT = 120;

/**
 * Gives translation keys, not texts; the screen passes them through t. The delivery flag changes
 * just the first of the three steps, so a returned car that is delivered starts with
 * drive:returnDeliverStep and then shares the inspect and sign steps.
 */
function stepLabels(returning: boolean, delivery: boolean): string[] {
  if (returning) {
    return [
      delivery ? 'drive:returnDeliverStep' : 'drive:returnFindStep',
      'drive:returnInpectStep',
      'drive:returnSignStep',
    ];
  }
  return [
    delivery ? 'drive:retrieveDeliverStep' : 'drive:retrieveFindStep',
    'drive:retrieveInpectStep',
    'drive:retrieveSignStep',
  ];
}

/** The guide to the car or to its return place, step by step, ending in the inspection. */
function RentalGuideScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {width} = useWindowDimensions();
  const {driveStore, rentalGuideStore} = useStores();
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Index into the guides, moved when the carousel snaps to a slide. The dots are drawn from the
  // same array, so the dot with this index is the highlighted one.
  const [currentSlide, setCurrentSlide] = useState(0);
  // the strip needs a height: the tallest slide's, as the slides report it
  const [slideHeight, setSlideHeight] = useState(MIN_SLIDE_HEIGHT);
  // The updater form matters because several slides can report before the next render, and each
  // must compare with the latest height. From 120, reports of 90 and 240.3 give 120 and then 241;
  // rounding up keeps the last fraction of a slide from being cut. A new height remounts the
  // carousel through its key and the slides report again, but equal heights leave the state as it
  // is, so this settles.
  const reportSlideHeight = (height: number) =>
    setSlideHeight(current => Math.max(current, Math.ceil(height)));

  const type = rentalGuideStore.currentGuideType;
  const guides = rentalGuideStore.rentalGuides;
  const returning = isReturnGuide(type);
  const delivery = isDeliveryGuide(type);
  // Without a rental, a retrieve control or actions the list is empty and the answer is false. The
  // action must be both present and enabled.
  const inspectionOffered = (driveStore.rental?.retrieveControl?.actions ?? []).some(
    action => action.reference === ACTION_REFS.INITIAL_INSPECT.reference && isActionEnabled(action),
  );
  const showConfirmation = returning || inspectionOffered;
  // Must match the horizontal padding of the scroll content below: a 400-wide window with a
  // spacing of 20 leaves 360 for a slide.
  const slideWidth = width - 2 * theme.components.container.spacing.horizontal;

  // The loading flag disables the confirm button while the report is under way, so a second press
  // cannot send it again. A return has nothing to report here and navigates at once.
  const confirm = async () => {
    if (!returning) {
      setLoading(true);
      // the inspection opens whatever the answer: a failed report is told by its toast
      await rentalGuideStore.carFound();
      setLoading(false);
    }
    NavigationService.navigate(Routes.Inspect);
  };

  // The steps run strictly in turn: the guide pack is fetched after the rentals data has arrived
  // and the rental has been selected again. This has its own flag, so pulling to refresh does not
  // disable the confirm button.
  const refresh = async () => {
    setRefreshing(true);
    await driveStore.refreshRentalsData();
    driveStore.selectRental();
    await rentalGuideStore.fetchGuidePack();
    setRefreshing(false);
  };

  return (
    <View testID={Routes.RentalGuide} style={styles.fill}>
      <ZAVWizardContainer>
        <ZAVWizardHeader
          title={t(returning ? 'rentalGuide:screenReturnTitle' : 'rentalGuide:screenFindTitle')}
          isLoading={isLoading}
        />
        <ZAVWizardSteps
          steps={{
            currentStep: 1,
            stepLabels: stepLabels(returning, delivery).map(label => t(label)),
          }}
        />
        <ScrollView
          testID="rentalGuideScroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <Carousel<Guide>
            // the strip takes its height once: a taller slide draws it again
            key={slideHeight}
            testID="rentalGuideCarousel"
            data={guides}
            renderItem={({item, index}) => (
              <View onLayout={event => reportSlideHeight(event.nativeEvent.layout.height)}>
                <GuideSlide testID={'guideSlide-' + index} guide={item} delivery={delivery} />
              </View>
            )}
            sliderWidth={slideWidth}
            itemWidth={slideWidth}
            loop={false}
            onSnapToItem={setCurrentSlide}
            containerCustomStyle={{height: slideHeight}}
          />
          <View testID="guideDots" style={styles.dots}>
            {guides.map((guide, index) => (
              <View
                key={index}
                testID={index === currentSlide ? 'guideDotCurrent' : 'guideDot'}
                style={[styles.dot, index === currentSlide && styles.currentDot]}
              />
            ))}
          </View>
          {showConfirmation && (
            <>
              <Text style={styles.text}>
                {t(
                  returning
                    ? 'rentalGuide:screenReturnGuideDialog'
                    : 'rentalGuide:screenFindGuideDialog',
                )}
              </Text>
              <ZAVButton
                variant="onSurface"
                primary
                isLoading={isLoading}
                disabled={isLoading}
                label={t(
                  returning
                    ? 'rentalGuide:screenReturnGuideConfirmBtn'
                    : 'rentalGuide:screenFindGuideConfirmBtn',
                )}
                onPress={confirm}
              />
            </>
          )}
          <Text style={styles.text}>{t('rentalGuide:backBtnDialog')}</Text>
          <ZAVButton
            variant="onSurface"
            primary={false}
            label={t('common:backBtn')}
            onPress={() => NavigationService.navigate(Routes.Home)}
          />
        </ScrollView>
      </ZAVWizardContainer>
    </View>
  );
}

/**
 * Declared after the component but called while rendering, when the module has already been
 * evaluated.
 */
const useStyles = makeStyles(theme => ({
  fill: {flex: 1},
  scroll: {width: '100%'},
  content: {
    alignItems: 'center',
    paddingHorizontal: theme.components.container.spacing.horizontal,
    paddingTop: theme.components.container.spacing.vertical,
    paddingBottom: 300,
  },
  dots: {width: 100, flexDirection: 'row', justifyContent: 'center', marginTop: 12},
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: theme.colors.surface,
  },
  currentDot: {backgroundColor: theme.colors.accent},
  text: {
    ...theme.fonts.regular,
    fontSize: 18,
    color: theme.colors.primary,
    textAlign: 'center',
    letterSpacing: 0.32,
    marginTop: 32,
    marginBottom: 24,
  },
}));

/**
 * As an observer the screen renders again when the guides, their type or the rental's actions
 * change in the stores.
 */
export default observer(RentalGuideScreen);
