import {useEffect, useRef} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useLaterFocus} from './useLaterFocus';

/**
 * Calls `onFocus` each time the screen comes into view: at mount when it is already in view,
 * else at its first focus, then at every return. The focus event of a mount in view is not
 * counted twice.
 */
export function useEachFocus(onFocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  latest.current = onFocus;

  useEffect(() => {
    if (navigation.isFocused()) {
      latest.current();
    }
  }, [navigation]);
  useLaterFocus(onFocus);
}
