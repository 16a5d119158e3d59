// The browser preview has no such phone facility: the in-memory stand-in answers.
export {bluetoothAdapter} from './fake';
export type {BluetoothAdapterPort, BluetoothAdapterState} from './types';
