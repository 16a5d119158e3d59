import {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';

export interface FocusListenerProps {
  onFocus?: () => void;
  onBlur?: () => void;
}

const nothing = () => {};

/** Tells its parent when the screen holding it gains or loses focus; draws nothing. */
export default function FocusListener({onFocus = nothing, onBlur = nothing}: FocusListenerProps) {
  const navigation = useNavigation();
  useEffect(() => {
    const dropFocus = navigation.addListener('focus', () => onFocus());
    const dropBlur = navigation.addListener('blur', () => onBlur());
    return () => {
      dropFocus();
      dropBlur();
    };
  }, [navigation, onFocus, onBlur]);
  return null;
}
