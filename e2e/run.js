#!/usr/bin/env node
// `npm run e2e`: builds the preview of each edition, serves it on localhost,
// walks it in the system's headless Chromium, and ends with "N passed, N failed".
// E2E_EDITIONS=brask,yem limits the editions; E2E_FAULT=<route> plants an
// exception in that screen (the walks must then fail).
const fs = require('fs');
const {buildPreview, outDir} = require('../scripts/web/build');
const {startServer} = require('../scripts/web/server');
const {launchBrowser, openPage} = require('./browser');
const {walks, SCREENS, TIMEOUT_MS} = require('./walks');

const ALL_EDITIONS = ['quorvale', 'brask', 'falvin', 'yem'];
/**
 * An empty E2E_EDITIONS counts as unset. Blanks and empty entries drop out, so "brask, ,yem" gives
 * brask and yem; the first name left is also the one whose preview gets the self-test.
 */
const editions = (process.env.E2E_EDITIONS || ALL_EDITIONS.join(','))
  .split(',')
  .map(name => name.trim())
  .filter(Boolean);
const plantedFault = process.env.E2E_FAULT || '';

const results = [];

function record(name, error) {
  results.push({name, error});
  console.log(`${error ? '✗' : '✓'} ${name}`);
  if (error) {
    console.log(
      '    ' +
        String(error.message || error)
          .split('\n')
          .join('\n    '),
    );
  }
}

/**
 * An empty fault adds nothing: the seed driver alone gives ?seed=driver, and with the fault Launch
 * it gives ?seed=driver&fault=Launch.
 */
const addressOf = (base, seed, fault) =>
  `${base}?seed=${seed}` + (fault ? `&fault=${encodeURIComponent(fault)}` : '');

/** Runs one walk on a fresh page; a page or console error fails it. */
async function walk(browser, base, {name, seed, run}, edition, seen, fault = plantedFault) {
  const opened = await openPage(browser, addressOf(base, seed, fault));
  try {
    // opened.failed can only reject, so the walk's own steps are the one way to win this race.
    await Promise.race([run({page: opened.page, edition, seen}), opened.failed]);
    // errors logged while the last screen settles count too
    await opened.page.waitForTimeout(300);
    // A problem reported after the race is won no longer arrives through opened.failed; the list
    // still holds it.
    if (opened.problems.length > 0) {
      throw new Error(opened.problems.join('\n'));
    }
  } catch (error) {
    const problems = opened.problems.length ? '\n' + opened.problems.join('\n') : '';
    throw new Error(String(error.message || error).split('\n')[0] + problems);
  } finally {
    await opened.close();
  }
}

/** The planted exception must fail a walk: else the walks could not see a broken screen. */
async function selfTest(browser, base, edition, seen) {
  // The walks with this seed begin with reachLaunch, so whichever comes first in the list meets
  // the planted fault.
  const launchWalk = walks.find(each => each.seed === 'new-device');
  try {
    await walk(browser, base, launchWalk, edition, seen, 'Launch');
  } catch (error) {
    // walk appends the recorded problems to its message, so the fault's text is found here even
    // when a wait failed first.
    if (/planted fault in the Launch screen/.test(String(error.message))) {
      return;
    }
    throw new Error('the planted exception failed the walk otherwise: ' + error.message);
  }
  // Thrown outside the try, so that the catch above cannot take it for the walk's own failure.
  throw new Error('a walk passed although the Launch screen threw');
}

async function main() {
  fs.mkdirSync(SCREENS, {recursive: true});
  const browser = await launchBrowser();
  const seen = {frames: {}};
  try {
    for (const edition of editions) {
      console.log(`— ${edition}: building the preview`);
      try {
        await buildPreview({edition});
      } catch (error) {
        // An edition that does not build leaves no frame colour, so the comparison at the end
        // fails as well when several editions run.
        record(`${edition}: the preview builds`, error);
        continue;
      }
      const {server, url} = await startServer({root: outDir});
      try {
        for (const each of walks.filter(candidate => candidate.editions.includes(edition))) {
          const name = `${edition}: ${each.name}`;
          try {
            await walk(browser, url, each, edition, seen);
            record(name);
          } catch (error) {
            record(name, error);
          }
        }
        if (edition === editions[0]) {
          try {
            // A frames object of its own keeps the self-test out of the colours compared at the
            // end.
            await selfTest(browser, url, edition, {frames: {}});
            record(`${edition}: an exception in a screen fails the walk`);
          } catch (error) {
            record(`${edition}: an exception in a screen fails the walk`, error);
          }
        }
      } finally {
        server.close();
      }
    }
    const frames = Object.entries(seen.frames);
    if (editions.length > 1) {
      const distinct = new Set(frames.map(([, colour]) => colour));
      // Four editions of which two share a colour give 4 frames but 3 distinct values, and fail;
      // so does an edition whose Launch walk left no entry.
      record(
        'every edition has its own frame colour',
        frames.length === editions.length && distinct.size === frames.length
          ? undefined
          : new Error('frame colours: ' + JSON.stringify(seen.frames)),
      );
    }
  } finally {
    await browser.close();
  }
  const failed = results.filter(result => result.error).length;
  console.log(`Screenshots in ${SCREENS} (timeout per step ${TIMEOUT_MS / 1000} s)`);
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  // The crash itself counts as one failure: 12 passes and no failed walk before it print as "12
  // passed, 1 failed".
  console.log(
    `${results.filter(r => !r.error).length} passed, ${
      results.filter(r => r.error).length + 1
    } failed`,
  );
  process.exit(1);
});
