/*
 * Loads the app's entry module with its imports replaced, then checks the load order and what was
 * registered with React Native. The replaced modules push their names into a shared array as they
 * load.
 */
import {AppRegistry, LogBox} from 'react-native';

const mockLoadOrder: string[] = [];
jest.mock('react-native-gesture-handler', () => {
  mockLoadOrder.push('gesture-handler');
  return {};
});
jest.mock('../StartApp', () => {
  mockLoadOrder.push('StartApp');
  return {__esModule: true, default: () => null};
});
jest.mock('../App', () => {
  mockLoadOrder.push('App');
  return {__esModule: true, default: () => null};
});

test('registration loads the gesture handler first and registers Kestrovan under the app name', () => {
  const register = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'kestrovan');
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');

  // Required here, not imported above, so that both spies are in place when the module's top-level
  // calls run.
  const Kestrovan = require('../registration').default;

  expect(mockLoadOrder).toEqual(['gesture-handler', 'StartApp']);
  expect(ignore).toHaveBeenCalledWith(['Warning: Picker has been extracted', 'Require cycle:']);
  expect(register).toHaveBeenCalledWith('kestrovan', expect.any(Function));
  expect(register.mock.calls[0][1]()).toBe(Kestrovan);
});
