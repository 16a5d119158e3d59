/*
 * Shows the insurance options of the selected booking and leaves the step only once the booking
 * has been priced with the chosen one. A tap runs three stages in order: store the option, update
 * the booking, then open the route the handlers name. When the update brings nothing back, the
 * chain stops with a toast and the driver stays on the list. Pulling down runs the same update
 * without changing the choice.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import type {InsuranceOption} from '../../model/reserve/booking';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {showToastError} from '../../services/feedback';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {insurancePriceLabel} from './priceLabels';
import {StepIntro} from './ScreenHeaderLines';
import {useRefresh} from './useRefresh';
import {stepFrame, useStepStyles} from './stepStyles';

/** The excess options of the selected booking; a choice prices the booking again. */
function SelectInsuranceScreen() {
  const {t} = useTranslation();
  const styles = useStepStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore} = useStores();
  const {bookingHandlers, isLoading, selectedBooking, selectedProduct} = bookingStore;
  const choice = selectedBooking?.options?.insurances;
  // Unit for the price labels. The booking's own product comes first; the product picked earlier
  // fills in when the booking has no unit.
  const durationUnit = selectedBooking?.product?.durationUnit ?? selectedProduct?.durationUnit;

  const choose = useCallback(
    async (option: InsuranceOption) => {
      // Must settle before the update below starts, so that the booking is priced with the new
      // option and not the previous one.
      await bookingHandlers.selectInsurance(option.value);
      if (!(await bookingHandlers.updateSelectedBooking())) {
        // no booking came back: nothing to pay for on the next steps
        showToastError(bookingStore.bookingMessage);
        // Leaving here keeps the list open for another try. The message was read from the store
        // after the awaits, so it is the one current at the failure, not at the last render.
        return;
      }
      navigation.navigate(bookingHandlers.getNextScreen(Routes.SelectInsurance) as never);
    },
    [bookingHandlers, bookingStore, navigation],
  );

  // The returned value is not checked in this callback, so the error toast of choose does not
  // appear from here.
  const [isRefreshing, refresh] = useRefresh(() => bookingHandlers.updateSelectedBooking());

  return (
    <View testID={Routes.SelectInsurance} style={stepFrame}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:excess')} isLoading={isLoading} confirmCloseAction />
        <FlatList
          testID="insuranceList"
          style={styles.body}
          contentContainerStyle={styles.content}
          data={(choice?.insurances ?? []).filter(option => option != null)}
          keyExtractor={(option, index) => String(option.value ?? index)}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          ListHeaderComponent={
            <StepIntro
              explanation={t('reserve:selectInsuranceExplanation')}
              screen={choice?.screen}
            />
          }
          renderItem={({item}) => {
            // Without a reference onInfoPress stays undefined. Cards are disabled just while the
            // store is loading, which blocks a second choice during that time.
            const reference = item.descriptionReference;
            return (
              <ZAVCardSurface
                testID={'insurance-' + String(item.value)}
                card={{
                  title: item.labels?.title ?? undefined,
                  description: item.description ?? undefined,
                  actionLabel: insurancePriceLabel(item.price, durationUnit, t),
                  disabled: isLoading,
                }}
                onPress={() => choose(item)}
                onInfoPress={
                  reference
                    ? () => navigation.navigate(Routes.Description, {dataRef: reference})
                    : undefined
                }
              />
            );
          }}
        />
      </ZAVWizardContainer>
    </View>
  );
}

export default observer(SelectInsuranceScreen);
