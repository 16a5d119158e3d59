/*
 * Ends a rental once the return check list is ticked, then asks for feedback if the backend data
 * call for it. Local observable state holds the list and the flags, and the confirm button follows
 * from both. The closing runs in a fixed order: lock a remotely keyed car, close the rental, fetch
 * the questionnaire, then open the matching dialog or leave at once. A failed lock or closing
 * stops the sequence with the screen still open. Both dialogs end in the same leave function as
 * the path without a questionnaire.
 */
import React, {useEffect} from 'react';
import {RefreshControl, ScrollView, Text, View} from 'react-native';
import {observer, useLocalObservable} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {isRemoteMode} from '../../model/booking';
import {FeedbackType} from '../../model/feedback';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import {rateApp} from '../../services/storeRating';
import FeedbackDialog from '../../shell/FeedbackDialog';
import ZAVBottomPanel from '../../shell/ZAVBottomPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import ZAVButton from '../../components/ZAVButton';
import ZAVCheckListItem from '../../components/ZAVCheckListItem';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {rentalClosingStyles} from './rentalClosingStyles';
import StarRatingDialog from './StarRatingDialog';

interface CheckItem {
  title: string;
  isChecked: boolean;
}

/**
 * Reduces an unknown value to a usable reference: a number, null or an empty string all become
 * undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The end of a rental: the return check list, the end itself, the return questionnaire. */
function RentalClosingScreen() {
  const {t} = useTranslation();
  const styles = rentalClosingStyles();
  const {driveStore, inspectStore, feedbackStore} = useStores();

  // MobX makes the getter a computed value and the functions bound actions, so they may change the
  // state after an await as well.
  const state = useLocalObservable(() => ({
    isPending: false,
    refreshing: false,
    checkList: [] as CheckItem[],
    showFeedBackDialog: false,
    showStarRatingDialog: false,
    // An empty list counts as complete, so a rental without check items can be closed right away.
    // With three items and two ticked the button stays disabled.
    get isCloseBtnEnabled(): boolean {
      return this.checkList.every(item => item.isChecked) && !this.isPending;
    },
    set<K extends 'isPending' | 'refreshing' | 'showFeedBackDialog' | 'showStarRatingDialog'>(
      key: K,
      value: boolean,
    ) {
      this[key] = value;
    },
    // Starts with nothing ticked, so a refresh also discards the ticks made so far.
    setCheckList(titles: readonly string[]) {
      this.checkList = titles.map(title => ({title, isChecked: false}));
    },
    toggle(index: number) {
      // An index beyond the list yields undefined and is ignored.
      const item = this.checkList[index];
      if (item) {
        item.isChecked = !item.isChecked;
      }
    },
  }));

  const returnCheckList = () => {
    const list = driveStore.rental?.returnControl?.checkList;
    // Anything but an array gives an empty list, and entries that are not strings are dropped:
    // ["Keys", null, "Fuel"] leaves two items.
    return Array.isArray(list) ? list.filter(item => typeof item === 'string') : [];
  };

  useEffect(() => {
    state.setCheckList(returnCheckList());
    // built once at mount; only a pull to refresh builds it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    // Closes whichever dialog led here; on the direct path both flags are already false.
    state.set('showFeedBackDialog', false);
    state.set('showStarRatingDialog', false);
    rateApp();
    // the closing leaves the drive stack: the home is not pushed over it
    NavigationService.popToTop();
    NavigationService.navigate(Routes.Home);
  };

  const closeRentalConfirm = async () => {
    // Checked on the observable itself, so a second press is caught even before the disabled
    // button has been rendered.
    if (state.isPending) {
      return;
    }
    state.set('isPending', true);
    try {
      // the answers belong to this rental, whatever the reload after the end makes current
      const rental = driveStore.rental;
      // Built before closeRental for the same reason; reading the store afterwards could attach
      // the answers to another rental or to none.
      const references = {
        rentalReference: text(rental?.reference),
        locationReference: text(rental?.location?.reference),
      };
      // Other key modes skip the lock and go straight to closing. A rejected lock call is treated
      // like a refused one.
      if (isRemoteMode(rental?.driveControl?.keyMode)) {
        // a rental is never ended while its car may stand open: its toast tells why
        const locked = await driveStore.lockCarRemote(true).catch(() => false);
        if (!locked) {
          return;
        }
      }
      // Nothing after this point may run for a rental that is still open, so a falsy result ends
      // here, with the finally below releasing the button.
      if (!(await inspectStore.closeRental())) {
        return;
      }
      await feedbackStore.getFeedbackData('return', references);
      // Read after the fetch has filled the store. Without feedback the type is undefined, which
      // falls through to the last branch and leaves the screen.
      const type = feedbackStore.feedback?.type;
      if (type === FeedbackType.MULTIPLE_CHOICE_QUESTION) {
        state.set('showFeedBackDialog', true);
      } else if (type === FeedbackType.STAR_RATING) {
        state.set('showStarRatingDialog', true);
      } else {
        leave();
      }
    } finally {
      // Covers the early returns too; otherwise a refused lock would keep the button disabled and
      // prevent another try.
      state.set('isPending', false);
    }
  };

  const refresh = async () => {
    state.set('refreshing', true);
    await driveStore.refreshRentalsData();
    // Must follow the reload, since the titles are taken from the rental that the store holds at
    // that moment.
    state.setCheckList(returnCheckList());
    state.set('refreshing', false);
  };

  // Only the first label depends on how the car is returned; the bar marks the third step as
  // current.
  const stepLabels = [
    driveStore.rental?.isDeliveryCase === true ? 'drive:returnDeliverStep' : 'drive:returnFindStep',
    'drive:returnInpectStep',
    'drive:returnSignStep',
  ].map(label => t(label));
  // A dialog needs its flag and this check, so neither is rendered once the store has dropped the
  // feedback.
  const hasQuestionnaire = feedbackStore.feedback !== null;

  return (
    <View testID={Routes.RentalClosing} style={styles.fill}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('drive:returnScreenHeader')} isLoading={state.isPending} />
        <ZAVWizardSteps steps={{currentStep: 3, stepLabels}} />
        <ScrollView
          testID="rentalClosingScroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        >
          {state.checkList.length > 0 && (
            <Text style={styles.title}>{t('drive:returnScreenTitle')}</Text>
          )}
          {state.checkList.map((item, index) => (
            <ZAVCheckListItem
              key={index}
              testID={'returnCheck-' + index}
              title={item.title}
              isChecked={item.isChecked}
              onToggle={() => state.toggle(index)}
            />
          ))}
          <ZAVButton
            testID="confirmReturn"
            variant="onSurface"
            primary
            label={t('drive:confirmReturnBtn')}
            disabled={!state.isCloseBtnEnabled}
            isLoading={state.isPending}
            onPress={closeRentalConfirm}
          />
        </ScrollView>
        {state.showFeedBackDialog && hasQuestionnaire && <FeedbackDialog onClose={leave} />}
        {state.showStarRatingDialog && hasQuestionnaire && <StarRatingDialog onClose={leave} />}
        <ZAVBottomPanel />
      </ZAVWizardContainer>
    </View>
  );
}

/**
 * The observer wrapper also tracks the local state, so ticking an item updates the list and the
 * button.
 */
export default observer(RentalClosingScreen);
