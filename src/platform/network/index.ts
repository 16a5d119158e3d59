import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import type {NetworkPort, NetworkState} from './types';

const PING_TIMEOUT_MS = 5000;

function toState(info: NetInfoState): NetworkState {
  // reachability unknown (null) counts as online until a ping says otherwise
  return {isConnected: info.isConnected === true && info.isInternetReachable !== false};
}

export const network: NetworkPort = {
  configure({url, intervalMs, shouldRun}) {
    NetInfo.configure({
      reachabilityUrl: url,
      reachabilityMethod: 'HEAD',
      // any answer from our server means it is reachable; only 5xx and no answer do not
      reachabilityTest: async response => response.status > 0 && response.status < 500,
      reachabilityShortTimeout: intervalMs,
      reachabilityLongTimeout: intervalMs,
      reachabilityRequestTimeout: PING_TIMEOUT_MS,
      reachabilityShouldRun: shouldRun,
    });
  },
  subscribe(listener) {
    return NetInfo.addEventListener(info => listener(toState(info)));
  },
  async current() {
    return toState(await NetInfo.fetch());
  },
};

export type {NetworkPort, NetworkState, PingSettings} from './types';
