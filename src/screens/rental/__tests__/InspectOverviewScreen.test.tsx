/*
 * Exercises the damage overview of an inspection: numbered markers on the car image, cards,
 * reloading, texts that depend on the phase, and the confirmation that ends the inspection.
 * openInspection mounts the tree over a fake back end seeded from its options; the tests then
 * press or refresh and compare the screen, the route and the recorded requests. The final flag
 * selects the phase, which decides the header texts as well as the request sent. Confirming takes
 * two steps in order: the button raises an alert, and only its OK button sends the request.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  backend,
  damage,
  driveState,
  flush,
  openInspection,
  pressButton,
  RENTAL,
  setImageSize,
  windowWidth,
} from '../../../../test/inspectTree';
import {seedCarDamages} from '../../../../test/backend/drive';
import {worldInspection} from '../../../../test/backend/world';
import {settle} from '../../../../test/navigationTree';
import Carousel from '../../../components/Carousel';
import {Routes} from '../../../navigation/Routes';
import {pressAlertButton, shownAlerts} from '../../../platform/alert/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';
import ZAVWizardHeader from '../../../shell/ZAVWizardHeader';
import {currentTheme} from '../../../themes';

const DAMAGES_PATH = '/drive/rentals/:reference/carDamages';
const marker = (index: number) => screen.getByTestId('damageMarker-' + index);
/**
 * Collects the number inside each marker in render order, and gives an empty list when there are
 * no markers because queryAll does not throw.
 */
const markerLabels = () =>
  screen
    .queryAllByTestId(/^damageMarker-/)
    .map(found => within(found).getByText(/\d+/).props.children);
/**
 * A style prop may be a nested array; flattening merges it, so the colour compared is the one that
 * takes effect.
 */
const colourOf = (found: ReturnType<typeof marker>) =>
  StyleSheet.flatten(found.props.style).backgroundColor;

describe('the car view', () => {
  let accent: string;
  let primary: string;
  beforeEach(() => {
    // Read before each test instead of at load time, so the colours belong to the theme in force
    // when the test runs.
    ({accent, primary} = currentTheme().colors);
  });

  test('three damages read 3, 2, 1 from first to last, and the first is selected', async () => {
    await openInspection({damages: [damage(1), damage(2), damage(3)]});

    // A label is the length of the list minus the index: with three damages index 0 gives 3 and
    // index 2 gives 1. A damage put in front therefore takes the next number and the others keep
    // theirs.
    expect(markerLabels()).toEqual(['3', '2', '1']);
    expect(marker(0)).toHaveStyle({backgroundColor: accent});
    expect(marker(1)).toHaveStyle({backgroundColor: primary});
    expect(screen.getByTestId('damageDot-0')).toHaveStyle({backgroundColor: accent});
  });

  test('a damage at X 10 / Y 20 of the upright view lands a quarter turn on', async () => {
    await openInspection({damages: [damage(1)]});

    // centre 10 % of the height below the top, right edge 20 % of the width from the right
    expect(marker(0)).toHaveStyle({top: '10%', right: '20%', marginTop: -14, height: 28});
    // The horizontal view takes 90 % of the window and is half as high as wide, so a 400 pt window
    // would give 360 by 180.
    const width = windowWidth() * 0.9;
    expect(screen.getByTestId('carView')).toHaveStyle({width, height: width / 2});
  });

  // The last column tells the two cases apart: null means there is no image to draw, 'never' means
  // an image is drawn although its size stays unknown. Both fall back to the fixed height.
  test.each([
    ['no horizontal view', {carModelImageTopHUrl: ''}, null],
    ['an image whose size cannot be read', {}, 'never'],
  ])('with %s the view keeps its height of 100', async (_case, inspection, size) => {
    if (size === 'never') {
      // Done ahead of openInspection, so the failing size lookup is in place when the view first
      // needs it.
      setImageSize(null);
    }
    await openInspection({damages: [damage(1)], ...inspection});

    expect(screen.getByTestId('carView')).toHaveStyle({height: 100});
    // The image may be missing only in the case without a URL; with an unreadable size it is still
    // rendered.
    expect(screen.queryByTestId('carImage') === null).toBe(size === null);
  });

  test('a marker pressed and a card snapped to each select their damage', async () => {
    await openInspection({damages: [damage(1), damage(2), damage(3)]});

    await act(async () => {
      fireEvent.press(marker(2));
    });
    // The selection moves and does not add up: marker 2 takes the accent colour, and marker 0,
    // selected at first, falls back to primary.
    expect(colourOf(marker(2))).toBe(accent);
    expect(colourOf(marker(0))).toBe(primary);
    expect(screen.getByTestId('damageDot-2')).toHaveStyle({backgroundColor: accent});

    // No swipe is simulated. The snap callback is called with the index of the card that would
    // come to rest, and that index is also the marker's.
    act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
    expect(colourOf(marker(1))).toBe(accent);
    expect(colourOf(marker(2))).toBe(primary);
  });

  test('a refresh that shortens the list selects its last damage', async () => {
    await openInspection({damages: [damage(1), damage(2), damage(3)]});
    await act(async () => {
      fireEvent.press(marker(2));
    });

    // Reseeding changes only the back end, so the mounted screen learns of the shorter list
    // through the refresh. The selected index 2 no longer exists then, and the selection has to
    // fall to the last one, 1.
    seedCarDamages(driveState(), RENTAL, worldInspection({damages: [damage(1), damage(2)]}));
    // The handler is taken from the refreshControl prop because no pull gesture is simulated. Its
    // result is returned to act, which waits for it if it is a promise.
    await act(() => screen.getByTestId(Routes.Inspect).props.refreshControl.props.onRefresh());

    expect(colourOf(marker(1))).toBe(accent);
    expect(screen.getByTestId('damageDot-1')).toHaveStyle({backgroundColor: accent});
  });

  test('each card shows the photo as a server document and the comment', async () => {
    await openInspection({damages: [damage(1), damage(2)]});

    // Card 1 is not the selected one and may count as hidden, and default queries can skip hidden
    // elements, so each lookup here includes them.
    const card = screen.getByTestId('damageCard-1', {includeHiddenElements: true});
    expect(within(card).getByText('damage 2', {includeHiddenElements: true})).toBeTruthy();
    const photo = within(card).getByTestId('cardThumbnailSource', {includeHiddenElements: true});
    expect(JSON.stringify(photo.props)).toContain('/common/documents/DOC-2');
  });
});

describe('the list', () => {
  test('"inspect:emptyDamagesList" shows only while the list is empty, with no cards', async () => {
    await openInspection({damages: []});
    expect(screen.getByText('inspect:emptyDamagesList')).toBeTruthy();
    // The query form returns null for a missing element, whereas the get form would throw before
    // the expectation could run.
    expect(screen.queryByTestId('damageCards')).toBeNull();
    expect(screen.queryByTestId('damageDots')).toBeNull();

    seedCarDamages(driveState(), RENTAL, worldInspection({damages: [damage(1)]}));
    await act(() => screen.getByTestId(Routes.Inspect).props.refreshControl.props.onRefresh());

    expect(screen.queryByText('inspect:emptyDamagesList')).toBeNull();
    expect(markerLabels()).toEqual(['1']);
  });

  test('pull to refresh shows the new answer; a failed one keeps the list', async () => {
    await openInspection({damages: [damage(1)]});
    const refresh = () =>
      act(() => screen.getByTestId(Routes.Inspect).props.refreshControl.props.onRefresh());

    seedCarDamages(driveState(), RENTAL, worldInspection({damages: [damage(2), damage(1)]}));
    await refresh();
    // Labels come from the position in the list, so growing from one damage to two turns ['1']
    // into ['2', '1'].
    expect(markerLabels()).toEqual(['2', '1']);

    // The override replaces the seeded answer for this path, so labels still on screen after the
    // next refresh can only come from the earlier load.
    backend.override('GET', DAMAGES_PATH, {status: 500, body: {message: 'down'}});
    await refresh();
    await act(() => jest.advanceTimersByTimeAsync(350));

    expect(markerLabels()).toEqual(['2', '1']);
    // The indicator has to stop after a failure too, or the list would look as if it were still
    // loading.
    expect(screen.getByTestId(Routes.Inspect).props.refreshControl.props.refreshing).toBe(false);
    expect(shownToasts.map(toast => toast.text)).toEqual(['down']);
  });

  test('the list loads once on mount, then only on a pull', async () => {
    await openInspection({damages: [damage(1)]});

    // Going to the locate step and back would raise the count to 2 if the overview reloaded
    // whenever it regained focus; the single request is the one from mounting.
    await pressButton('inspect:addDamageBtnLabel');
    act(() => NavigationService.goBack());
    settle();

    expect(backend.requests('GET', DAMAGES_PATH)).toHaveLength(1);
  });

  test('"inspect:addDamageBtnLabel" opens the locate step', async () => {
    await openInspection();

    await pressButton('inspect:addDamageBtnLabel');

    expect(NavigationService.getCurrentRoute()).toBe('App.Inspect.InspectLocateDamage');
  });
});

describe('texts by phase', () => {
  const stepLabels = () =>
    screen.getAllByTestId(/^wizardStep-/).map(step => String(step.props.children));

  // Each row holds the title, the final and delivery flags, the four texts and the three step
  // labels. Delivery changes only the first step label of the initial phase. Texts read as their
  // translation keys here, so the expected labels are numbered keys in upper case.
  test.each([
    [
      'initial',
      false,
      false,
      [
        'inspect:overviewHeaderInitialInspect',
        'inspect:overviewDescriptionInitialInspect',
        'inspect:confirmInitialInspectBtnDialog',
        'inspect:confirmInspectBtnLabel',
      ],
      ['1. DRIVE:RETRIEVEFINDSTEP', '2. DRIVE:RETRIEVEINPECTSTEP', '3. DRIVE:RETRIEVESIGNSTEP'],
    ],
    [
      'initial, delivered',
      false,
      true,
      [
        'inspect:overviewHeaderInitialInspect',
        'inspect:overviewDescriptionInitialInspect',
        'inspect:confirmInitialInspectBtnDialog',
        'inspect:confirmInspectBtnLabel',
      ],
      ['1. DRIVE:RETRIEVEDELIVERSTEP', '2. DRIVE:RETRIEVEINPECTSTEP', '3. DRIVE:RETRIEVESIGNSTEP'],
    ],
    [
      'final',
      true,
      false,
      [
        'inspect:overviewHeaderFinalInspect',
        'inspect:overviewDescriptionFinalInspect',
        'inspect:confirmFinalInspectBtnDialog',
        'inspect:confirmReturnBtnDialog',
      ],
      ['1. DRIVE:RETURNFINDSTEP', '2. DRIVE:RETURNINPECTSTEP', '3. DRIVE:RETURNSIGNSTEP'],
    ],
  ])('%s', async (_phase, final, delivery, [header, description, dialog, confirmLabel], steps) => {
    await openInspection({final, delivery});

    // The header title and the confirm button show their text in upper case, while the description
    // and the dialog text appear unchanged.
    expect(screen.getByTestId('wizardHeaderTitle').props.children).toBe(header.toUpperCase());
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText(dialog)).toBeTruthy();
    expect(screen.getByText(confirmLabel.toUpperCase())).toBeTruthy();
    expect(stepLabels()).toEqual(steps);
  });

  test.each([false, true])('final %s: a state title replaces the description', async final => {
    await openInspection({final, state: 'Two damages known'});

    expect(screen.getByText('Two damages known')).toBeTruthy();
    // The pattern matches the description keys of both phases, so neither may remain beside the
    // state title.
    expect(screen.queryByText(/overviewDescription/)).toBeNull();
  });
});

describe('the confirmation', () => {
  // The same button carries a different label in each phase, so a test has to press it by the
  // label of the phase it opened.
  const confirmLabel = (final: boolean) =>
    final ? 'inspect:confirmReturnBtnDialog' : 'inspect:confirmInspectBtnLabel';
  // The suffix matches the initial and the final request alike, so a request for the wrong phase
  // would show up in the list as well.
  const stepRequests = () =>
    backend.received.filter(request => /InspectionDone$/.test(request.url)).map(r => r.url);

  test.each([false, true])('final %s: asks first; cancel sends nothing', async final => {
    await openInspection({final});

    await pressButton(confirmLabel(final));
    expect(shownAlerts.map(({title, message}) => [title, message])).toEqual([
      ['common:confirmationTitle', 'inspect:inspectConfirmation'],
    ]);
    // The async act lets code waiting for the alert's answer run on, so a request sent despite the
    // cancel would already be recorded below.
    await act(async () => pressAlertButton('common:cancelBtn'));

    expect(stepRequests()).toEqual([]);
    expect(NavigationService.getCurrentRoute()).toBe('App.Inspect.Inspect');
  });

  test('OK on the final inspection leads to the rental closing', async () => {
    await openInspection({final: true});

    await pressButton(confirmLabel(true));
    // OK sends the step request; flush then lets the answer arrive, and settle completes the
    // navigation it causes before the route is read.
    await act(async () => pressAlertButton('common:okBtn'));
    await flush();
    settle();

    expect(stepRequests()).toEqual(['/drive/rentals/R-1/finalInspectionDone']);
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.RentalClosing');
  });

  test('OK on the initial inspection starts the rental-start sequence', async () => {
    const {stores} = await openInspection();
    // spyOn still calls the real method, so the sequence runs as usual while being counted. It is
    // set up before the confirmation, since a later spy would miss the call.
    const start = jest.spyOn(stores.driveStore, 'navToRentalAgreement');

    await pressButton(confirmLabel(false));
    await act(async () => pressAlertButton('common:okBtn'));
    await flush();

    expect(stepRequests()).toEqual(['/drive/rentals/R-1/initialInspectionDone']);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'finalInspectionDone'],
    [false, 'initialInspectionDone'],
  ])('final %s: a refusal keeps the driver on the overview with the toast', async (final, step) => {
    const {stores} = await openInspection({final});
    const start = jest.spyOn(stores.driveStore, 'navToRentalAgreement');
    // The path is built from the row's step, so each phase has its own request refused.
    backend.override('PUT', '/drive/rentals/:reference/' + step, {
      status: 422,
      body: {message: 'photos missing'},
    });

    await pressButton(confirmLabel(final));
    await act(async () => pressAlertButton('common:okBtn'));
    await act(() => jest.advanceTimersByTimeAsync(350));

    expect(NavigationService.getCurrentRoute()).toBe('App.Inspect.Inspect');
    expect(shownToasts.map(toast => toast.text)).toEqual(['photos missing']);
    // A refused step must not begin the rental start, and the button below must be usable again so
    // that the driver can retry.
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirmInspectionButton')).not.toBeDisabled();
  });

  test('while it runs the button is disabled, and a second press sends nothing', async () => {
    const {stores} = await openInspection();
    const start = jest.spyOn(stores.driveStore, 'navToRentalAgreement');
    // The request stays unanswered until release is called, which keeps the confirmation running
    // while the button and the header are examined.
    const release = backend.hold('PUT', '/drive/rentals/:reference/initialInspectionDone');

    await pressButton(confirmLabel(false));
    await act(async () => pressAlertButton('common:okBtn'));
    await flush();
    expect(screen.getByTestId('confirmInspectionButton')).toBeDisabled();
    // Several wizard headers can be mounted at once in the stack, so the one of this screen is
    // picked by its title.
    const header = screen
      .UNSAFE_getAllByType(ZAVWizardHeader)
      .find(found => found.props.title === 'inspect:overviewHeaderInitialInspect');
    expect(header?.props.isLoading).toBe(true);
    await pressButton(confirmLabel(false));
    // An answered alert leaves the list, so an empty list means that the first one is gone and the
    // second press raised none.
    expect(shownAlerts).toEqual([]);

    release();
    await flush();

    // One request and one start after release show that the second press was dropped and not
    // queued until the first had finished.
    expect(stepRequests()).toEqual(['/drive/rentals/R-1/initialInspectionDone']);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirmInspectionButton')).not.toBeDisabled();
  });
});

test('"common:backBtn" leads home to the drive area', async () => {
  await openInspection();

  await pressButton('common:backBtn');

  // Only the prefix is compared, so whichever route of the drive area is on top satisfies the
  // test.
  expect(NavigationService.getCurrentRoute().startsWith('App.Drive')).toBe(true);
});
