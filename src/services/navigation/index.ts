export {NavigationService, paramsWithChild, type ChildNavigation} from './NavigationService';
export {handleNavigationStateChange, supportBackBtnState} from './navigationStateListener';
export {getCurrentRoute} from './routePath';
export {COMPLETE_TRANSITION, type NavigationStateChangeHandler} from './types';
export {openChargersMapScreen} from './openChargersMapScreen';
