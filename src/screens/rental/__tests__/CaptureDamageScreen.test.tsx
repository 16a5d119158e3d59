/*
 * Drives the photo step of reporting a damage through the rendered app, with a fake backend,
 * camera and image tools. The tests reach the step by marking a position and pressing through the
 * wizard, then check the picture request, the upload, its progress and the document reference kept
 * in the inspect store. Several of them move back and forth between the photo and comment steps to
 * pin down when a photo is uploaded again and when it is forgotten.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {
  backend,
  flush,
  openInspection,
  pressAction,
  pressButton,
} from '../../../../test/inspectTree';
import {settle} from '../../../../test/navigationTree';
import {fakeCamera} from '../../../platform/camera/fake';
import {fakeImageTools} from '../../../platform/imageTools/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';
import type {Stores} from '../../../stores';

const UPLOAD = '/common/documents';
/**
 * Asks the backend anew at each call, so the count reflects the uploads made up to that moment.
 */
const uploads = () => backend.requests('POST', UPLOAD);
// the width of the progress line's indicator, in percent
const progress = (options = {includeHiddenElements: false}) =>
  screen
    .queryAllByTestId('progressIndicator', options)
    .map(line => StyleSheet.flatten(line.props.style).width);
const route = () => NavigationService.getCurrentRoute();

/** The photo step of a damage marked at the centre, its camera ready. */
async function openCapture(): Promise<Stores> {
  // The position is written straight into the store before the add button is pressed. The final
  // cameraReady event is needed because the capture button is disabled until then.
  const {stores} = await openInspection();
  act(() =>
    runInAction(() => {
      stores.inspectStore.newDamagePositionH = '50%';
      stores.inspectStore.newDamagePositionV = '50%';
    }),
  );
  await pressButton('inspect:addDamageBtnLabel');
  await pressAction('common:nextBtn');
  act(() => fireEvent(screen.getByTestId('cameraPreview'), 'cameraReady'));
  return stores;
}

async function capture() {
  await pressAction('common:captureBtn');
}

// Repeats the steps of openCapture instead of calling it, because the disabled button has to be
// seen before the camera reports ready.
test('capture waits for the camera, then takes a 1024-wide picture at half quality and resizes it', async () => {
  const {stores} = await openInspection();
  act(() =>
    runInAction(() => {
      stores.inspectStore.newDamagePositionH = '50%';
      stores.inspectStore.newDamagePositionV = '50%';
    }),
  );
  await pressButton('inspect:addDamageBtnLabel');
  await pressAction('common:nextBtn');
  expect(screen.getByText('common:captureBtn')).toBeDisabled();
  expect(screen.getByText('inspect:captureDamage')).toBeTruthy();

  act(() => fireEvent(screen.getByTestId('cameraPreview'), 'cameraReady'));
  await capture();

  // Comparing whole lists also proves that one press takes one picture and resizes it once. The
  // photo shown is the resized file, not the camera's own.
  expect(fakeCamera.pictureRequests).toEqual([
    expect.objectContaining({width: 1024, quality: 0.5}),
  ]);
  expect(fakeImageTools.resizes.map(resize => resize.uri)).toEqual([fakeCamera.picture.uri]);
  expect(screen.getByTestId('damagePhoto').props.source).toEqual({
    uri: 'file:///fake/resized-1.jpg',
  });
  expect(screen.getByText('inspect:checkDamage')).toBeTruthy();
  expect(screen.queryByTestId('cameraPreview')).toBeNull();
});

test('no picture keeps the camera view and gives no photo', async () => {
  await openCapture();
  // Set after the step is open, so it is the capture that fails and not the way there.
  fakeCamera.failure = new Error('no camera');

  await capture();

  expect(screen.getByTestId('cameraPreview')).toBeTruthy();
  expect(screen.queryByTestId('damagePhoto')).toBeNull();
  expect(screen.getByText('common:captureBtn')).not.toBeDisabled();
});

test('save uploads the photo as a damage document, showing the progress with both actions off', async () => {
  const stores = await openCapture();
  await capture();
  // Holds the answer back so that the state during the upload can be checked; without it the
  // upload could finish before the expectations run.
  const release = backend.hold('POST', UPLOAD);

  await pressAction('common:nextBtn');

  expect(progress()).toEqual(['1%']);
  expect(screen.getByText('common:resetBtn')).toBeDisabled();
  expect(screen.getByText('common:nextBtn')).toBeDisabled();
  const form = uploads()[0].body as {get(name: string): unknown};
  expect(['domain', 'type', 'subType'].map(name => form.get(name))).toEqual([
    'vehicle_damage',
    'vehicle_damage',
    'front_side',
  ]);

  // The answer is let go first, then the pending work is flushed and the navigation settles, after
  // which the route can be read.
  release();
  await flush();
  settle();

  expect(stores.inspectStore.newDamageDocumentRef).toBe('DOC-1');
  expect(route()).toBe('App.Inspect.InspectCommentDamage');
  // the photo step stays below the comment step
  expect(progress({includeHiddenElements: true})).toEqual(['100%']);
});

// The override covers a single request, so the first upload gets the 500 and the second one
// succeeds.
test('a failed upload keeps the photo, drops the progress to 0, and Next tries again', async () => {
  const stores = await openCapture();
  await capture();
  backend.override('POST', UPLOAD, {status: 500, body: {message: 'not stored'}}, 1);

  await pressAction('common:nextBtn');
  await act(() => jest.advanceTimersByTimeAsync(350));

  expect(route()).toBe('App.Inspect.InspectCaptureDamage');
  expect(screen.getByTestId('damagePhoto')).toBeTruthy();
  // An empty list, not ['0%']: after the failure no indicator is found on the screen.
  expect(progress()).toEqual([]);
  expect(shownToasts.map(toast => toast.text)).toEqual(['not stored']);
  expect(stores.inspectStore.newDamageDocumentRef).toBeUndefined();

  await pressAction('common:nextBtn');

  // The failed attempt counts too, hence two.
  expect(uploads()).toHaveLength(2);
  expect(route()).toBe('App.Inspect.InspectCommentDamage');
});

// The count tells the two cases apart: it stays at 1 when Next is pressed again with the same
// photo, and reaches 2, with DOC-2 as the reference, once a reset has cleared the first.
test('back from the comment step, Next goes on without a second upload; after a reset it uploads anew', async () => {
  const stores = await openCapture();
  await capture();
  await pressAction('common:nextBtn');
  act(() => NavigationService.goBack());
  settle();

  await pressAction('common:nextBtn');
  expect(uploads()).toHaveLength(1);
  expect(route()).toBe('App.Inspect.InspectCommentDamage');
  act(() => NavigationService.goBack());
  settle();

  await pressAction('common:resetBtn');
  expect(stores.inspectStore.newDamageDocumentRef).toBeUndefined();
  expect(progress()).toEqual([]);
  expect(screen.getByTestId('cameraPreview')).toBeTruthy();
  // The reset brings the camera preview back, and it has to report ready again before a capture.
  act(() => fireEvent(screen.getByTestId('cameraPreview'), 'cameraReady'));
  await capture();
  await pressAction('common:nextBtn');

  expect(uploads()).toHaveLength(2);
  expect(stores.inspectStore.newDamageDocumentRef).toBe('DOC-2');
});

// Going back from the comment step keeps DOC-1; it is leaving the photo step itself that clears
// the reference.
test('leaving the photo step backwards forgets the uploaded photo', async () => {
  const stores = await openCapture();
  await capture();
  await pressAction('common:nextBtn');
  act(() => NavigationService.goBack());
  settle();

  expect(stores.inspectStore.newDamageDocumentRef).toBe('DOC-1');

  // The asynchronous act lets promises started by the press finish before the navigation is
  // settled.
  await act(async () => {
    fireEvent.press(screen.getByTestId('wizardHeaderBack'));
  });
  settle();

  expect(route()).toBe('App.Inspect.InspectLocateDamage');
  expect(stores.inspectStore.newDamageDocumentRef).toBeUndefined();
});
