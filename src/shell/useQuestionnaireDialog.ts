import {useEffect, useRef, useState} from 'react';

// the fade of the modal runs out before the caller hears of the close
const BACKDROP_CLOSE_DELAY_MS = 100;

/**
 * The shown state of a questionnaire dialog: `close` hides it and tells `onClose` at once (an
 * answer was given); `dismiss` (the backdrop, the back button) only when the questionnaire may
 * be left, telling `onClose` once the fade is over.
 */
export function useQuestionnaireDialog(enableClose: boolean, onClose?: () => void) {
  const [isVisible, setVisible] = useState(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = () => {
    setVisible(false);
    onClose?.();
  };

  const dismiss = () => {
    if (!enableClose || !isVisible) {
      return;
    }
    setVisible(false);
    if (onClose) {
      closeTimer.current = setTimeout(onClose, BACKDROP_CLOSE_DELAY_MS);
    }
  };

  return {isVisible, close, dismiss};
}
