/*
 * Shows the star-rating questionnaire from the feedback store in a modal and sends the answer. The
 * questionnaire's fields are checked or given a fallback before use, because their types are not
 * relied on. A finished rating goes into the store, whose enableDone flag then governs the confirm
 * button. Confirming starts the sending and closes the dialog without waiting, while the backdrop
 * and the system's close request go through dismiss.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, View, type ImageURISource} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {FeedbackType} from '../../model/feedback';
import {useQuestionnaireDialog} from '../../shell/useQuestionnaireDialog';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import ZAVButton from '../../components/ZAVButton';
import ZAVContainer from '../../components/ZAVContainer';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import ZAVStarRating from '../../components/ZAVStarRating';

export interface StarRatingDialogProps {
  /** Called once the dialog has closed itself. */
  onClose?: () => void;
}

/**
 * An empty string counts as missing: both '' and 5 give the fallback, while 'red' is returned
 * unchanged.
 */
const colorOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Brings the value into a form an image accepts: a number passes as a bundled asset, a non-empty
 * string becomes a uri source, and an object is taken as a ready source without looking inside.
 * The null check is needed because typeof null is 'object'. Anything else, such as '' or true,
 * gives undefined.
 */
function starImageOf(value: unknown): ImageURISource | number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    return {uri: value};
  }
  return typeof value === 'object' && value !== null ? (value as ImageURISource) : undefined;
}

/** Asks the star-rating questionnaire held by the feedback store. */
function StarRatingDialog({onClose}: StarRatingDialogProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {feedbackStore} = useStores();
  const {feedback, enableDone, enableClose, isLoading} = feedbackStore;
  // Has to stay above the early return below: hooks must run in the same order on each render,
  // whether or not there is a questionnaire.
  const {isVisible, close, dismiss} = useQuestionnaireDialog(enableClose, onClose);
  if (!feedback) {
    return null;
  }
  // A question that is not text becomes '', which leaves the markdown out altogether; reviews that
  // are not a list become an empty one.
  const question = typeof feedback.question === 'string' ? feedback.question : '';
  const reviews = Array.isArray(feedback.reviews) ? feedback.reviews : [];

  // Closing does not depend on the result of the sending. The catch keeps a failed send from
  // becoming an unhandled rejection.
  const confirm = () => {
    // the answer travels on its own: a failed send keeps the questionnaire in the store
    feedbackStore.sendFeedback(FeedbackType.STAR_RATING).catch(() => undefined);
    close();
  };

  // The backdrop is a sibling drawn beneath the panel, not its parent, so a press on the panel
  // does not dismiss the dialog.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={dismiss}>
      <ZAVContainer>
        <View style={styles.layer}>
          <Pressable
            testID="starRatingBackdrop"
            accessibilityLabel="backdrop"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={dismiss}
          />
          <View testID="starRatingDialog" style={[styles.panel, enableDone && styles.done]}>
            {question !== '' && (
              <ZAVMarkdown style={{body: styles.question}}>{question}</ZAVMarkdown>
            )}
            <View style={styles.stars}>
              <ZAVStarRating
                testID="starRating"
                count={typeof feedback.count === 'number' ? feedback.count : undefined}
                size={20}
                reviews={reviews}
                selectedColor={colorOr(feedback.selectedColor, theme.colors.primary)}
                reviewColor={colorOr(feedback.reviewColor, theme.colors.primary)}
                defaultRating={feedback.defaultRating}
                showRating={feedback.showRating}
                starImage={starImageOf(feedback.starImage)}
                onFinishRating={rating => feedbackStore.selectRating(rating)}
              />
            </View>
            <ZAVButton
              testID="starRatingConfirm"
              primary
              label={t('common:confirmDialog')}
              disabled={!enableDone}
              isLoading={isLoading}
              onPress={confirm}
            />
          </View>
        </View>
      </ZAVContainer>
    </Modal>
  );
}

/**
 * Observing the store lets the confirm button follow enableDone and isLoading as they change.
 */
export default observer(StarRatingDialog);

const useStyles = makeStyles(theme => ({
  layer: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.5)'},
  panel: {
    backgroundColor: theme.colors.background,
    borderRadius: 15,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  done: {marginBottom: 16},
  question: {
    ...theme.fonts.regular,
    fontSize: 17,
    lineHeight: 20,
    color: theme.colors.primary,
  },
  stars: {marginBottom: 20},
}));
