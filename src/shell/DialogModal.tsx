/*
 * Draws the dialog currently held by the dialog store in a native modal above the app. The
 * component keeps no state of its own: it reads `dialog` and `isVisible` from the store, redraws
 * when they change, and passes presses back through `hide` or the action's own `onPress`.
 */
import {observer} from 'mobx-react-lite';
import React from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {remoteLogger} from '../services/logger';
import {openTextLink} from '../services/notifications/textLinks';
import type {DialogService, IDialogAction} from '../services/dialog';
import ZAVButton from '../components/ZAVButton';
import ZAVCardSurface from '../components/ZAVCardSurface';

export interface DialogModalProps {
  /** The root store's `dialogModalStore`, or the dialog service itself. */
  dialogStore: Pick<DialogService, 'dialog' | 'isVisible' | 'hide'>;
}

/** The app-wide dialog: shows what the dialog store holds, over every screen. */
function DialogModal({dialogStore}: DialogModalProps) {
  // Stays above the early return, since React needs the same hooks to run at each drawing.
  const {height} = useWindowDimensions();
  // Reading both during the drawing is what makes the observer follow them.
  const {dialog, isVisible} = dialogStore;
  if (!dialog) {
    return null;
  }

  // Serves the backdrop and, through `onRequestClose`, the Android back button. Only an explicit
  // true closes the dialog; with the option left out, both do nothing.
  const onBackdrop = () => {
    if (dialog.cancelOnBackDrop === true) {
      dialogStore.hide();
    }
  };

  const onAction = async (action: IDialogAction) => {
    // Logged before the action runs, so the press is on record even if the action fails. The
    // dialog is not hidden here afterwards.
    remoteLogger.info('DialogModal.onPress', `action "${action.label}".`);
    await action.onPress();
  };

  // Visibility is separate from the content, so the fade-out has something to draw as long as the
  // store still holds the dialog. The scroll area ends at 60 % of the window: 480 of a height of
  // 800.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onBackdrop}
      testID="dialogModal"
    >
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID="dialogModalBackdrop">
        {/* taps inside the dialog must not reach the backdrop */}
        <Pressable style={styles.dialog} onPress={() => undefined}>
          <ScrollView
            style={{maxHeight: height * 0.6}}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ZAVCardSurface
              card={{
                title: dialog.title,
                thumbnailUrl: dialog.imageUrl,
                description: dialog.message,
              }}
              onLinkPress={openTextLink}
            />
            <View>
              {dialog.actions.map((action, index) => (
                <ZAVButton
                  key={`${index}-${action.label}`}
                  variant="onSurface"
                  label={action.label}
                  primary={action.primary === true}
                  onPress={() => onAction(action)}
                  testID={`dialogAction-${index}`}
                />
              ))}
            </View>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Without `observer` a change in the store would not redraw the dialog.
 */
export default observer(DialogModal);

/**
 * The backdrop fills the modal, so a tap beside the dialog lands on it. Its padding leaves the
 * dialog 320 of a width of 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {width: '100%'},
  content: {paddingBottom: 100},
});
