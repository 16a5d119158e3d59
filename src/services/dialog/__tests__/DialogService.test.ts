/*
 * Checks the rule that protects a visible dialog and the log entries written about it. Each test
 * makes its own DialogService, so no dialog carries over, and moves a fake clock instead of
 * waiting. Entries are compared word for word, because they show whether a dialog's texts are
 * quoted or reduced.
 */
import {DialogService, type IDialog} from '..';

jest.mock('../../logger');
const {remoteLogger} = require('../../logger');

const dialog = (title: string): IDialog => ({title, message: 'm-' + title, actions: []});

beforeEach(() => {
  // The fake timers replace Date as well, so advancing them moves the Date.now() that show()
  // measures with.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  jest.setSystemTime(new Date('2026-01-01T10:00:00Z'));
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

test('a second dialog within 15 s of a visible one is refused and the first stays', () => {
  const store = new DialogService();
  expect(store.show(dialog('first'))).toBe(true);
  jest.advanceTimersByTime(10000);

  expect(store.show(dialog('second'))).toBe(false);

  expect(store.dialog?.title).toBe('first');
  expect(remoteLogger.warn).toHaveBeenCalledWith(
    'DialogModal.show',
    'Title "second" not showed as title "first" already present on screen <15 sec ago.',
  );
});

test.each([
  [14999, 'first'],
  [15000, 'second'],
])('after %p ms the dialog shown is %p', (elapsed, shown) => {
  const store = new DialogService();
  store.show(dialog('first'));
  // The guard compares with a strict less-than: 14999 < 15000 refuses the second dialog, while
  // 15000 < 15000 is false and lets it replace the first.
  jest.advanceTimersByTime(elapsed);
  store.show(dialog('second'));
  expect(store.dialog?.title).toBe(shown);
  expect(store.isVisible).toBe(true);
});

test('after hide a new dialog shows at once, and both steps are logged', () => {
  const store = new DialogService();
  store.show(dialog('first'));
  // hide() leaves the time of the last show in place; the next dialog gets through because
  // isVisible is false.
  store.hide();
  expect(store.dialog).toBeNull();
  expect(store.isVisible).toBe(false);
  expect(store.show(dialog('second'))).toBe(true);
  expect(store.dialog?.title).toBe('second');
  expect(remoteLogger.info.mock.calls).toEqual([
    ['DialogModal.show', 'Title "first" and message: "m-first".'],
    ['DialogModal.hide', 'Title "first" and message: "m-first".'],
    ['DialogModal.show', 'Title "second" and message: "m-second".'],
  ]);
});

test('texts that came from the server are logged by kind and length only', () => {
  const store = new DialogService();
  const greeting: IDialog = {
    title: 'Hello Odilette',
    message: 'Your car waits at 12 Rue Haute',
    actions: [],
    textsFromOutside: true,
  };
  store.show(greeting);
  jest.advanceTimersByTime(1000);
  // Each text follows the flag of its own dialog, so the one warning quotes the refused title and
  // gives only kind and length, text(14), for the visible one.
  store.show(dialog('second'));
  // The entry is written before the dialog is cleared, while its flag can still keep the texts
  // out.
  store.hide();

  expect(remoteLogger.info.mock.calls).toEqual([
    ['DialogModal.show', 'Title text(14) and message: text(30).'],
    ['DialogModal.hide', 'Title text(14) and message: text(30).'],
  ]);
  expect(remoteLogger.warn).toHaveBeenCalledWith(
    'DialogModal.show',
    'Title "second" not showed as title text(14) already present on screen <15 sec ago.',
  );
});
