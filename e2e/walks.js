// The user's roads through the preview. Each walk checks what the page shows
// and saves a screenshot of every screen it reaches.
const path = require('path');

/**
 * The edition leads each file name, so the editions do not overwrite each other's pictures. Two
 * walks of one edition that use the same screen name do: both Launch walks write
 * quorvale-launch.png, and the later one stays.
 */
const SCREENS = path.join(__dirname, '..', 'out', 'screens');
/**
 * Given to a wait by hand. A waitFor or a click without it falls back on Playwright's own default
 * of 30 seconds, so such a step can take longer to fail than the ones that name this limit.
 */
const TIMEOUT_MS = 20000;

// The colour each edition's brand gives the app's frame, as a page reports it.
const FRAME_COLOURS = {
  quorvale: 'rgb(40, 61, 76)',
  brask: 'rgb(0, 0, 0)',
  falvin: 'rgb(63, 60, 118)',
  yem: 'rgb(67, 102, 124)',
};
/**
 * The keys have to match those of FRAME_COLOURS and the edition names that run.js passes in. A
 * missing key would make reachLaunch look for "Welcome to undefined" and fail only when the wait
 * runs out.
 */
const EDITION_NAMES = {quorvale: 'QUORVALE', brask: 'BRASK', falvin: 'FALVIN', yem: 'YEM'};

/**
 * Playwright refuses to act on a locator that matches several elements, hence first(). Screens
 * lower in the stack stay mounted, so the first match in the document may belong to one of them;
 * where that can happen the walks use a :visible selector instead.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Takes the picture at once. Passing states such as "Unlocking…" are shot with this one, since the
 * pause in shootSettled could outlast them.
 */
async function shoot(page, edition, screen) {
  await page.screenshot({path: path.join(SCREENS, `${edition}-${screen}.png`)});
}

/** Lets the screen settle (fades, layout), then saves its picture. */
async function shootSettled(page, edition, screen) {
  await page.waitForTimeout(600);
  await shoot(page, edition, screen);
}

/** Waits for the element, then saves the settled screen's picture. */
async function shootWhenShown(page, edition, testId, screen) {
  // waitFor without a state waits until the element is visible, so a screen that is attached but
  // draws nothing does not pass here; those are awaited with the state 'attached'.
  await byTestId(page, testId).waitFor({timeout: TIMEOUT_MS});
  await shootSettled(page, edition, screen);
}

/**
 * Compares with ===, so it suits strings and numbers. Lists are joined to one string before they
 * come here, as two arrays with equal entries would still differ. The JSON form in the message
 * tells 0 from "0" and shows stray spaces.
 */
function expectEqual(actual, expected, what) {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

const SLIDE_DESCRIPTION = 'Book a car in a minute, open it with your phone, and drive off.';

/** The first slide's description wraps into centred lines inside the page instead of running out at its edges. */
async function expectDescriptionInside(page) {
  // An inline element has one client rectangle for each line it wraps to, which is how the lines
  // are counted. They are copied into plain objects because the result has to be serialised on its
  // way from the page to this process.
  const lines = await page
    .getByText(SLIDE_DESCRIPTION)
    .first()
    .evaluate(node => [...node.getClientRects()].map(({x, width}) => ({x, width})));
  // With the page 390 wide, a line at x 30 of width 330 ends at 360 and is inside; the same line
  // at x 70 ends at 400 and lands in the outside list.
  const width = page.viewportSize().width;
  const outside = lines.filter(line => line.x < 0 || line.x + line.width > width);
  // A single rectangle means that the text did not wrap, even if it happens to fit, so the check
  // asks for two lines or more.
  if (lines.length < 2 || outside.length > 0) {
    throw new Error(
      `the slide's description does not wrap inside the page: ${JSON.stringify(lines)}`,
    );
  }
  // a line's trailing space counts in its box: the last line has none
  const last = lines[lines.length - 1];
  // Compares the middle of the line with the middle of the page, 2 pixels of rounding allowed. On
  // a page 390 wide the middle is 195: a last line at x 120 of width 150 has its middle at 195 and
  // passes, one at x 124 has it at 199 and fails.
  if (Math.abs(last.x + last.width / 2 - width / 2) > 2) {
    throw new Error(`the slide's description is not centred: ${JSON.stringify(lines)}`);
  }
}

/** The Launch screen with its slides, in the edition's words and colours. */
async function reachLaunch(page, edition) {
  // The screen comes first and its words after it, so a failure tells a missing screen from one
  // that carries another edition's name.
  await byTestId(page, 'Launch').waitFor({timeout: TIMEOUT_MS});
  await page.getByText(`Welcome to ${EDITION_NAMES[edition]}`).waitFor({timeout: TIMEOUT_MS});
  await page.getByText('Skip').first().waitFor();
  // the start picture fades out over the first second
  await byTestId(page, 'startImage').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  // The computed style gives the colour in the browser's own rgb(r, g, b) form however the style
  // was written, which is why FRAME_COLOURS can be compared as text, spaces included.
  const frame = await byTestId(page, 'appRoot').evaluate(
    node => node.ownerDocument.defaultView.getComputedStyle(node).backgroundColor,
  );
  expectEqual(frame, FRAME_COLOURS[edition], `${edition} frame colour`);
  await expectDescriptionInside(page);
  // The walk that runs for the four editions keeps this value for the comparison in run.js; the
  // other callers ignore it.
  return frame;
}

/** The Drive area in place of the Launch screen (its screens draw nothing yet). */
async function reachDrive(page) {
  // Drive is awaited as attached because an element without a size counts as hidden and would
  // never become visible. The two waits for 'detached' pass at once when the element is not in the
  // page, so this serves both the walks that come through Launch and those that start in Drive.
  await byTestId(page, 'Drive').waitFor({state: 'attached', timeout: TIMEOUT_MS});
  await byTestId(page, 'Launch').waitFor({state: 'detached', timeout: TIMEOUT_MS});
  await byTestId(page, 'startImage').waitFor({state: 'detached', timeout: TIMEOUT_MS});
}

/** The Drive area with the current rental's cockpit in it. */
async function reachCockpit(page) {
  await reachDrive(page);
  await byTestId(page, 'DriveCockpit').waitFor({state: 'attached', timeout: TIMEOUT_MS});
}

/** Opens a route as code outside the screens does (no button leads there yet). */
async function openRoute(page, name) {
  // The function runs inside the page and cannot see variables of this process, so the name
  // travels as an argument. Only a name is passed, no parameters: what a screen needs beyond that
  // has to be chosen before. Its end does not mean that the screen is drawn, so the walks wait for
  // an element of it next.
  await page.evaluate(route => window.kestrovanPreview.navigate(route), name);
}

/**
 * Presses the element where it shows, the wheel turned over the screen first when it lies below
 * the page, as a thumb scrolls its list: a click's own scrolling would shift the clipped frames
 * that hold the screens, and they would stay shifted for the screens shown later.
 */
async function tap(page, locator) {
  // The order counts: the element has to exist before it can be measured, and it is measured only
  // after the wheel has moved it.
  await locator.waitFor({timeout: TIMEOUT_MS});
  await wheelTo(page, locator);
  const box = await locator.boundingBox();
  // Mouse coordinates count from the page's top left corner. A box at x 20, y 700, 350 wide and 48
  // high is pressed at its middle, 195 and 724. Unlike a locator's click, this does not check that
  // the element is enabled or uncovered.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function wheelTo(page, locator) {
  const {height} = page.viewportSize();
  // Twenty turns of 300 pixels bound the search to 6000 pixels of list, so an element that never
  // comes into view cannot keep the loop going.
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await locator.boundingBox();
    // The whole box has to be inside, not just its top. On a page 844 high, a button 48 high at y
    // 900 ends at 948 and does not fit; one turn brings it to y 600, where it ends at 648. A box
    // of null means that the element is not visible, and counts as not there yet.
    if (box && box.y >= 0 && box.y + box.height <= height) {
      return;
    }
    // by the screen's edge, clear of the strips that swipe sideways
    await page.mouse.move(8, height / 2);
    await page.mouse.wheel(0, 300);
    // The wheel event returns before the scrolling is done; without the pause the next turn would
    // measure the old place and scroll too far.
    await page.waitForTimeout(100);
  }
}

/** A day `offset` days from today, as the calendar names its cells. */
function dayText(offset) {
  const day = new Date();
  // setDate carries over the ends of months and years: on 31 January an offset of 1 sets day 32,
  // which becomes 1 February.
  day.setDate(day.getDate() + offset);
  const pad = number => String(number).padStart(2, '0');
  // Built from the local parts of the date, as an ISO string would be in UTC and could name the
  // neighbouring day around midnight. getMonth counts from 0, hence the 1 added, and pad makes 3
  // into 03.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * run.js plays these in order for each edition named in `editions`, each on a fresh browser
 * context, so a walk can rely on nothing an earlier one did. The seed goes into the page's
 * address, and run throws to fail. The self-test takes the first entry with the seed new-device,
 * so walks with that seed have to start on the Launch screen.
 */
const walks = [
  {
    name: 'a driver picks a period on the date step, then a number of months for a monthly product',
    editions: ['quorvale'],
    seed: 'driver',
    // Covers the two forms of the date step on one mounted screen: the product is exchanged while
    // the screen is open, so the second half also checks that the first choice does not linger.
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'SelectDate');
      await shootWhenShown(page, edition, `day-${dayText(1)}`, 'date-range-calendar');
      await byTestId(page, `day-${dayText(1)}`).click();
      // The first press sets the start and the second the end. From tomorrow to three days from
      // today is 3 - 1 = 2 days, the number expected on the button below.
      await byTestId(page, `day-${dayText(3)}`).click();
      await shootWhenShown(page, edition, 'timePicker', 'date-range-times');
      await page.getByText('BOOK FOR 2 DAYS').waitFor({timeout: TIMEOUT_MS});
      // the chooser follows the product: a monthly one asks for a number of months
      await page.evaluate(() => window.kestrovanPreview.selectProduct('PRD-MONTH'));
      // The old picker has to be gone before the next press, or that press could still land in the
      // calendar of the daily product.
      await byTestId(page, 'timePicker').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      // One press is enough here: the end follows from the number of months, which stands at 1
      // until it is changed.
      await byTestId(page, `day-${dayText(2)}`).click();
      await shootWhenShown(page, edition, 'startTimeAndDurationPicker', 'date-long-duration');
      await page.getByText('BOOK FOR 1 MONTH').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'durationButton').click();
      await byTestId(page, 'SelectBookingProposition').waitFor({
        state: 'attached',
        timeout: TIMEOUT_MS,
      });
    },
  },
  {
    name: 'a registered driver reaches the profile overview, the licence screen and the identity capture',
    editions: ['quorvale'],
    seed: 'driver',
    // The licence screen is entered by a press and the capture by its route, which puts the
    // capture on top and leaves the licence screen mounted below.
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'Register');
      await byTestId(page, 'overviewCard-driverLicence').waitFor({timeout: TIMEOUT_MS});
      // The card alone could be drawn before its data; the licence number shows that the profile
      // has arrived.
      await page.getByText('DEMO753116AD9IJ').waitFor();
      await shootSettled(page, edition, 'profile-overview');
      await byTestId(page, 'overviewCard-driverLicence').click();
      await shootWhenShown(page, edition, 'faceCaptureCard', 'driver-licence-information');
      await openRoute(page, 'ScanIdentificationDocuments');
      await shootWhenShown(page, edition, 'cardCameraMask', 'identity-card-capture');
      // the preview's camera takes the sample picked for each side (the licence screen stays below)
      const capture = page.locator('[data-testid="actionBarItem-1"]:visible');
      // The sample has to be picked before the capture is pressed, because the capture takes
      // whichever one is chosen at that moment. The locator above is evaluated again at each use,
      // so one constant serves both sides.
      await byTestId(page, 'cameraSample-identity-front.jpg').click();
      await capture.click();
      // The prompt for the back shows that the front has been taken. Picking the next sample
      // earlier could put the wrong picture on the front.
      await page.getByText('Place the back of your ID card in the frame').waitFor();
      await byTestId(page, 'cameraSample-identity-back.jpg').click();
      await capture.click();
      await byTestId(page, 'cardCapturePreview').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('Both sides are readable, and the photo shows a face.').waitFor();
      // Two different files are used so that swapped sides would show: with one file for both, the
      // comparison below could not tell them apart.
      for (const [side, file] of [
        ['cardCaptureFront', 'identity-front.jpg'],
        ['cardCaptureBack', 'identity-back.jpg'],
      ]) {
        const shown = await page.locator(`[data-testid="${side}"] img`).first().getAttribute('src');
        // Only the path is compared, as the host and port belong to the server of the run. new URL
        // needs an absolute address and throws on a relative one, which fails the walk too.
        expectEqual(new URL(shown).pathname, '/samples/' + file, `${side} picture`);
      }
      await shootSettled(page, edition, 'identity-card-validation');
    },
  },
  {
    name: 'a new device asks for an SMS code on the contacts screen',
    editions: ['quorvale'],
    seed: 'new-device',
    // Logs in halfway only: the code is typed but not confirmed, and the country picker is then
    // opened from the phone field, which is still on the screen at that point.
    async run({page, edition}) {
      await reachLaunch(page, edition);
      await byTestId(page, 'launchSkip').click();
      await reachDrive(page);
      await openRoute(page, 'ProfileIdentificationInformation');
      await byTestId(page, 'phoneInput').waitFor({timeout: TIMEOUT_MS});
      // This sentence marks the logged-out form of the screen. The same route shows the email
      // field to the driver of a later walk.
      await page.getByText('We send you a code by SMS to log in.').waitFor();
      await shootSettled(page, edition, 'contacts-phone');
      await byTestId(page, 'phoneInput').fill('+352 621 123 456');
      await page.getByText('Send code').click();
      await byTestId(page, 'codeInput').waitFor({timeout: TIMEOUT_MS});
      // the kit's field sits in a pressable marked disabled, which the browser still lets one type in
      await byTestId(page, 'codeInput').fill('123456', {force: true});
      await shootSettled(page, edition, 'contacts-code');
      await byTestId(page, 'phoneFlag').click();
      await shootWhenShown(page, edition, 'countryPicker', 'contacts-country-picker');
    },
  },
  {
    name: 'a registered driver reaches the contacts, the billing and the proof-of-address screens',
    editions: ['quorvale'],
    seed: 'driver',
    // Goes through the proof of address twice: once with an uploaded file that is saved and shown
    // on the billing screen, then by the route again to reach the camera.
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'ProfileIdentificationInformation');
      await shootWhenShown(page, edition, 'emailInput', 'contacts-logged-in');
      await openRoute(page, 'ProfileBillingInformation');
      await shootWhenShown(page, edition, 'proofOfAddressCard', 'billing-information');
      await byTestId(page, 'proofOfAddressCard').click();
      await shootWhenShown(page, edition, 'uploadButton', 'proof-of-address');
      await byTestId(page, 'uploadButton').click();
      // The hint appears once the file is loaded; pressing the bar before it would act on a screen
      // that has nothing to save.
      await page.getByText('Check that the document reads well, then save.').waitFor();
      // the screens below stay mounted: the visible bar is this screen's
      await page.locator('[data-testid="actionBarItem-1"]:visible').click();
      // The thumbnail belongs to the billing screen, so seeing it proves both the return from the
      // upload and that the saved document came along.
      await shootWhenShown(page, edition, 'thumbnail-proofOfAddress', 'billing-with-proof');
      await openRoute(page, 'ScanProofOfAddressDocument');
      await byTestId(page, 'cameraButton').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'cameraButton').click();
      await shootWhenShown(page, edition, 'documentCameraMask', 'proof-of-address-camera');
    },
  },
  {
    name: 'a registered driver reaches the loyalty and climate tabs and the user agreement',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'Register');
      // The overview is awaited before the tabs are opened, so that the routes below meet a
      // profile that is already on screen.
      await byTestId(page, 'overviewCard-driverLicence').waitFor({timeout: TIMEOUT_MS});
      // The route name has to match the registered one letter for letter, in this spelling.
      await openRoute(page, 'TabLoyality');
      await byTestId(page, 'loyaltyBalanceCard').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('€15').waitFor();
      await page.getByText('Sam Rivera').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'profile-loyalty');
      await openRoute(page, 'TabClimate');
      await page.getByText('DRIVE GREENER').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'profile-climate');
      await openRoute(page, 'UserAgreement');
      await shootWhenShown(page, edition, 'agreementHtml', 'user-agreement');
    },
  },
  {
    name: 'a new device starts on the slides of the Launch screen, and Skip opens the Drive area',
    editions: ['quorvale'],
    seed: 'new-device',
    async run({page, edition}) {
      await reachLaunch(page, edition);
      // Shot without a further pause, as reachLaunch has already waited for the start picture to
      // leave.
      await shoot(page, edition, 'launch');
      await byTestId(page, 'launchSkip').click();
      await reachDrive(page);
      // without a rental the home offers the landing actions
      await page.getByText('REGISTER', {exact: true}).first().waitFor({timeout: TIMEOUT_MS});
      // Text is matched without regard to case and as a part by default, and several elements may
      // carry it, hence first(). The press on it further down has to lead to the Chargers screen.
      await page.getByText('RANGE AND CHARGING').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'drive-new-device');
      await page.getByText('RANGE AND CHARGING').first().click();
      await byTestId(page, 'Chargers').waitFor({state: 'attached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'a registered driver with a current rental starts in the Drive area',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      // count() answers at once and does not wait, so a zero means something only after reachDrive
      // has seen the area stand and Launch gone.
      expectEqual(await page.getByText('Skip').count(), 0, 'slides shown to the driver');
      // the current rental is on its drive step: the home opens there, under the step's title
      await byTestId(page, 'DriveCockpit').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await page.getByText('PICK UP').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'drive');
      // The exact match takes the tab's own word alone, and keeps out longer texts that contain
      // "return", such as a button's label.
      await page.getByText('Return', {exact: true}).first().click();
      await byTestId(page, 'DriveReturn').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'drive-return-step');
    },
  },
  {
    name: 'a driver checks the car before the return: its damages, then a new one placed, photographed and described',
    editions: ['quorvale'],
    seed: 'driver',
    // Follows one damage through the screens of the stack and back: overview, place, photo,
    // comment, overview. The numbers on the markers are read before and after, which shows that
    // the new damage was added and the old ones kept.
    async run({page, edition}) {
      await reachCockpit(page);
      // the drive step's own screen will hold the check action; the preview opens the stack as it would
      await openRoute(page, 'Inspect');
      await shootWhenShown(page, edition, 'damageMarker-1', 'inspect-overview');
      // A function and not a value, since it has to read the page anew after the damage is added.
      // The selector matches ids that begin with damageMarker-, so the newDamageMarker of the
      // placing screen is not counted.
      const labels = async () =>
        page
          .locator('[data-testid^="damageMarker-"]')
          .evaluateAll(nodes => nodes.map(node => node.textContent));
      // Read in document order, where the highest number comes first. With one damage more the
      // same call has to give 3,2,1.
      expectEqual((await labels()).join(','), '2,1', 'the damage numbers');
      await page.getByText('REPORT A DAMAGE').click();
      await byTestId(page, 'InspectLocateDamage').waitFor({timeout: TIMEOUT_MS});
      // The screens below stay mounted with buttons of the same words: the placing, photo and
      // comment screens each have a "Next". Filtering by visibility before first() gives the one
      // on top, and the locator looks again at each press.
      const visible = text => page.getByText(text, {exact: true}).locator('visible=true').first();
      // the view has its height once the picture's size is known
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="carView"]')[1]?.getBoundingClientRect().height >
          0,
        null,
        {timeout: TIMEOUT_MS},
      );
      // The overview holds a car view as well, so the visible one is taken; by its id alone the
      // first match would be the one underneath.
      const carView = page.locator('[data-testid="carView"]').locator('visible=true').first();
      const box = await carView.boundingBox();
      // The place is given as a share of the picture, so it does not depend on its size. For a box
      // at x 20, y 200, 350 wide and 400 high, the press falls at 20 + 105 = 125 and 200 + 80 =
      // 280.
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.2);
      await shootWhenShown(page, edition, 'newDamageMarker', 'inspect-locate-damage');
      await visible('Next').click();
      await shootWhenShown(page, edition, 'cameraSamplePicture', 'inspect-capture-camera');
      await visible('Capture').click();
      await shootWhenShown(page, edition, 'damagePhoto', 'inspect-capture-damage');
      await visible('Next').click();
      await byTestId(page, 'damageComment').waitFor({timeout: TIMEOUT_MS});
      // typed as a driver types: the fill check does not take the card's field for editable
      await byTestId(page, 'damageComment').focus();
      await page.keyboard.type('Scratch on the left mirror');
      await shootSettled(page, edition, 'inspect-comment-damage');
      await visible('Next').click();
      // This marker exists only once the third damage is in the list, so the labels are not read
      // too early.
      await byTestId(page, 'damageMarker-2').waitFor({timeout: TIMEOUT_MS});
      expectEqual((await labels()).join(','), '3,2,1', 'the damage numbers after the new one');
      await page.getByText('Scratch on the left mirror').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'inspect-overview-new-damage');
    },
  },
  {
    name: 'a driver gets the virtual key on the drive step, then opens and locks the simulated car',
    editions: ['quorvale'],
    seed: 'driver',
    // Goes through the states of the simulated lock in order. The passing ones are shot at once,
    // the resting ones after the pause.
    async run({page, edition}) {
      await reachCockpit(page);
      const getKey = page.getByText('GET THE VIRTUAL KEY').first();
      await getKey.waitFor({timeout: TIMEOUT_MS});
      // the server's own key action stays hidden, the others are offered
      expectEqual(
        await page.getByText('GET THE KEY', {exact: true}).count(),
        0,
        'server key action',
      );
      await page.getByText('FIND A CHARGER').first().waitFor({timeout: TIMEOUT_MS});
      await page.getByText('128 / 300 km').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'cockpit-get-key');
      // The key has to be asked for first: the search for the car starts from it. Either text is
      // accepted next, because the search may already have turned into connecting when the page is
      // looked at.
      await getKey.click();
      // the next keep-alive looks for the car and connects
      await page
        .getByText(/Looking for the car|Connecting to the car/)
        .first()
        .waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'cockpit-connecting');
      await byTestId(page, 'unlockButton').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'cockpit-connected');
      await byTestId(page, 'unlockButton').click();
      // Awaited between the press and the lock button, so the walk sees that the command was under
      // way and not just its result.
      await page.getByText('Unlocking…').first().waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'cockpit-unlocking');
      await byTestId(page, 'lockButton').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'lockButton').click();
      await byTestId(page, 'lockButton').waitFor({timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'a driver closes the rental with the check list and a star rating, and follows the return guide',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await byTestId(page, 'DriveCockpit').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      // Roles match on the accessible name, so this finds the tab and not another text with the
      // same words.
      await page.getByRole('tab', {name: 'Pick up'}).click();
      await page.getByText('Level -1, bay 12.').first().waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'drive-retrieve-step');
      await openRoute(page, 'RentalClosing');
      await page.getByText('Before you leave the car').first().waitFor({timeout: TIMEOUT_MS});
      // A press toggles a box, so each is pressed once. The three are ticked before the rental is
      // ended.
      for (const item of ['Windows closed', 'Key in the glove box', 'Charging cable plugged in']) {
        await page.getByRole('checkbox', {name: item}).click();
      }
      await page.waitForTimeout(600);
      await shoot(page, edition, 'rental-closing');
      await page.getByText('END THE RENTAL').first().click();
      await shootWhenShown(page, edition, 'starRatingDialog', 'rental-closing-star-rating');
      // the demo's questionnaire is not mandatory: the backdrop leaves it
      await byTestId(page, 'starRatingBackdrop').click({position: {x: 10, y: 10}});
      // The three waits follow the order in which things leave: the dialog, then the closing
      // screen, then the cockpit stands again. Waiting for the cockpit alone would prove little,
      // as it may be mounted beneath the others.
      await byTestId(page, 'starRatingDialog').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await byTestId(page, 'RentalClosing').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await byTestId(page, 'DriveCockpit').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      // The closing must have left the stack and not merely be covered, otherwise the driver could
      // go back and end the same rental twice.
      expectEqual(await byTestId(page, 'wizardHeaderBack').count(), 0, 'a way back to the closing');
      // on the drive step the guide is the way back, loaded ahead by the return step
      await openRoute(page, 'RentalGuide');
      // The guide's title tells its direction: this is the one for the return, where the way to
      // the car is headed "FIND THE CAR PARK".
      await page.getByText('RETURN YOUR CAR').first().waitFor({timeout: TIMEOUT_MS});
      await page.getByText('BACK TO CENTRAL STATION').first().waitFor({timeout: TIMEOUT_MS});
      await page.getByText('INSPECT THE CAR').first().waitFor();
      await page.waitForTimeout(600);
      await shoot(page, edition, 'rental-guide-return');
    },
  },
  {
    name: 'a driver in the drive step sees the best chargers, then the chargers around the map',
    editions: ['quorvale'],
    seed: 'driver',
    // Goes from the short list of best chargers to the map, then to one charger's details. The
    // details come last because their route is opened by name alone, and the charger is the one
    // selected on the map.
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'Chargers');
      await byTestId(page, 'bestChargerBox.BEST-1').waitFor({timeout: TIMEOUT_MS});
      // The counter tells that two best chargers arrived and that the first is in front.
      await page.getByText('1/2').first().waitFor();
      await shootSettled(page, edition, 'chargers-best');
      await byTestId(page, 'chargersToggle.right').click();
      // the preview's map lists its markers; a press selects that charger
      await page.getByText(/^CH-SENN · /).click({timeout: TIMEOUT_MS});
      // The box carries the id of the pressed charger, so this also checks that the selection is
      // the right one.
      await shootWhenShown(page, edition, 'chargerBox.CH-SENN', 'chargers-around');
      await openRoute(page, 'ChargerDetails');
      await shootWhenShown(page, edition, 'descriptionBack', 'charger-details');
    },
  },
  {
    name: 'without a rental the chargers map opens with its support message',
    editions: ['quorvale'],
    seed: 'new-device',
    async run({page, edition}) {
      await reachLaunch(page, edition);
      await byTestId(page, 'launchSkip').click();
      await reachDrive(page);
      await openRoute(page, 'Chargers');
      await shootWhenShown(page, edition, 'chargerSupport', 'chargers-support');
      // The message is closed before the markers are looked for, and the marker below then shows
      // that the map works without a rental too.
      await byTestId(page, 'chargerSupportClose').click();
      await page.getByText(/^CH-FIND · /).waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'chargers-around-new-device');
    },
  },
  {
    name: 'a driver books: product, vehicle list with its chips, filters, station map and cities',
    editions: ['quorvale'],
    seed: 'driver',
    // Narrows the vehicle list in two ways, by a filter and then by a station, and clears the
    // first before the second, so each result has one cause.
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'BookingCreate');
      await shootWhenShown(page, edition, 'productCard-PRD-DAY', 'booking-select-product');
      await byTestId(page, 'productCard-PRD-DAY').click();
      await shootWhenShown(page, edition, 'vehicleCard-VEH-1', 'booking-select-vehicle');
      // The full list is the measure for the filter: 3 cars here, and the electric filter below
      // has to leave one. The label reads "1 cars" then, as the word does not change with the
      // number.
      await page.getByText('3 cars').waitFor();
      await byTestId(page, 'filterChip').click();
      await byTestId(page, 'filterGroup-energy').waitFor({timeout: TIMEOUT_MS});
      // The group is folded at first; its values can be pressed only once it is open.
      await byTestId(page, 'filterGroup-energy').click();
      await byTestId(page, 'filterValue-ELECTRIC').click();
      await shootWhenShown(page, edition, 'filterDone', 'booking-filter-vehicle');
      await byTestId(page, 'filterDone').click();
      await page.getByText('1 cars').waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'booking-select-vehicle-filtered');
      // Without this the station would be applied on top of the electric filter, and the vehicle
      // expected at the station might be missing for the wrong reason.
      await byTestId(page, 'filterChipClear').click();
      await byTestId(page, 'locationChip').click();
      await shootWhenShown(page, edition, 'locationCard-LOC-GARE', 'booking-select-location');
      await byTestId(page, 'locationCard-LOC-KIRCH').click();
      // The station's name on the chip shows that the choice was taken over; the card awaited next
      // shows that the list was loaded for it.
      await page.getByText('Kirchberg').first().waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'vehicleCard-VEH-2').waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'booking-select-vehicle-at-station');
      await openRoute(page, 'SelectCity');
      await shootWhenShown(page, edition, 'cityCard-CTY-LUX', 'booking-select-city');
      // typed as a driver types; the field sits in a list, which the fill check does not take for editable
      await byTestId(page, 'citySearch').focus();
      await page.keyboard.type('esch');
      // The clear button appears with text in the field, so the typing has arrived before the
      // count below is read. Typed in small letters, the search also has to ignore case.
      await byTestId(page, 'citySearchClear').waitFor({timeout: TIMEOUT_MS});
      expectEqual(
        await byTestId(page, 'cityCard-CTY-LUX').count(),
        0,
        'Luxembourg after the search',
      );
      await shoot(page, edition, 'booking-select-city-search');
    },
  },
  {
    name: 'a driver opens the support area: guides by category, a search, a guide and the chat',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await openRoute(page, 'Support');
      // from the drive home with a rental, the drive guides are chosen
      await page.getByText('Charge the car').waitFor({timeout: TIMEOUT_MS});
      // The guide above is already listed, so the list is drawn and a zero here means that the
      // category keeps the booking guide out.
      expectEqual(await page.getByText('Pay for a booking').count(), 0, 'booking guide listed');
      await byTestId(page, 'supportEmergencyCall').waitFor();
      await shootSettled(page, edition, 'support-guides');
      await byTestId(page, 'supportSearchBar').click();
      // Two words out of their usual order, so a guide that merely has the phrase would not be
      // enough. "Book a car" has the first word and not the second, and has to drop out.
      await byTestId(page, 'supportSearchField').fill('car the');
      // across all categories: both words in the title or the text
      await page.getByText('Pay for a booking').waitFor();
      expectEqual(await page.getByText('Book a car').count(), 0, 'guide without "the" listed');
      await shootSettled(page, edition, 'support-search');
      await byTestId(page, 'supportSearchClose').click();
      // This guide was not listed before the search, so the press relies on the results staying
      // after the search field is closed.
      await page.getByText('Pay for a booking').click();
      await shootWhenShown(page, edition, 'supportGuideCard', 'support-guide');
      await byTestId(page, 'supportGuideBack').click();
      await page.getByRole('tab', {name: 'Chat'}).click();
      await byTestId(page, 'supportChatPage').waitFor({timeout: TIMEOUT_MS});
      // The page shows the address it was given. The space in the driver's name has to arrive as
      // %20, or the query would break at that point.
      await page.getByText(/support\/chat\.html\?name=Alex%20Demo/).waitFor();
      await shootSettled(page, edition, 'support-chat');
    },
  },
  {
    name: 'a driver takes a proposal, a delivery to an address, an insurance and the mileage up to the pay step',
    editions: ['quorvale'],
    seed: 'driver',
    // Each choice opens the next step, so the waits between the presses also check the order of
    // the wizard: proposal, delivery, address, insurance, mileage, payment.
    async run({page, edition}) {
      await reachDrive(page);
      // the opening steps of the wizard come with their own walk: their choices are made here
      await page.evaluate(() => window.kestrovanPreview.chooseBookingSearch());
      // The search made above has to stand before the wizard is opened, since the proposals are
      // asked for with it. The wizard itself is opened first and its step second.
      await openRoute(page, 'Booking');
      await openRoute(page, 'SelectBookingProposition');
      await byTestId(page, 'proposition-B-2').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('TWO HOURS LATER').first().waitFor();
      await page.getByText('€80/DAY').first().waitFor();
      await shootSettled(page, edition, 'booking-propositions');
      // nth counts from 0, so this is the second visible price. The booking road further down
      // takes the first, and the two walks cover both.
      await page.locator('[data-testid="propositionPrice"]:visible').nth(1).click();

      await shootWhenShown(page, edition, 'delivery-delivery_address', 'booking-delivery');
      // Steps already passed stay mounted, so the visible element is asked for; the same holds for
      // the presses on the later steps.
      await page.locator('[data-testid="delivery-delivery_address"]:visible').click();

      await byTestId(page, 'deliveryAddressCard').waitFor({timeout: TIMEOUT_MS});
      const field = page.locator('[data-testid="deliveryAddressCard"]:visible textarea').first();
      await field.fill('Rue du Fort 3');
      // Leaving the field comes before the picture and the press, so that whatever it does on
      // losing the focus has been done by then.
      await field.blur();
      await shootSettled(page, edition, 'booking-delivery-address');
      await page.locator('[data-testid="deliveryAddressGoOn"]:visible').click();

      await shootWhenShown(page, edition, 'insurance-FULL', 'booking-insurance');
      await page.locator('[data-testid="insurance-FULL"]:visible').click();

      await shootWhenShown(page, edition, 'mileageCard', 'booking-mileage');
      await page.getByText('€0.25 / KM').first().waitFor();
      await page.locator('[data-testid="mileageGoOn"]:visible').click();
      // Attached is enough here: what the pay step shows is checked in the walks that pay.
      await byTestId(page, 'PayBooking').waitFor({state: 'attached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'a driver pays a new booking with a card added on the spot and reaches its confirmation',
    editions: ['quorvale'],
    seed: 'driver',
    // Starts on the pay step itself and leaves the wizard to its own walks. The card has to be
    // added before the payment is confirmed, and the confirmation comes only after the
    // questionnaire is out of the way.
    async run({page, edition}) {
      await reachDrive(page);
      await page.evaluate(() => window.kestrovanPreview.openNewBookingPayStep());
      await shootWhenShown(page, edition, 'payBox', 'booking-pay-step');
      await page.getByText('Use your 15 loyalty points').waitFor();
      // the preview's scanner hands over a card at once
      await byTestId(page, 'addPayment').click();
      await byTestId(page, 'creditCard-pm_fake_1').waitFor({timeout: TIMEOUT_MS});
      // The masked number shows that the card just scanned is the one drawn, not only that a card
      // with the expected id exists.
      await page.getByText('**** **** **** 3155').waitFor();
      await page.waitForTimeout(600);
      await shoot(page, edition, 'booking-pay-step-card-added');
      // A screenshot covers only the visible page, so the box is brought into view first; the
      // pause after it lets the scrolling come to rest.
      await byTestId(page, 'payBox').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await shoot(page, edition, 'booking-pay-box');
      // the browser's question stands for the terms alert: its OK books
      page.once('dialog', dialog => dialog.accept());
      // The listener above has to be in place before this press: Playwright dismisses a question
      // that nobody listens for, which would answer it with Cancel.
      await byTestId(page, 'payBoxConfirm').click();
      await shootWhenShown(page, edition, 'feedbackDialog', 'booking-confirmation-questionnaire');
      // A click aims at the middle of an element, where the dialog may lie over the backdrop. The
      // corner at 10, 10 is clear of it.
      await byTestId(page, 'feedbackBackdrop').click({position: {x: 10, y: 10}});
      await byTestId(page, 'feedbackDialog').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await shootWhenShown(page, edition, 'confirmationNext', 'booking-confirmation');
    },
  },
  {
    name: 'a driver cancels a booking and is shown the refund, then its confirmation',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await page.evaluate(() => window.kestrovanPreview.openCancelStep());
      await shootWhenShown(page, edition, 'payBoxConfirm', 'booking-cancel-step');
      // The refund is shown as a negative amount, so the minus sign belongs to the expected text.
      await page.getByText('€-98 / REFUND', {exact: false}).first().waitFor({timeout: TIMEOUT_MS});
      // once() answers a single question and then stops listening. A second question in the same
      // walk would be dismissed, so each press that raises one needs its own line.
      page.once('dialog', dialog => dialog.accept());
      // The cancellation uses the same box as a payment, with the same id on its button; only the
      // amount and what follows differ.
      await byTestId(page, 'payBoxConfirm').click();
      await shootWhenShown(page, edition, 'feedbackDialog', 'booking-cancel-questionnaire');
      await byTestId(page, 'feedbackBackdrop').click({position: {x: 10, y: 10}});
      await byTestId(page, 'feedbackDialog').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await shootWhenShown(page, edition, 'confirmationNext', 'booking-cancel-confirmation');
    },
  },
  {
    name: 'a driver starts the rental: a deposit to settle by card with the bank check, the agreement, then an addendum',
    editions: ['quorvale'],
    seed: 'driver',
    // The deposit stands between the start of the rental and its agreement: the agreement shows
    // only after the requirement is settled.
    async run({page, edition}) {
      await reachDrive(page);
      await page.evaluate(() => window.kestrovanPreview.startRental());
      await byTestId(page, 'requirementCard-0').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('A deposit is needed').first().waitFor();
      await page.getByText('**** **** **** 4242').first().waitFor();
      await page.waitForTimeout(600);
      await shoot(page, edition, 'rental-requirement');
      // The press opens the card; the action awaited next is inside it.
      await byTestId(page, 'requirementCard-0').click();
      // the bank's check is asked for in the browser's own question
      page.once('dialog', dialog => dialog.accept());
      await byTestId(page, 'requirementAction-0').click();
      await shootWhenShown(page, edition, 'rentalAgreementHtml', 'rental-agreement');
      await page.getByText('RENTAL AGREEMENT').first().waitFor();
      // Opened directly, as an addendum belongs to a rental that has changed, and this walk
      // changes none.
      await page.evaluate(() => window.kestrovanPreview.openAddendum());
      await shootWhenShown(page, edition, 'rentalAddendumHtml', 'rental-addendum');
    },
  },
  {
    name: 'a driver opens the bookings list, a past rental in Drive, then changes and cancels the future one',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await byTestId(page, 'bottomPanelBookings').click();
      await byTestId(page, 'rental-RNT-FUTURE').waitFor({timeout: TIMEOUT_MS});
      // The counts in the tabs come from the loaded rentals, so seeing them means that both lists
      // are filled: one to come and two past.
      await page.getByText('Coming (1)').first().waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'bookings-future');
      await page.getByText('Past (2)').first().click();
      await shootWhenShown(page, edition, 'rental-RNT-PAST-1', 'bookings-past');
      await byTestId(page, 'rental-RNT-PAST-1').click();
      // Only attached is asked for, as the Drive area may draw nothing of its own; the return to
      // the list comes from the panel below it.
      await byTestId(page, 'Drive').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await byTestId(page, 'bottomPanelBookings').first().click();
      // The list was left on its past rentals, so the coming ones are chosen again before the edit
      // button is looked for.
      await page.getByText('Coming (1)').first().click();
      await byTestId(page, 'editRental-RNT-FUTURE').click();
      await shootWhenShown(page, edition, 'timePicker', 'booking-update-dates');
      // Back to the list by its route, leaving the date step without saving, so the booking is
      // unchanged when it is cancelled.
      await openRoute(page, 'BookingList');
      await byTestId(page, 'cancelRental-RNT-FUTURE').click();
      await byTestId(page, 'CancelBooking').waitFor({state: 'attached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'a driver extends the current rental: a later day, a later time, then the pay step',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await page.evaluate(() => window.kestrovanPreview.changeCurrentRental('extend'));
      await shootWhenShown(page, edition, 'extendTimePicker', 'extend-date');
      await byTestId(page, `day-${dayText(1)}`).click();
      // Only the start of the label is matched, so the walk does not depend on the length worked
      // out for the new end.
      await page.getByText(/^EXTEND BY/).waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'extend-date-picked');
      await byTestId(page, 'extendSave').click();
      // Reaching the pay step means that the change was quoted and waits for its payment.
      await byTestId(page, 'PayBooking').waitFor({state: 'attached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'a driver edits the additional drivers: a new number added, then the question before the quote',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await page.evaluate(() => window.kestrovanPreview.changeCurrentRental('drivers'));
      await shootWhenShown(page, edition, 'additionalDriversOption', 'additional-drivers');
      // the kit's field frame is a pressable without a press, which the page reports disabled
      await byTestId(page, 'newDriverPhone').fill('+33612345678', {force: true});
      await byTestId(page, 'addDriver').click();
      // The id holds the number as typed, plus sign included; the quotes in byTestId's selector
      // are what allow such characters.
      await byTestId(page, 'driver-+33612345678').waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'additional-drivers-added');
      page.once('dialog', dialog => dialog.accept());
      // The question comes up on this press and is accepted by the listener set just before; the
      // pay step is reached only after that.
      await byTestId(page, 'additionalDriversSubmit').click();
      await byTestId(page, 'PayBooking').waitFor({state: 'attached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'the start-up road: a new device to the slides and the drive home, a driver to the step of the rental',
    editions: ['quorvale'],
    seed: 'new-device',
    async run({page, edition}) {
      await reachLaunch(page, edition);
      await shoot(page, edition, 'road-start-slides');
      await byTestId(page, 'launchSkip').click();
      await reachDrive(page);
      // The exact match is also sensitive to case, so this is the landing action in capitals and
      // not a sentence that speaks of registering.
      await page.getByText('REGISTER', {exact: true}).first().waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-start-drive-landing');
    },
  },
  {
    name: 'the start-up road: a driver lands on the rental step, and losing the connection shows the banner',
    editions: ['quorvale'],
    seed: 'driver',
    async run({page, edition}) {
      await reachDrive(page);
      await byTestId(page, 'DriveCockpit').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-start-drive-step');
      // the browser going offline is what the phone's connectivity reports
      await page.context().setOffline(true);
      // Offline holds for the whole context until it is switched back. During that time a failed
      // load that the browser logs as a console error would fail the walk through openPage.
      await page
        .getByText('No internet connection: the car still opens over Bluetooth')
        .waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-start-offline');
      await page.context().setOffline(false);
      // The banner has to leave by itself once the connection is back; a banner that stayed would
      // run into this timeout.
      await byTestId(page, 'alertBanner').waitFor({state: 'detached', timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'the booking road: BOOK on the drive home, every wizard step by presses, the pay step with a voucher, the confirmation and back to Drive',
    editions: ['quorvale'],
    seed: 'booker',
    // Unlike the shorter booking walks, this one opens no route by name: every screen is reached
    // by a press, so it fails if a step no longer leads to the next.
    async run({page, edition}) {
      await reachLaunch(page, edition);
      await byTestId(page, 'launchSkip').click();
      await reachDrive(page);
      await page.getByText('BOOK A CAR', {exact: true}).first().click({timeout: TIMEOUT_MS});
      await shootWhenShown(page, edition, 'productCard-PRD-DAY', 'road-book-product');
      await byTestId(page, 'productCard-PRD-DAY').click();
      await shootWhenShown(page, edition, 'vehicleCard-VEH-1', 'road-book-vehicle');
      await byTestId(page, 'vehicleCard-VEH-1').click();
      await shootWhenShown(page, edition, `day-${dayText(1)}`, 'road-book-date');
      await byTestId(page, `day-${dayText(1)}`).click();
      await byTestId(page, `day-${dayText(3)}`).click();
      await page.getByText('BOOK FOR 2 DAYS').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'durationButton').click();
      // The waited proposal is the first one, and the press below takes the first visible price.
      await byTestId(page, 'proposition-B-1').waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-book-propositions');
      await page.locator('[data-testid="propositionPrice"]:visible').first().click();
      await shootWhenShown(page, edition, 'delivery-bay', 'road-book-delivery');
      await page.locator('[data-testid="delivery-bay"]:visible').click();
      await shootWhenShown(page, edition, 'insurance-FULL', 'road-book-insurance');
      await page.locator('[data-testid="insurance-FULL"]:visible').click();
      await shootWhenShown(page, edition, 'mileageCard', 'road-book-mileage');
      await page.locator('[data-testid="mileageGoOn"]:visible').click();
      await shootWhenShown(page, edition, 'payBox', 'road-book-pay');
      // the kit's field draws its label over the input it holds
      await page
        .locator('[data-testid="paymentLoyalty"]:visible')
        .locator('input, textarea')
        .first()
        .fill('WELCOME', {force: true});
      await byTestId(page, 'payBox').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-book-pay-box');
      // the browser's question stands for the terms alert: its OK books
      page.once('dialog', dialog => dialog.accept());
      // The listener for the question is set before this press, and the voucher above has been
      // typed before it too, so the order goes out with it.
      await byTestId(page, 'payBoxConfirm').click();
      await shootWhenShown(page, edition, 'feedbackDialog', 'road-book-questionnaire');
      await byTestId(page, 'feedbackBackdrop').click({position: {x: 10, y: 10}});
      await byTestId(page, 'feedbackDialog').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await shootWhenShown(page, edition, 'confirmationNext', 'road-book-confirmation');
      await byTestId(page, 'confirmationNext').click();
      // Drive may still be mounted beneath the confirmation, so reachDrive alone could pass too
      // early; the confirmation has to be gone first.
      await byTestId(page, 'BookingConfirmation').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      await reachDrive(page);
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-book-drive');
      // the booking just made stands among the coming rentals
      await byTestId(page, 'bottomPanelBookings').click();
      await shootWhenShown(page, edition, 'rental-RNT-BOOKED-1', 'road-book-bookings');
      // One coming rental in all: the booking was made once and the seed brought no other.
      await page.getByText('Coming (1)').first().waitFor({timeout: TIMEOUT_MS});
    },
  },
  {
    name: 'the unlock road: a driver on the drive step gets the Bluetooth key, the simulated car is found, unlocked and locked again',
    editions: ['quorvale'],
    seed: 'driver',
    // Beyond the shorter cockpit walk, this one follows the locking to its end and checks that the
    // key is kept afterwards.
    async run({page, edition}) {
      await reachCockpit(page);
      await page.getByText('Enjoy the drive').first().waitFor({timeout: TIMEOUT_MS});
      // a key the phone still holds is used at once; else the cockpit offers it
      const getKey = page.getByText('GET THE VIRTUAL KEY').first();
      const held = byTestId(page, 'lockSwitcherProgress');
      // Waits for whichever of the two shows up. first() is needed because both may match at once,
      // and a locator with two matches is refused.
      await getKey.or(held).first().waitFor({timeout: TIMEOUT_MS});
      await page.waitForTimeout(600);
      await shoot(page, edition, 'road-unlock-drive-step');
      // isVisible answers at once, which is why the wait above comes before it: asked earlier, it
      // would say no simply because the cockpit was not drawn yet.
      if (await getKey.isVisible()) {
        await getKey.click();
      }
      await page
        .getByText(/Looking for the car|Connecting to the car/)
        .first()
        .waitFor({timeout: TIMEOUT_MS});
      // Shot without the pause, since searching and connecting pass by themselves.
      await shoot(page, edition, 'road-unlock-searching');
      await byTestId(page, 'unlockButton').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-unlock-connected');
      await byTestId(page, 'unlockButton').click();
      await page.getByText('Unlocking…').first().waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'road-unlock-unlocking');
      await byTestId(page, 'lockButton').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-unlock-unlocked');
      await byTestId(page, 'lockButton').click();
      await page.getByText('Locking…').first().waitFor({timeout: TIMEOUT_MS});
      await shoot(page, edition, 'road-unlock-locking');
      await byTestId(page, 'unlockButton').waitFor({timeout: TIMEOUT_MS});
      // The key fetched at the start has to outlast a full round of unlocking and locking. The
      // unlock button is already back, so the cockpit is drawn when this count is taken.
      expectEqual(await page.getByText('GET THE VIRTUAL KEY').count(), 0, 'key offered again');
      await shootSettled(page, edition, 'road-unlock-locked');
    },
  },
  {
    name: 'the rental road: the find guide, the car found and checked with a new damage, a deposit paid after the bank check, the agreement signed, the key and the doors, the return guide, the final check, the closing, and the rental among the past ones',
    editions: ['quorvale'],
    seed: 'renter',
    // One rental from the pick-up to the list of past ones, each stage left by the button that
    // leads to the next. What a stage leaves behind, such as the damage, the deposit and the key,
    // is needed by those after it, so the order cannot be changed.
    async run({page, edition}) {
      // the phone's position, which the signature of the agreement sends
      await page.context().grantPermissions(['geolocation']);
      // A page reads a position only with the permission granted above, so the two go together.
      // Both belong to the context and hold for the rest of this walk, without reaching the
      // others.
      await page.context().setGeolocation({latitude: 49.6, longitude: 6.13});
      // the browser's question stands for every alert of the road: its OK goes on
      page.on('dialog', dialog => dialog.accept());
      // The same words stand on several mounted screens during this walk, so the visible one is
      // picked, anew at each use.
      const visible = text => page.getByText(text, {exact: true}).locator('visible=true').first();
      await reachDrive(page);
      // This seed starts before the pick-up: the area opens on the retrieve step, where the driver
      // seed opens on the cockpit.
      await byTestId(page, 'DriveRetrieve').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await page.getByText('Level -1, bay 12.').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-retrieve');

      await visible('FIND THE CAR').click();
      await byTestId(page, 'RentalGuide').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('FIND THE CAR PARK').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-find-guide');
      await visible('I FOUND IT').click();

      await shootWhenShown(page, edition, 'damageMarker-1', 'road-rental-inspect');
      // The button lies below the damages and may be outside the page, hence tap and its wheel; a
      // plain click would scroll the frames around the screens.
      await tap(page, visible('REPORT A DAMAGE'));
      await byTestId(page, 'InspectLocateDamage').waitFor({timeout: TIMEOUT_MS});
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="carView"]')].some(
            node => node.getBoundingClientRect().height > 0 && node.offsetParent !== null,
          ),
        null,
        {timeout: TIMEOUT_MS},
      );
      const carView = page.locator('[data-testid="carView"]').locator('visible=true').first();
      const box = await carView.boundingBox();
      // Another spot than in the shorter inspection walk, towards the rear. For a box at x 20, y
      // 200, 350 wide and 400 high it falls at 20 + 210 = 230 and 200 + 280 = 480.
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.7);
      await shootWhenShown(page, edition, 'newDamageMarker', 'road-rental-locate-damage');
      await visible('Next').click();
      await byTestId(page, 'cameraSamplePicture').waitFor({timeout: TIMEOUT_MS});
      await visible('Capture').click();
      await shootWhenShown(page, edition, 'damagePhoto', 'road-rental-damage-photo');
      await visible('Next').click();
      await byTestId(page, 'damageComment').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'damageComment').focus();
      await page.keyboard.type('Dent on the rear door');
      await shootSettled(page, edition, 'road-rental-damage-comment');
      await visible('Next').click();
      // The new damage is awaited on the overview before the check is confirmed, so the
      // confirmation covers it.
      await byTestId(page, 'damageMarker-2').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('Dent on the rear door').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-inspect-new-damage');
      await tap(page, visible('CONFIRM AND CONTINUE'));

      // the preparation asks for a deposit, paid by card after the bank's check
      await byTestId(page, 'requirementCard-0').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('A deposit is needed').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-requirement');
      await byTestId(page, 'requirementCard-0').click();
      // The bank's question raised by this press is accepted by the lasting listener set at the
      // start, so no once() is needed here.
      await byTestId(page, 'requirementAction-0').click();
      await shootWhenShown(page, edition, 'rentalAgreementHtml', 'road-rental-agreement');
      // the preview's biometrics pass: the signature goes with the position
      await visible('Confirm').click();

      // the rental runs: the drive step offers the key, then the doors of the simulated car
      await byTestId(page, 'RentalAgreement').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      const getKey = page.getByText('GET THE VIRTUAL KEY').first();
      // The key is offered only now that the agreement is signed, and nothing was fetched before,
      // so the walk expects the offer without an alternative.
      await getKey.waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-cockpit');
      await getKey.click();
      await byTestId(page, 'unlockButton').waitFor({timeout: TIMEOUT_MS});
      await byTestId(page, 'unlockButton').click();
      await byTestId(page, 'lockButton').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-cockpit-open');

      // the return tab leads to the return guide, its check and the closing
      await page.getByRole('tab', {name: 'Return'}).click();
      await byTestId(page, 'DriveReturn').waitFor({state: 'attached', timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-return-step');
      await visible('RETURN THE CAR').click();
      await page.getByText('RETURN YOUR CAR').first().waitFor({timeout: TIMEOUT_MS});
      await page.getByText('BACK TO CENTRAL STATION').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-return-guide');
      await visible('INSPECT THE CAR').click();
      // The final check has its own button text, where the first one says "CONFIRM AND CONTINUE";
      // this tells that the screen knows it is the return.
      await visible('CONFIRM THE RETURN').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-final-inspect');
      await tap(page, visible('CONFIRM THE RETURN'));

      await byTestId(page, 'RentalClosing').waitFor({timeout: TIMEOUT_MS});
      await page.getByText('Before you leave the car').first().waitFor({timeout: TIMEOUT_MS});
      // The same three boxes as in the closing walk, each pressed once, before the rental is
      // ended.
      for (const item of ['Windows closed', 'Key in the glove box', 'Charging cable plugged in']) {
        await page.getByRole('checkbox', {name: item}).click();
      }
      await shootSettled(page, edition, 'road-rental-closing');
      await visible('END THE RENTAL').click();
      await shootWhenShown(page, edition, 'starRatingDialog', 'road-rental-questionnaire');
      // four of the five stars, then the answers go
      // the stars follow a drag: press on the fourth, move a little, let go
      const stars = await byTestId(page, 'starRating').boundingBox();
      // The third of five stars stands in the middle of the row, so 30 pixels to the right is
      // meant for the fourth; another star size needs another offset. A row at x 95, y 400, 200
      // wide and 60 high gives 195 + 30 = 225 and 460 - 10 = 450.
      const fourth = {x: stars.x + stars.width / 2 + 30, y: stars.y + stars.height - 10};
      await page.mouse.move(fourth.x, fourth.y);
      await page.mouse.down();
      // Two pixels in four steps send several small moves, enough for a drag to be noticed and too
      // little to reach the next star.
      await page.mouse.move(fourth.x + 2, fourth.y, {steps: 4});
      await page.mouse.up();
      // The word belongs to four stars, so it confirms that the press hit the intended one before
      // the answers are sent.
      await page.getByText('Very good').first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-questionnaire-rated');
      await byTestId(page, 'starRatingConfirm').click();
      await byTestId(page, 'starRatingDialog').waitFor({state: 'detached', timeout: TIMEOUT_MS});

      // home without a rental; the closed one is among the past ones
      await byTestId(page, 'RentalClosing').waitFor({state: 'detached', timeout: TIMEOUT_MS});
      // This action is on the home without a rental, so it proves that the closed rental is no
      // longer the current one.
      await page.getByText('BOOK A CAR', {exact: true}).first().waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-home');
      await byTestId(page, 'bottomPanelBookings').click();
      await tap(page, page.getByText('Past (2)').first());
      // The id is that of the rental the walk began with: it has moved to the past ones and was
      // not replaced by another.
      await byTestId(page, 'rental-RNT-CURRENT').waitFor({timeout: TIMEOUT_MS});
      await shootSettled(page, edition, 'road-rental-past');
    },
  },
  {
    name: 'the Launch screen shows the edition',
    editions: ['quorvale', 'brask', 'falvin', 'yem'],
    seed: 'new-device',
    // The one walk that runs for the four editions, and the one that fills `seen`, which run.js
    // shares between them.
    async run({page, edition, seen}) {
      // Written only when reachLaunch succeeds. An edition that fails leaves no entry, and run.js
      // then finds fewer colours than editions.
      seen.frames[edition] = await reachLaunch(page, edition);
      await shoot(page, edition, 'launch');
    },
  },
];

module.exports = {walks, FRAME_COLOURS, SCREENS, TIMEOUT_MS};
