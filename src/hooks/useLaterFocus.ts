import {useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';

/**
 * Calls `onFocus` each time the screen comes back into view, but not for the focus
 * it has when it mounts: the screen loads on mount itself, and one load is enough.
 */
export function useLaterFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  latest.current = onFocus;

  useEffect(() => {
    // already in view: the focus event of this mount may still be on its way
    let skipNext = navigation.isFocused();
    const dropFocus = navigation.addListener('focus', () => {
      if (skipNext) {
        skipNext = false;
        return;
      }
      latest.current();
    });
    const dropBlur = navigation.addListener('blur', () => {
      skipNext = false;
    });
    return () => {
      dropFocus();
      dropBlur();
    };
  }, [navigation]);
}
