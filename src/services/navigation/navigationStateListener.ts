import {action, observable} from 'mobx';
import type {NavigationState} from '@react-navigation/native';
import {Routes} from '../../navigation/Routes';
import {logCurrentScreen} from '../analytics';
import {remoteLogger} from '../logger';
import {getCurrentRoute} from './routePath';
import {COMPLETE_TRANSITION, type NavigationStateChangeHandler} from './types';

/** Where the support area's back action returns to. */
export const supportBackBtnState = observable(
  {
    navBackScreenKey: Routes.Home as string,
    // the support area's own screens never become the back target
    unlistenedScreens: [
      Routes.Support,
      Routes.SupportGuideList,
      Routes.SupportChat,
      Routes.SupportFaq,
      Routes.SupportGuide,
    ] as readonly string[],
  },
  {unlistenedScreens: false},
);

const setNavBackScreenKey = action((routeName: string) => {
  supportBackBtnState.navBackScreenKey = routeName;
});

// Reporting must never break or delay a navigation.
function report(send: () => unknown): void {
  try {
    const pending = send();
    if (pending instanceof Promise) {
      pending.catch(() => undefined);
    }
  } catch {
    // the logger and analytics report their own failures
  }
}

/** State-change handler of the root navigator. */
export const handleNavigationStateChange: NavigationStateChangeHandler = (
  previousState: NavigationState | undefined,
  nextState: NavigationState | undefined,
  navigationAction,
) => {
  if (navigationAction.type === COMPLETE_TRANSITION) {
    return;
  }
  const from = getCurrentRoute(previousState);
  const to = getCurrentRoute(nextState);

  const screenLeft = from.split('.').pop() ?? '';
  if (screenLeft !== '' && !supportBackBtnState.unlistenedScreens.includes(screenLeft)) {
    setNavBackScreenKey(screenLeft);
  }

  if (to !== from) {
    report(() => remoteLogger.info(navigationAction.type, to, nextState));
    report(() => logCurrentScreen(to));
  }
};
