import type {NavigationAction, NavigationState} from '@react-navigation/native';

/** The action type given for a state change that no navigation caused. */
export const COMPLETE_TRANSITION = 'Navigation/COMPLETE_TRANSITION';

export type NavigationStateChangeHandler = (
  previousState: NavigationState | undefined,
  nextState: NavigationState | undefined,
  action: NavigationAction | {type: string},
) => void;
