/*
 * Draws the questionnaire of the feedback store as a modal with a markdown question, a scrolling
 * list of choices and a confirm button. Choices and typed texts go straight to the store and the
 * drawn state is read back from it, so the component holds no answers itself. Visibility and the
 * two ways out come from `useQuestionnaireDialog`: `dismiss` serves the back request and the
 * backdrop, `close` follows a confirm.
 */
import React from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import ZAVMarkdown from '../components/ZAVMarkdown';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import {useStores} from '../stores';
import {INPUT_TEXT_CHOICE, type IFeedBackChoice} from '../stores/FeedbackStore';
import {makeStyles} from '../themes/makeStyles';
import {useQuestionnaireDialog} from './useQuestionnaireDialog';
import ZAVButton from '../components/ZAVButton';
import ZAVCheckBoxInputItem from '../components/ZAVCheckBoxInputItem';
import ZAVCheckBoxItem from '../components/ZAVCheckBoxItem';

export interface FeedbackDialogProps {
  /**
   * Handed to `useQuestionnaireDialog`; this component does not call it directly.
   */
  onClose?: () => void;
}

/**
 * Decides whether a text choice is drawn as checked. Just undefined, null, false and the empty
 * text count as unanswered, so a text of one space already counts as typed.
 */
const hasTypedAnswer = (value: IFeedBackChoice['value']) =>
  value !== undefined && value !== null && value !== false && value !== '';

/** Asks the questionnaire held by the feedback store. */
function FeedbackDialog({onClose}: FeedbackDialogProps) {
  const {t} = useTranslation();
  const styles = useStyles();
  const {height} = useWindowDimensions();
  const {feedbackStore} = useStores();
  const {feedback, enableDone, enableClose, isLoading} = feedbackStore;
  // a mandatory questionnaire is only left by answering it
  const {isVisible, close, dismiss} = useQuestionnaireDialog(enableClose, onClose);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the questionnaire may appear or vanish between two of them.
  if (!feedback) {
    return null;
  }
  // Anything but an array gives an empty list, so the question and the confirm button still show.
  const choices = Array.isArray(feedback.choices) ? feedback.choices : [];

  // Sending is started before `close`, and its result is returned rather than awaited here, which
  // is how the button learns when it has settled.
  const confirm = () => {
    // the dialog closes without waiting for the answers to travel; the button holds off a
    // second press until they have, and the store sends one at a time
    const sending = feedbackStore.sendFeedback();
    close();
    return sending;
  };

  // The list may take 60% of the window height, so 480 of 800, and scrolls beyond that. A text
  // choice passes what was typed to `inputOption`, while the other kind passes just its reference
  // to `chooseOption` and leaves the new value to the store. The key falls back to the index for a
  // choice without a reference.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable
          testID="feedbackBackdrop"
          accessibilityLabel="backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View testID="feedbackDialog" style={styles.box}>
          <ZAVMarkdown style={{body: styles.question}}>{feedback.question ?? ''}</ZAVMarkdown>
          <ScrollView style={[styles.choices, {maxHeight: height * 0.6}]}>
            {choices.map((choice, index) => (
              <View key={choice.reference ?? index} testID={`feedbackChoice-${choice.reference}`}>
                {choice.type === INPUT_TEXT_CHOICE ? (
                  <ZAVCheckBoxInputItem
                    isChecked={hasTypedAnswer(choice.value)}
                    label={choice.text}
                    onCheck={text => feedbackStore.inputOption(choice.reference, text)}
                    wrapperStyle={styles.choice}
                  />
                ) : (
                  <ZAVCheckBoxItem
                    isChecked={choice.value === true}
                    label={choice.text}
                    onCheck={() => feedbackStore.chooseOption(choice.reference)}
                    wrapperStyle={styles.choice}
                  />
                )}
              </View>
            ))}
          </ScrollView>
          <ZAVButton
            testID="feedbackConfirm"
            primary
            label={t('common:confirmDialog')}
            disabled={!enableDone}
            isLoading={isLoading}
            onPress={confirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The observer wrapper redraws the dialog when store values read during the render change, such as
 * `enableDone` after an answer or `isLoading` while sending.
 */
export default observer(FeedbackDialog);

const useStyles = makeStyles(theme => ({
  layer: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.5)'},
  box: {
    backgroundColor: theme.colors.background,
    borderRadius: 15,
    padding: 20,
    overflow: 'hidden',
  },
  question: {
    ...theme.fonts.regular,
    fontSize: 17,
    lineHeight: 20,
    color: theme.colors.primary,
    textAlign: 'justify',
    letterSpacing: 0.32,
  },
  choices: {minHeight: 300, marginVertical: 12},
  choice: {paddingVertical: 8},
}));
