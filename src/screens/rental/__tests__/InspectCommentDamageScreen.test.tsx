/*
 * Walks the rendered app to the comment step of reporting a car damage and checks the marker, the
 * request sent on Next and what is kept after a failure. openComment does the walking, and each of
 * its presses acts on the screen the previous one opened, so its order matters. The draft damage
 * is shared state in the inspect store: the helper writes the position there, and the tests read
 * the same fields back next to what the screen shows.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {
  backend,
  damage,
  flush,
  openInspection,
  pressAction,
  pressButton,
} from '../../../../test/inspectTree';
import {settle} from '../../../../test/navigationTree';
import {shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';
import ZAVWizardHeader from '../../../shell/ZAVWizardHeader';
import type {Stores} from '../../../stores';

const ADD = '/drive/rentals/:reference/addDamage';
const route = () => NavigationService.getCurrentRoute();

/** The comment step of a damage marked and photographed, over one recorded damage. */
async function openComment(): Promise<Stores> {
  const {stores} = await openInspection({damages: [damage(1)]});
  await pressButton('inspect:addDamageBtnLabel');
  act(() =>
    runInAction(() => {
      // MobX expects observable changes inside an action, and the surrounding act lets observing
      // screens render again before Next is pressed.
      stores.inspectStore.newDamagePositionH = '30%';
      stores.inspectStore.newDamagePositionV = '40%';
    }),
  );
  await pressAction('common:nextBtn');
  // No real camera runs under Jest, so the ready event is fired by hand ahead of the capture
  // press.
  act(() => fireEvent(screen.getByTestId('cameraPreview'), 'cameraReady'));
  await pressAction('common:captureBtn');
  await pressAction('common:nextBtn');
  expect(route()).toBe('App.Inspect.InspectCommentDamage');
  return stores;
}

const typeComment = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('damageComment'), text));

test('the marker sits a quarter turn on the horizontal view, the photo heads the card', async () => {
  const stores = await openComment();

  // Turning the upright view a quarter clockwise swaps the axes: the horizontal 30% becomes the
  // distance from the top and the vertical 40% the distance from the right edge.
  expect(screen.getByTestId('newDamageMarker')).toHaveStyle({
    top: '30%',
    right: '40%',
    marginTop: -14,
  });
  expect(stores.inspectStore.newDamageDocumentRef).toBe('DOC-1');
  const photo = screen.getByTestId('cardThumbnailSource');
  // The props are serialised so that the path is found at whatever depth of the image source it
  // sits.
  expect(JSON.stringify(photo.props)).toContain('/common/documents/DOC-1');
  expect(screen.getByTestId('damageComment').props.placeholder).toBe('inspect:commentDamageTitle');
});

test('Next waits for a comment; sending lands on the overview with the new damage first', async () => {
  const stores = await openComment();
  expect(screen.getByText('common:nextBtn')).toBeDisabled();

  typeComment('Dent on the rear door');
  expect(stores.inspectStore.newDamageComment).toBe('Dent on the rear door');
  await pressAction('common:nextBtn');
  settle();

  expect(route()).toBe('App.Inspect.Inspect');
  // The stored strings '30%' and '40%' must go out as the numbers 30 and 40. Comparing the whole
  // list also proves that exactly one request was sent.
  expect(backend.requests('PUT', ADD).map(request => request.body)).toEqual([
    {
      carDamage: {
        relativePositionX: 30,
        relativePositionY: 40,
        documentReference: 'DOC-1',
        comment: 'Dent on the rear door',
      },
    },
  ]);
  // Labels count down from the length of the list, so with one recorded and one new damage the
  // first marker reads 2.
  expect(within(screen.getByTestId('damageMarker-0')).getByText('2')).toBeTruthy();
  expect(screen.getByTestId('damageMarker-0')).toHaveStyle({top: '30%', right: '40%'});
  expect(
    within(screen.getByTestId('damageCard-0', {includeHiddenElements: true})).getByText(
      'Dent on the rear door',
      {includeHiddenElements: true},
    ),
  ).toBeTruthy();
  // A successful send clears the draft, so the next damage does not inherit the old photo or
  // comment.
  const {isNewDamageMarked, newDamageDocumentRef, newDamageComment} = stores.inspectStore;
  expect([isNewDamageMarked, newDamageDocumentRef, newDamageComment]).toEqual([
    false,
    undefined,
    '',
  ]);
});

test('while the damage is sent Next is off; a failure keeps marking, photo and comment', async () => {
  const stores = await openComment();
  typeComment('Scratch');
  backend.override('PUT', ADD, {status: 500, body: {message: 'not stored'}});
  // Holding the reply keeps the request in flight, so the busy state can be checked before release
  // lets the 500 through.
  const release = backend.hold('PUT', ADD);

  await pressAction('common:nextBtn');
  expect(screen.getByText('common:nextBtn')).toBeDisabled();
  // the comment step's header is the last one of the stack
  const headers = screen.UNSAFE_getAllByType(ZAVWizardHeader);
  expect(headers[headers.length - 1].props.isLoading).toBe(true);
  release();
  await flush();
  // Fake time has to move on before the toast is read; 350 ms covers a toast that appears after a
  // short delay.
  await act(() => jest.advanceTimersByTimeAsync(350));

  expect(route()).toBe('App.Inspect.InspectCommentDamage');
  expect(shownToasts.map(toast => toast.text)).toEqual(['not stored']);
  const {newDamagePositionH, newDamagePositionV, newDamageDocumentRef, newDamageComment} =
    stores.inspectStore;
  expect([newDamagePositionH, newDamagePositionV, newDamageDocumentRef, newDamageComment]).toEqual([
    '30%',
    '40%',
    'DOC-1',
    'Scratch',
  ]);
  expect(screen.getByText('common:nextBtn')).not.toBeDisabled();
});
