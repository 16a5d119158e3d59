// The system's Chromium, driven by playwright-core (no browser download of its own).
const {execFileSync} = require('child_process');
const {chromium} = require('playwright-core');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install the system package "chromium" or set CHROMIUM_PATH');
}

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/**
 * A phone-sized page that records every page error and console error, and
 * refuses any request that would leave this machine.
 */
async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    locale: 'en-GB',
  });
  const problems = [];
  let fail = () => undefined;
  // rejects at the first problem, so that a walk stops there instead of waiting
  const failed = new Promise((_resolve, reject) => {
    fail = reject;
  });
  failed.catch(() => undefined);
  const report = text => {
    problems.push(text);
    fail(new Error(text));
  };
  const page = await context.newPage();
  page.on('pageerror', error => report('page error: ' + error.message));
  page.on('console', message => {
    if (message.type() === 'error') {
      report('console error: ' + message.text());
    }
  });
  await context.route(/^(?!https?:\/\/(localhost|127\.0\.0\.1)[:/])/, route => {
    report('request left the page: ' + route.request().url());
    return route.abort();
  });
  await page.goto(url);
  return {page, problems, failed, close: () => context.close()};
}

module.exports = {launchBrowser, openPage};
