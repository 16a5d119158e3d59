/*
 * Lets the driver set the mileage and keeps the booking's price in line with it. A slide stores
 * the value and then updates the booking; going on updates it once more and navigates only if a
 * booking came back. Both paths share one helper that shows the store's message on failure. A
 * mileage of zero needs a confirmation before the step can be left. The slider card appears only
 * when the booking carries mileage options; otherwise just the header and intro are shown.
 */
import React, {useCallback} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVNumberSlider from '../../components/ZAVNumberSlider';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {confirm, showToastError} from '../../services/feedback';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {mileagePriceLabel} from './priceLabels';
import {StepIntro} from './ScreenHeaderLines';
import {useRefresh} from './useRefresh';
import {stepFrame, useStepStyles} from './stepStyles';

/**
 * Returns finite numbers unchanged and the fallback for everything else: null, undefined, NaN,
 * Infinity and also numeric text such as '12'.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The mileage of the selected booking on a slider; each slide prices the booking again. */
function SelectMileageScreen() {
  const {t} = useTranslation();
  const stepStyles = useStepStyles();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore} = useStores();
  const {bookingHandlers, isLoading, selectedBooking, selectedMileage} = bookingStore;
  const mileage = selectedBooking?.options?.mileage;

  // Passes the result on so that goOn can decide about leaving. The slide handler ignores it, as
  // the toast is all it needs.
  const reprice = useCallback(async () => {
    const priced = await bookingHandlers.updateSelectedBooking();
    if (!priced) {
      showToastError(bookingStore.bookingMessage);
    }
    return priced;
  }, [bookingHandlers, bookingStore]);

  const slide = useCallback(
    async (value: number) => {
      // The value has to be stored first, because the update takes no mileage argument and works
      // from what the store holds.
      await bookingHandlers.selectMileage(value);
      await reprice();
    },
    [bookingHandlers, reprice],
  );

  // Used by both the card and the price button, so either one goes through the same zero check and
  // pricing.
  const goOn = useCallback(async () => {
    // Prices again even if the slider was never touched. After a failure the driver stays here
    // with the toast already shown.
    const proceed = async () => {
      if (await reprice()) {
        navigation.navigate(bookingHandlers.getNextScreen(Routes.SelectMileage) as never);
      }
    };
    // the store's value counts, not where the thumb stands
    if (numberOr(bookingStore.selectedMileage, 0) === 0) {
      // A missing or unusable mileage was turned into 0 above, so it asks for confirmation as
      // well. The continuation is handed to confirm, and the return prevents a second run below.
      await confirm(t('reserve:mileage'), t('reserve:confirmZeroMileage'), proceed);
      return;
    }
    await proceed();
  }, [bookingHandlers, bookingStore, navigation, reprice, t]);

  // Calls the handler directly and not through reprice, so this callback raises no toast of its
  // own.
  const [isRefreshing, refresh] = useRefresh(() => bookingHandlers.updateSelectedBooking());

  // Undefined or empty leaves the card without an info action, as the description route needs a
  // reference to load.
  const reference = mileage?.descriptionReference;
  return (
    <View testID={Routes.SelectMileage} style={stepFrame}>
      <ZAVWizardContainer>
        <ZAVWizardHeader
          context={t('reserve:bookYourCar')}
          title={t('reserve:mileage')}
          isLoading={isLoading}
          confirmCloseAction
        />
        <StepIntro explanation={t('reserve:selectMileageExplanation')} screen={mileage?.screen} />
        {mileage && (
          <ScrollView
            testID="mileageScroll"
            style={stepStyles.body}
            contentContainerStyle={stepStyles.content}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          >
            <ZAVCardSurface
              testID="mileageCard"
              card={{title: mileage.labels?.title ?? undefined, disabled: isLoading}}
              onPress={goOn}
              onInfoPress={
                reference
                  ? () => navigation.navigate(Routes.Description, {dataRef: reference})
                  : undefined
              }
            >
              <View style={styles.rows}>
                <ZAVNumberSlider
                  minRange={mileage.minRange ?? undefined}
                  maxRange={mileage.maxRange ?? undefined}
                  stepRange={mileage.stepRange ?? undefined}
                  unit={mileage.unit ?? undefined}
                  value={numberOr(selectedMileage, 0)}
                  isLoading={isLoading}
                  onChange={slide}
                  labelStyle={styles.scaleLabel}
                  tooltipStyle={styles.tooltip}
                  tooltipTextStyle={styles.tooltipText}
                />
                <ZAVButton
                  testID="mileageGoOn"
                  variant="onSurface"
                  label={mileagePriceLabel(mileage.price, mileage.unit, t)}
                  onPress={goOn}
                />
              </View>
            </ZAVCardSurface>
          </ScrollView>
        )}
      </ZAVWizardContainer>
    </View>
  );
}

/**
 * The font entries are spread first so that the sizes, spacing and colours written after them win.
 * The tooltip pairs the primary colour with the inverted text colour; change both together to keep
 * the text readable.
 */
const useStyles = makeStyles(theme => ({
  rows: {flex: 1, flexDirection: 'column'},
  scaleLabel: {
    ...theme.fonts.regular,
    fontSize: 18,
    letterSpacing: 0.25,
    color: theme.colors.primary,
  },
  tooltip: {backgroundColor: theme.colors.primary, borderRadius: 4},
  tooltipText: {
    ...theme.fonts.medium,
    fontSize: 18,
    letterSpacing: 1.25,
    color: theme.colors.invertedText,
  },
}));

export default observer(SelectMileageScreen);
