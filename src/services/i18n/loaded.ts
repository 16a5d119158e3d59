// A text drawn before the start's bundles are in reads as its key. What the app
// shows on its own while they load (the start-up's dialogs and error toasts)
// waits here until the loading has ended, loaded or failed.

let waiting: (() => void)[] | null = null;

/** The start's bundles are on their way: what asks to be shown waits for `done`. */
export function holdTextsUntil(done: Promise<unknown>): void {
  const queue: (() => void)[] = [];
  waiting = queue;
  const release = () => {
    if (waiting === queue) {
      waiting = null;
    }
    queue.splice(0).forEach(show => show());
  };
  done.then(release, release);
}

/** Runs `show` at once when no loading is under way, else as soon as it has ended. */
export function afterTranslationLoaded(show: () => void): void {
  if (waiting) {
    waiting.push(show);
  } else {
    show();
  }
}

/** Resolves when no loading of the start's bundles is under way any more. */
export function translationLoaded(): Promise<void> {
  return new Promise(resolve => afterTranslationLoaded(resolve));
}
