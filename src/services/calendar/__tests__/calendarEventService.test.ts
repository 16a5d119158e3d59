/*
 * Runs calendar exports and removals against fakes of the calendar, the permissions and the secure
 * storage. The tests compare two places that have to agree: the events in the fake calendar and
 * the id stored under the booking's key. Most failures of an export must drop the id, while a
 * failed removal must keep it. The fakes hold state between calls, so they are reset before each
 * test.
 */
import {freshRun} from '../../../../test/freshRun';
import {fakeCalendar} from '../../../platform/calendar/fake';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import {fakeSecureStorage, secureStorage} from '../../../platform/secureStorage/fake';
import {remoteLogger} from '../../logger';
import {authenticationStorageNames} from '../../secureStorage';
import {addCalendarEvent, removeCalendarEvent} from '../calendarEventService';

jest.mock('../../../platform/calendar', () => require('../../../platform/calendar/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../logger');

const KEY = 'booking-R-1';
const START = '2027-01-04T10:00:00Z';
/**
 * Carries an offset on purpose: 14:00 at +01:00 is 13:00 in UTC, which shows that the service
 * converts the time and does not just append a "Z".
 */
const END = '2027-01-04T14:00:00+01:00';

/**
 * Reads the fake directly under the same storage names the service uses; with other names the
 * entry would not be found.
 */
const stored = () => fakeSecureStorage.read(KEY, authenticationStorageNames());
const events = () => [...fakeCalendar.events().values()];

beforeEach(async () => {
  await freshRun();
  fakeCalendar.reset();
  fakeSecureStorage.reset();
  resetFakePermissions();
  jest.clearAllMocks();
});

test('an export saves the event in UTC with milliseconds and keeps its id; a second one updates it', async () => {
  await expect(
    addCalendarEvent(KEY, 'Car', START, END, false, {location: 'Europe/Paris'}),
  ).resolves.toBe(true);

  expect(events()).toEqual([
    {
      title: 'Car',
      details: {
        id: 'EV-1',
        startDate: '2027-01-04T10:00:00.000Z',
        endDate: '2027-01-04T13:00:00.000Z',
        location: 'Europe/Paris',
      },
    },
  ]);
  expect(stored()).toBe('EV-1');

  // The stored EV-1 goes along with the save, so the calendar still holds one event, now with the
  // new dates.
  await expect(
    addCalendarEvent(KEY, 'Car', '2027-01-05T10:00:00Z', '2027-01-05T12:00:00Z', false),
  ).resolves.toBe(true);

  expect(events().map(({details}) => [details.id, details.startDate, details.endDate])).toEqual([
    ['EV-1', '2027-01-05T10:00:00.000Z', '2027-01-05T12:00:00.000Z'],
  ]);
  expect(stored()).toBe('EV-1');
});

test('extra details override the dates', async () => {
  // The details are merged over the event after its dates are set, so they win and are not parsed
  // as dates.
  await addCalendarEvent(KEY, 'Car', START, END, false, {startDate: 'given', endDate: 'given too'});

  expect(events().map(({details}) => [details.startDate, details.endDate])).toEqual([
    ['given', 'given too'],
  ]);
});

test('a refused permission gives false and forgets the stored id', async () => {
  fakeSecureStorage.seed(KEY, 'EV-9', authenticationStorageNames());
  fakePermissions.statuses.event = 'blocked';

  await expect(addCalendarEvent(KEY, 'Car', START, END, false)).resolves.toBe(false);

  expect(stored()).toBeUndefined();
  // The permission is asked before the calendar is touched, so a refusal leaves the old event
  // where it is and only its id is dropped.
  expect(fakeCalendar.calls()).toBe(0);
});

test('update-only with nothing stored gives false, saves nothing and leaves the storage alone', async () => {
  await expect(addCalendarEvent(KEY, 'Car', START, END, true)).resolves.toBe(false);

  expect(fakeCalendar.calls()).toBe(0);
  expect(fakeSecureStorage.entries()).toEqual([]);
  // Unlike a refused permission, this way out does not call the storage's delete at all.
  expect(fakeSecureStorage.deletions()).toEqual([]);
});

test.each([
  ['the calendar fails', () => fakeCalendar.failWith(new Error('calendar busy')), 'calendar busy'],
  ['a date is unreadable', () => undefined, 'not a date-time: soon'],
])('when %s: a warning, the id forgotten, false', async (_case, arrange, message) => {
  // With an id already stored the save counts as an update, so the failure path has no newly added
  // event to take out.
  fakeSecureStorage.seed(KEY, 'EV-9', authenticationStorageNames());
  arrange();
  // The expected message also picks the input: the date case gets the unreadable end "soon", the
  // other case a valid one.
  const end = message.startsWith('not a date') ? 'soon' : END;

  await expect(addCalendarEvent(KEY, 'Car', START, end, false)).resolves.toBe(false);

  expect(remoteLogger.warn).toHaveBeenCalledWith('calendarEventService.addCalendarEvent', message);
  expect(stored()).toBeUndefined();
});

test('an id that cannot be kept takes its new event out again', async () => {
  // The save itself succeeds and only the storing of its id fails, once. Without the clean-up the
  // event would stay in the calendar unknown to the service, and the next export would add it a
  // second time.
  jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));

  await expect(addCalendarEvent(KEY, 'Car', START, END, false)).resolves.toBe(false);

  expect(events()).toEqual([]);
  expect(stored()).toBeUndefined();
});

describe('removeCalendarEvent', () => {
  test('removes the exported event and forgets it, so the next export adds a new one', async () => {
    await addCalendarEvent(KEY, 'Car', START, END, false);

    await expect(removeCalendarEvent(KEY)).resolves.toBe(true);
    expect(events()).toEqual([]);
    expect(stored()).toBeUndefined();

    await addCalendarEvent(KEY, 'Car', START, END, false);
    // A new number shows a new event; EV-1 here would mean the old id had survived the removal.
    expect(stored()).toBe('EV-2');
  });

  test('with nothing stored it asks the calendar nothing and gives true', async () => {
    await expect(removeCalendarEvent(KEY)).resolves.toBe(true);

    expect(fakeCalendar.calls()).toBe(0);
  });

  // The id must outlive a failed removal, because the event is still in the calendar and a later
  // attempt needs the id to find it.
  test.each([
    ['a refused permission', () => (fakePermissions.statuses.event = 'blocked')],
    ['a failing calendar', () => fakeCalendar.failWith(new Error('calendar busy'))],
  ])('%s gives false and keeps the id', async (_case, arrange) => {
    await addCalendarEvent(KEY, 'Car', START, END, false);
    // Set up only after the export, which would otherwise fail itself and leave no id to keep.
    arrange();

    await expect(removeCalendarEvent(KEY)).resolves.toBe(false);

    expect(stored()).toBe('EV-1');
  });
});
