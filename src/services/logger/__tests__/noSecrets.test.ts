import AsyncStorage from '@react-native-async-storage/async-storage';
import {createBackend} from '../../../../test/backend';
import {getFromApi} from '../../rest/functions';
import {presets, setAuthTokenForApi} from '../../rest/settings';
import {LOG_STORAGE_KEY, remoteLogger} from '../remoteLogger';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

const API_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZXZpY2UtNDIifQ.c2lnbmF0dXJlLXBhcnQ';
const PRIVATE_TOKEN = 'pt-7f3a9c2e4b1d0a6e';
const PUSH_TOKEN = 'fcm-APA91bHexamplePushToken0123456789';

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  await AsyncStorage.clear();
});

test('no entry, posted or queued, carries a token', async () => {
  // queued: no token on the clients yet
  await remoteLogger.info('register.device', 'answer', {
    apiToken: API_TOKEN,
    device: {reference: 'DEV-1', privateToken: PRIVATE_TOKEN, debugMode: false},
  });
  await remoteLogger.info('notifications.token', 'refreshed', undefined, {token: PUSH_TOKEN});

  setAuthTokenForApi(API_TOKEN);
  backend.fail('GET', '/register/user', {status: 401, body: {message: 'expired'}});
  // a failure of the HTTP client holds its request, headers included
  const failure = await presets()
    .presetZavPrivateApiV2.get('/register/user')
    .catch((error: unknown) => error);
  await remoteLogger.error('register.user', 'failed', failure, {retry: 1});
  await remoteLogger.warn('register.user', 'envelope', await getFromApi('/register/user'));
  await remoteLogger.error('secureStorage', 'read ' + API_TOKEN + ' as Bearer ' + PRIVATE_TOKEN);
  await remoteLogger.info('push', 'pushToken', {headers: {Authorization: 'Bearer ' + API_TOKEN}});
  await new Promise<void>(resolve => setTimeout(resolve, 50));

  const everything = JSON.stringify([
    backend.state.logs,
    await AsyncStorage.getItem(LOG_STORAGE_KEY),
  ]);
  expect(backend.state.logs).toHaveLength(4);
  expect(everything).toContain('expired');
  for (const secret of [API_TOKEN, PRIVATE_TOKEN, PUSH_TOKEN]) {
    expect(everything).not.toContain(secret);
  }
  expect(everything).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
  expect(everything).not.toMatch(/Bearer (?!\[redacted\])/);
});
