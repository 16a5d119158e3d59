/*
 * Offers the store's persisted products as cards, in the order in which they are stored. A tap
 * waits for the booking handlers to take the product and then leaves the next route to the shared
 * step navigation. Pulling down asks the store to update its data and shows the spinner meanwhile.
 * Nothing is filtered here: inactive products stay visible but cannot be chosen.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {ReserveV4ProductDto} from '../../model/reserve';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {goToNextScreen} from './goToNextScreen';
import {useRefresh} from './useRefresh';
import {useWizardListStyles} from './wizardListStyles';

/** One card per rental product of the catalogue. */
function SelectProductScreen() {
  const {t} = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {bookingStore} = useStores();
  const styles = useWizardListStyles();
  const {isLoading} = bookingStore;
  const products = bookingStore.persistedReserveData.products;
  // The three flags are positional. This screen sets the first, the location screen the second and
  // the vehicle screen the third, so swapping them would refresh something else.
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.updatePersistedData(true, false, false),
  );

  const choose = useCallback(
    async (product: ReserveV4ProductDto) => {
      // Awaited because the navigation below receives the store itself; it should see the product
      // as chosen, not a selection still under way.
      await bookingStore.bookingHandlers.selectProduct(product);
      // No filter flag is passed, unlike on the location screen, which forwards the one from its
      // route.
      goToNextScreen(navigation, bookingStore, Routes.SelectProduct);
    },
    [bookingStore, navigation],
  );

  // Only an exact true in active enables a card, and loading disables them all. A product without
  // a reference is keyed by its position, so its key changes if the order does.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('reserve:whatProducts')} isLoading={isLoading} />
      <FlatList
        testID={Routes.SelectProduct}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={products}
        keyExtractor={(product, index) => product.reference ?? String(index)}
        ListHeaderComponent={
          <ZAVWizardExplanation explanation={t('reserve:selectProductExplanation').trim()} />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({item: product}) => (
          <ZAVCardSurface
            testID={'productCard-' + product.reference}
            card={{
              title: product.name ?? undefined,
              actionLabel: product.marketingLabel ?? undefined,
              description: product.description ?? undefined,
              disabled: isLoading || product.active !== true,
            }}
            onPress={() => choose(product)}
            onInfoPress={
              product.descriptionReference
                ? () =>
                    navigation.navigate(Routes.Description, {
                      dataRef: product.descriptionReference,
                    })
                : undefined
            }
          />
        )}
      />
    </ZAVWizardContainer>
  );
}

export default observer(SelectProductScreen);
