/*
 * Tests the gate that holds back what shows text while bundles load. Callbacks and the promise
 * wait for the same loading, and a failed loading opens the gate too.
 */
import {afterTranslationLoaded, holdTextsUntil, translationLoaded} from '../loaded';

function loading() {
  // The promise runs its executor at once, so settle is set before loading returns.
  let settle!: (failed: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    settle = failed => (failed ? reject(new Error('no bundles')) : resolve());
  });
  return {done, settle};
}

test('with no loading under way, what asks to be shown is shown at once', async () => {
  const shown: string[] = [];
  afterTranslationLoaded(() => shown.push('dialog'));
  expect(shown).toEqual(['dialog']);
  await expect(translationLoaded()).resolves.toBeUndefined();
});

test.each([
  ['loaded', false],
  ['failed', true],
])('while bundles load, shows wait in order until the loading has %s', async (_end, failed) => {
  const {done, settle} = loading();
  holdTextsUntil(done);
  const shown: string[] = [];
  afterTranslationLoaded(() => shown.push('dialog'));
  const waited = translationLoaded().then(() => shown.push('message'));
  afterTranslationLoaded(() => shown.push('toast'));
  await Promise.resolve();
  expect(shown).toEqual([]);

  settle(failed);
  await waited;

  // The message comes last although it was asked for second: its push waits in a then of its own,
  // after the callbacks.
  expect(shown).toEqual(['dialog', 'toast', 'message']);
  // once over, nothing waits any more
  afterTranslationLoaded(() => shown.push('later'));
  expect(shown.at(-1)).toBe('later');
});
