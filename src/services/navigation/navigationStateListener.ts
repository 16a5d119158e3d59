import {action, observable} from 'mobx';
import type {NavigationState} from '@react-navigation/native';
import {Routes} from '../../navigation/Routes';
import {logCurrentScreen} from '../analytics';
import {remoteLogger} from '../logger';
import {kindsOf} from '../logger/summary';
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

interface StateSummary {
  index?: number;
  routes: Array<{name: string; params?: Record<string, string>; state?: StateSummary}>;
}

type AnyState = {
  index?: number;
  routes: ReadonlyArray<{name: string; params?: object; state?: unknown}>;
};

/**
 * The navigation state as a log entry may carry it: route names and the names and
 * kinds of their parameters. A link's parameters can hold a person's e-mail or phone.
 */
export function stateSummary(state: AnyState | undefined): StateSummary | undefined {
  if (!state || !Array.isArray(state.routes)) {
    return undefined;
  }
  return {
    index: state.index,
    routes: state.routes.map(route => {
      const summary: StateSummary['routes'][number] = {name: route.name};
      if (route.params !== undefined) {
        summary.params = kindsOf(route.params);
      }
      const nested = stateSummary(route.state as AnyState | undefined);
      if (nested) {
        summary.state = nested;
      }
      return summary;
    }),
  };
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
    report(() => remoteLogger.info(navigationAction.type, to, stateSummary(nextState)));
    report(() => logCurrentScreen(to));
  }
};
