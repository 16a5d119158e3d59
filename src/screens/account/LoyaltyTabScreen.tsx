/*
 * Shows the loyalty tab as a scrolling page of up to three parts: an explanation, the credit
 * balance and the referral panel. Platform switches decide on the two cards, and the referrals
 * also need an external reference and a connected user. Pulling the page down reloads the user
 * data through the register store, and the cards are disabled for that time. The balance label
 * comes from the same store, so the observer wrapper is what brings a new value onto the page.
 */
import React, {useCallback, useState} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import {isNonEmptyText} from '../../services/values';
import {useStores} from '../../stores';
import {isPlatformSwitchOn} from '../../config';
import {makeStyles} from '../../themes/makeStyles';
import LoyaltyReferral from './LoyaltyReferral';

/**
 * The balance card, its button and the info icons of both cards share this handler, so they open
 * the same description.
 */
const openLoyaltyInfo = () =>
  NavigationService.navigate(Routes.Description, {
    dataRef: 'LOYALTY_PROGRAM',
    previousScreen: Routes.TabLoyality,
  });

/** The user's loyalty credit and the referral programme. */
function LoyaltyTabScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const {registerStore} = useStores();
  const [refreshing, setRefreshing] = useState(false);

  // One flag drives both the pull-down spinner and the disabled state of the cards. It is cleared
  // in finally, since a failed load would otherwise leave the spinner turning and the cards
  // locked.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await registerStore.getUserData();
    } finally {
      setRefreshing(false);
    }
  }, [registerStore]);

  // Trimmed before the test below, so a translation made only of spaces counts as empty and leaves
  // no blank block with a margin.
  const explanation = t('reserve:tabLoyaltyExplanation').trim();
  // All three conditions must hold. While one fails, LoyaltyReferral is not mounted, so its
  // request for the referrals is not sent either.
  const showReferrals =
    isPlatformSwitchOn('LOYALTY_PUSH_FRIENDS') &&
    isNonEmptyText(registerStore.user.externalReference) &&
    registerStore.isConnected;

  return (
    <ZAVWizardContainer>
      <ScrollView
        testID={`tab-${Routes.TabLoyality}`}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {explanation !== '' && (
          <View style={styles.explanation}>
            <ZAVWizardExplanation explanation={explanation} />
          </View>
        )}
        {isPlatformSwitchOn('LOYALTY_BALANCE') && (
          <ZAVCardSurface
            testID="loyaltyBalanceCard"
            card={{
              title: t('register:creditInfoTitle'),
              description: t('register:creditInfoDescr'),
              disabled: refreshing,
            }}
            onPress={openLoyaltyInfo}
            onInfoPress={openLoyaltyInfo}
          >
            <ZAVButton
              testID="loyaltyBalanceButton"
              variant="onCard"
              label={registerStore.creditAmountLabel}
              onPress={openLoyaltyInfo}
            />
          </ZAVCardSurface>
        )}
        {showReferrals && (
          <ZAVCardSurface
            testID="loyaltyReferralCard"
            card={{
              title: t('register:creditShareTitle'),
              description: t('register:creditShareDescr'),
              disabled: refreshing,
            }}
            onInfoPress={openLoyaltyInfo}
          >
            <View style={styles.referrals}>
              <LoyaltyReferral />
            </View>
          </ZAVCardSurface>
        )}
      </ScrollView>
    </ZAVWizardContainer>
  );
}

export default observer(LoyaltyTabScreen);

/**
 * The bottom padding of 100 leaves room to scroll the last card clear of the lower edge.
 */
const useStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
  explanation: {marginTop: theme.components.container.spacing.vertical},
  referrals: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: theme.components.surface.spacing.horizontal,
  },
}));
