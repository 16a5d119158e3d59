/*
 * Checks how the contacts port reads the native picker's answers, including a missing picker, by
 * placing a mock on NativeModules.
 */
import {NativeModules} from 'react-native';
import {contacts} from '..';

afterEach(() => {
  delete NativeModules.KestrovanContactPicker;
});

test('without the native picker there is nothing to pick', async () => {
  await expect(contacts.pickPhoneNumber()).resolves.toBeNull();
});

test.each([
  [
    {name: 'Ana', phoneNumber: '+352 621'},
    {name: 'Ana', phoneNumber: '+352 621'},
  ],
  [
    {name: 'Bo', phoneNumber: null},
    {name: 'Bo', phoneNumber: ''},
  ],
  [null, null],
])('the native answer %j reads as %j', async (answer, expected) => {
  // Setting the module after the import works because the port looks it up on each call.
  NativeModules.KestrovanContactPicker = {pickPhoneNumber: jest.fn(async () => answer)};
  await expect(contacts.pickPhoneNumber()).resolves.toEqual(expected);
});
