/*
 * Drives the dialog modal through a real DialogModalStore and checks what is drawn, what a press
 * does and when the dialog goes away. The modal is mounted with an empty store and the dialog is
 * shown afterwards, so the tests exercise the observable update and not only the first render.
 * Outcomes are read from both the store and the screen. The link tests press a link in the message
 * and read which URLs reached the fake linking module.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initTestTranslation} from '../../../test/i18n';
import {initialiseConfiguration} from '../../config';
import {DialogService} from '../../services/dialog';
import {DialogModalStore, type IDialog} from '../../stores/DialogModalStore';
import DialogModal from '../DialogModal';

jest.mock('../../services/logger');
// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('../../platform/linking', () => require('../../platform/linking/fake'));
const {remoteLogger} = require('../../services/logger');

/**
 * Lets a test hold an action open and settle it when it likes. The executor runs synchronously, so
 * resolve is assigned before the return.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>(r => (resolve = r));
  return {promise, resolve};
}

beforeAll(async () => {
  await initialiseConfiguration();
  await initTestTranslation();
});

beforeEach(() => jest.clearAllMocks());

/**
 * The given fields are spread last and win over the defaults; the store comes back so a test can
 * watch its visibility.
 */
function showDialog(dialog: Partial<IDialog>) {
  const store = new DialogModalStore({}, new DialogService());
  renderWithProviders(<DialogModal dialogStore={store} />);
  act(() => {
    store.show({title: 'Title', message: 'Some **text**', actions: [], ...dialog});
  });
  return store;
}

test('nothing is drawn while there is no dialog', () => {
  renderWithProviders(<DialogModal dialogStore={new DialogModalStore({}, new DialogService())} />);
  expect(screen.queryByTestId('dialogModal')).toBeNull();
});

test('a button logs its press, waits for its action and does not close the dialog', async () => {
  const pending = deferred();
  const onPress = jest.fn(() => pending.promise);
  const store = showDialog({actions: [{label: 'Go', primary: true, onPress}]});

  fireEvent.press(screen.getByTestId('dialogAction-0'));
  expect(remoteLogger.info).toHaveBeenCalledWith('DialogModal.onPress', 'action "Go".');
  expect(onPress).toHaveBeenCalledTimes(1);
  // Resolving inside an async act lets the code awaiting the action run first. Even a true result
  // leaves the dialog open.
  await act(async () => pending.resolve(true));

  expect(store.isVisible).toBe(true);
  expect(screen.getByText('Title')).toBeTruthy();
});

// Only an explicit false keeps... the first row shows true closing the dialog, while undefined
// behaves like false.
test.each([
  [true, false],
  [false, true],
  [undefined, true],
])('with cancelOnBackDrop %p a backdrop tap leaves it visible: %p', (cancelOnBackDrop, visible) => {
  const store = showDialog({cancelOnBackDrop});
  fireEvent.press(screen.getByTestId('dialogModalBackdrop'));
  expect(store.isVisible).toBe(visible);
});

test('an action that hides the dialog closes it', async () => {
  const store = new DialogModalStore({}, new DialogService());
  renderWithProviders(<DialogModal dialogStore={store} />);
  act(() => {
    store.show({
      title: 'T',
      message: 'm',
      actions: [
        {
          label: 'OK',
          onPress: async () => {
            store.hide();
            return true;
          },
        },
      ],
    });
  });
  await act(async () => fireEvent.press(screen.getByTestId('dialogAction-0')));
  expect(store.dialog).toBeNull();
  expect(screen.queryByTestId('dialogModal')).toBeNull();
});

describe('links in the message', () => {
  const {fakeLinking, resetFakeLinking} = require('../../platform/linking/fake');
  const {Linking} = require('react-native');

  beforeEach(() => {
    resetFakeLinking();
    // Catches a link that bypasses the fake and goes straight to React Native.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://x.example/page', true],
    ['http://x.example', true],
    ['mailto:help@x.example', true],
    ['tel:+352123456', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://contacts/people/1', false],
    ['market://details?id=other.app', false],
    ['file:///data/user/0/app/secret.db', false],
    ['javascript' + ':alert(1)', false],
    ['otherapp://open', false],
  ])('%s opens: %s', async (url, opens) => {
    showDialog({message: 'Read [this](' + url + ')'});

    // the renderer keeps file: and javascript: as plain text; the others are links
    fireEvent.press(screen.getAllByText(/this/).pop()!);
    // The empty async act flushes promise work started by the press.
    await act(async () => undefined);

    expect(fakeLinking.opened).toEqual(opens ? [url] : []);
    // the renderer never opens a link on its own
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
