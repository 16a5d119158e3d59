/*
 * Closes a booking flow by telling the user what was done and offering one button onward. The
 * wording and the destination depend on the store's booking mode and on whether the user is
 * registered. On mount it may request a questionnaire, shown as a dialog once its data arrives. On
 * unmount it resets the booking store, so the booking data must not be needed after this screen is
 * gone.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, Text} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVContainer from '../../components/ZAVContainer';
import ZAVLoader from '../../components/ZAVLoader';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import FeedbackDialog from '../../shell/FeedbackDialog';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';

/** The questionnaire each flow offers on its confirmation; the changes offer none. */
const FEEDBACK_CONTEXT: Record<string, string> = {create: 'reserve', cancel: 'reserve_cancel'};

/** The last screen of every booking flow; leaving it ends the flow. */
function BookingConfirmationScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const {bookingStore, registerStore, feedbackStore} = useStores();
  const {bookingMode, editReference, bookingConfirmation} = bookingStore;
  const registered = registerStore.isUserRegistered;
  // Starts true, yet the dialog waits until feedbackStore.feedback is filled; closing it hides it
  // for the rest of this mount.
  const [showFeedBackDialog, setShowFeedBackDialog] = useState(true);

  useEffect(() => {
    // Read from the store and not from the rendered bookingMode, which keeps the mode out of the
    // dependencies. Otherwise a change of mode would run the cleanup and reset the store while the
    // screen is still open. A mode without an entry requests nothing.
    const context = FEEDBACK_CONTEXT[bookingStore.bookingMode];
    if (context) {
      // A failed request is swallowed, since the questionnaire is optional and the confirmation
      // has to work without it.
      feedbackStore.getFeedbackData(context).catch(() => false);
    }
    // whatever way the screen goes, the next flow starts from a clean store
    return () => bookingStore.resetStore();
  }, [bookingStore, feedbackStore]);

  const isCancel = bookingMode === 'cancel';
  const title = isCancel
    ? 'booking:driveCancelTitle'
    : bookingMode === 'create'
    ? 'booking:driveTitle'
    : 'booking:driveUpdateTitle';
  const text = isCancel
    ? 'booking:driveDescrCancellation'
    : registered
    ? 'booking:driveDescrDriveP1'
    : 'booking:driveDescrRegisterP1';
  // Has to follow the same three-way choice as next() below, or the label would promise another
  // destination than the one opened.
  const nextLabel = isCancel
    ? 'booking:driveNextHome'
    : registered
    ? 'booking:driveNextDrive'
    : 'booking:driveNextRegister';
  // A booking without an edit reference is new, and only then are the extra sentence and the guide
  // link added.
  const isNewBooking = !editReference;

  const popToTop = () => {
    // Popping makes sense only inside a stack with screens beneath this one; at index 0 there is
    // nothing to remove.
    const state = navigation.getState();
    if (state?.type === 'stack' && state.index > 0) {
      navigation.dispatch(StackActions.popToTop());
    }
  };

  // The flow's stack is emptied first, so returning to it later does not land on this old
  // confirmation. The pop can unmount the screen and reset the store, but isCancel and registered
  // were captured during render, so the destination still fits the finished flow.
  const next = () => {
    popToTop();
    if (isCancel) {
      NavigationService.navigate(Routes.Home);
    } else if (registered) {
      NavigationService.navigate(Routes.Drive);
    } else {
      NavigationService.navigate(registerStore.getScreenForNavigation());
    }
  };

  // Pops first for the same reason as next(), so following the guide link also ends the flow.
  const openGuides = () => {
    popToTop();
    NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportGuideList});
  };

  // Optional, as the confirmation or its image may be missing; the container then gets null.
  const image = bookingConfirmation?.confirmationBackgroundImageUrl;

  return (
    <ZAVContainer image={image ? {uri: image} : null}>
      <ScrollView
        testID={Routes.BookingConfirmation}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.shadowed, styles.title, isCancel && styles.titleAlone]}>
          {t(title)}
        </Text>
        {!isCancel && (
          <Text style={[styles.shadowed, styles.subtitle]}>{t('booking:driveSubTitle')}</Text>
        )}
        <Text testID="confirmationText" style={[styles.shadowed, styles.text]}>
          {t(text)}
          {isNewBooking && t('booking:driveDescrP2')}
          {isNewBooking && (
            <Text testID="guideLink" style={styles.link} onPress={openGuides}>
              {t('booking:driveDescrGuideLink')}
            </Text>
          )}
        </Text>
        <ZAVButton
          testID="confirmationNext"
          variant="onBackground"
          label={t(nextLabel)}
          onPress={next}
        />
      </ScrollView>
      {showFeedBackDialog && feedbackStore.feedback && (
        <FeedbackDialog onClose={() => setShowFeedBackDialog(false)} />
      )}
      <ZAVLoader isVisible={feedbackStore.isLoading} isModal={false} />
    </ZAVContainer>
  );
}

/**
 * The observer wrapper makes the dialog and the loader appear when feedbackStore changes after the
 * first render.
 */
export default observer(BookingConfirmationScreen);

const useStyles = makeStyles(theme => ({
  scroll: {
    marginHorizontal: theme.components.container.spacing.horizontal,
    marginTop: theme.components.container.spacing.vertical,
  },
  content: {paddingBottom: 300},
  shadowed: {
    color: theme.colors.invertedText,
    textShadowOffset: {width: 0, height: 1},
    textShadowColor: 'rgba(0,0,0,0.32)',
    textShadowRadius: 1,
  },
  title: {...theme.fonts.bold, fontSize: 25, lineHeight: 34, letterSpacing: 0.48},
  titleAlone: {marginBottom: 16},
  subtitle: {
    ...theme.fonts.light,
    fontSize: 25,
    lineHeight: 34,
    letterSpacing: 0.48,
    marginBottom: 24,
  },
  text: {
    ...theme.fonts.regular,
    fontSize: 14,
    lineHeight: 22,
    letterSpacing: 0.28,
    minHeight: '28%',
  },
  link: {textDecorationLine: 'underline'},
}));
