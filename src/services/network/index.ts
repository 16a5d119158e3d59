export {NetworkStatusProvider, useIsConnected} from './NetworkStatusProvider';
export {networkStatus} from './networkStatus';
