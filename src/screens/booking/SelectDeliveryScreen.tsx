/*
 * Shows the delivery options of the store's selected booking as cards and turns a tap into a
 * stored choice. The tapped option goes to the booking handlers, which also name the route to open
 * next, so the order of the steps is decided outside this screen. Pulling the list down asks the
 * store to update its persisted data. The screen keeps no copy of the choice: the highlighted card
 * comes from the option's own previouslySelected flag.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import type {DeliveryOption} from '../../model/reserve/booking';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {deliveryAmountLabel} from './priceLabels';
import {StepIntro} from './ScreenHeaderLines';
import {useRefresh} from './useRefresh';
import {stepFrame, useStepStyles} from './stepStyles';

/** How the car is handed over: one card per delivery option of the selected booking. */
function SelectDeliveryScreen() {
  const {t} = useTranslation();
  const styles = useStepStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {bookingStore} = useStores();
  // Read in the component body and not in renderItem: observer tracks what this render reads,
  // while the row callbacks run later, inside FlatList.
  const {bookingHandlers, isLoading, selectedBooking} = bookingStore;
  // Undefined without a booking or its options. The list is then empty, but its intro still shows.
  const choice = selectedBooking?.options?.deliveries;

  const choose = useCallback(
    (option: DeliveryOption) => {
      // priced with the address, or on the next re-pricing
      bookingHandlers.selectDelivery(option);
      // Nothing is awaited, so the press stores the option and moves on at once. The cast is
      // needed because the route name is known only at run time.
      navigation.navigate(bookingHandlers.getNextScreen(Routes.SelectDelivery) as never);
    },
    [bookingHandlers, navigation],
  );

  const [isRefreshing, refresh] = useRefresh(() =>
    bookingStore.updatePersistedData(true, false, false),
  );

  return (
    <View testID={Routes.SelectDelivery} style={stepFrame}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:delivery')} isLoading={isLoading} />
        <FlatList
          testID="deliveryList"
          style={styles.body}
          contentContainerStyle={styles.content}
          data={(choice?.deliveries ?? []).filter(option => option != null)}
          keyExtractor={(option, index) => `${option.type ?? index}/${option.value ?? ''}`}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          ListHeaderComponent={
            <StepIntro
              explanation={t('reserve:selectDeliveryExplanation')}
              screen={choice?.screen}
            />
          }
          renderItem={({item}) => {
            // Only an exact true in available enables a card; null or a missing value disables it.
            // An empty labels.title falls through to labels.header, because || also skips empty
            // strings.
            const reference = item.descriptionReference;
            return (
              <ZAVCardSurface
                testID={'delivery-' + String(item.type)}
                card={{
                  title: item.labels?.title || item.labels?.header || undefined,
                  description: item.description ?? undefined,
                  thumbnailUrl: item.imageUrl ?? undefined,
                  actionLabel: deliveryAmountLabel(item.price),
                  selected: item.previouslySelected === true,
                  disabled: isLoading || item.available !== true,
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

export default observer(SelectDeliveryScreen);
