import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import type {AnalyticsPort} from './types';

// The modular logEvent returns nothing: its checks throw at once (made a
// rejection here by the async functions), a failure of the native call is not
// given back to us.
export const analytics: AnalyticsPort = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params);
  },
  logScreenView(screenClass, screenName) {
    return logScreenView(getAnalytics(), {screen_class: screenClass, screen_name: screenName});
  },
  async logLogin(method) {
    logEvent(getAnalytics(), 'login', {method});
  },
  setUserId(id) {
    return setUserId(getAnalytics(), id);
  },
  setUserProperties(properties) {
    return setUserProperties(getAnalytics(), properties);
  },
};

export type {AnalyticsPort, AnalyticsParams, UserProperties} from './types';
