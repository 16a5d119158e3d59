/*
 * Checks how a driver hands in a proof of address, from a picked file or a camera picture to the
 * document stored in the back end. A picked file passes a size limit, a PDF is converted by the
 * back end, and a picture is cropped to the A4 frame; the result becomes the preview. Confirming
 * uploads it, saves its reference on the user and returns to the profile. The tests seed the fake
 * picker, camera and image tools before the press that uses them, then compare preview, toasts,
 * route and the back end's records. All of these are shared and are reset before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {
  COMPLETE_USER,
  freshRegisterRun,
  openRegisterStack,
  registerRouteShown,
  serverUser,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeCamera, resetFakeCamera} from '../../../platform/camera/fake';
import {fakeDocumentPicker, type PickedFile} from '../../../platform/documentPicker/fake';
import {fakeImageTools, resetFakeImageTools} from '../../../platform/imageTools/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';
import {A4_RATIO, getDocLayout, MAX_DOCUMENT_BYTES} from '../ScanProofOfAddressDocumentScreen';

jest.mock('../../../platform/documentPicker', () =>
  require('../../../platform/documentPicker/fake'),
);
jest.mock('../../../platform/camera', () => require('../../../platform/camera/fake'));
jest.mock('../../../platform/vision', () => require('../../../platform/vision/fake'));
jest.mock('../../../platform/imageTools', () => require('../../../platform/imageTools/fake'));
jest.mock('../../../platform/permissions', () => require('../../../platform/permissions/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend, {deviceFormData: true});

/**
 * Serves both as the expected kind of the stored document and as the kind whose upload is made to
 * fail, so it has to equal what the screen sends.
 */
const PROOF_KIND = 'proof_of_address/driver_communication/front_side';
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Item 0 goes back or cancels. Item 1 takes the picture while the camera is open and otherwise
 * confirms the document.
 */
const actionItem = (index: number) => screen.getByTestId(`actionBarItem-${index}`);
/**
 * The second that follows the press gives conversion, upload and navigation time to finish before
 * the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(1000);
};
const preview = () => screen.getByTestId('proofOfAddressImage').props.source.uri as string;
const file = (overrides: Partial<PickedFile> = {}): PickedFile => ({
  uri: 'file:///picked/bill.jpg',
  type: 'image/jpeg',
  name: 'bill.jpg',
  size: 1000,
  ...overrides,
});
/**
 * The answer is seeded before the press, because the picker is asked as soon as the button is
 * pressed.
 */
const pick = async (picked: PickedFile) => {
  fakeDocumentPicker.seed({kind: 'picked', files: [picked]});
  await press('uploadButton');
};
const toasts = () => shownToasts.map(toast => toast.text);

async function openProofOfAddress(user: Record<string, unknown> = COMPLETE_USER) {
  await freshRegisterRun();
  // The scan screen is opened on top of the register area, so that going back leads to the
  // profile.
  const stores = openRegisterStack(backend, user, [
    Routes.Register,
    Routes.ScanProofOfAddressDocument,
  ]);
  await flush();
  return stores;
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  fakeDocumentPicker.reset();
  resetFakeCamera();
  resetFakeImageTools();
  resetFakeToast();
  // The logger mock lives as long as the module, so without this a call from an earlier test would
  // break the "not called" check.
  jest.mocked(remoteLogger.error).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [{width: 375, height: 667}, 356],
  [{width: 412, height: 915}, 391],
])('the A4 frame on a %j screen', (window, frameWidth) => {
  // Both expected widths are 95% of the screen in whole numbers: 375 gives 356, 412 gives 391. On
  // the first screen that leaves (375 - 356) / 2 = 9.5 on each side. A third of the spare height
  // goes above the frame, so it sits higher than the middle.
  const layout = getDocLayout(window);
  expect(layout.width).toBe(frameWidth);
  expect(layout.height).toBeCloseTo(frameWidth / A4_RATIO);
  expect(layout.paddingWidth).toBeCloseTo((window.width - frameWidth) / 2);
  expect(layout.paddingTopHeight).toBeCloseTo((window.height - frameWidth / A4_RATIO) / 3);
});

test('a picture or a converted PDF becomes the document; a too large or refused file keeps the last', async () => {
  await openProofOfAddress();
  expect(screen.getByText('register:proofOfAddressExplanation')).toBeTruthy();
  expect(actionItem(1)).toBeDisabled();

  // The limit itself is still accepted; the next pick, one byte larger, is refused and leaves this
  // document in place.
  await pick(file({size: MAX_DOCUMENT_BYTES}));
  expect(preview()).toBe('file:///picked/bill.jpg');
  expect(screen.getByText('register:proofOfAddressCheckSuccessLabel')).toBeTruthy();
  expect(actionItem(1)).toBeEnabled();
  expect(fakeDocumentPicker.asked()).toEqual([['images', 'pdf']]);

  await pick(file({uri: 'file:///picked/big.jpg', size: MAX_DOCUMENT_BYTES + 1}));
  expect(toasts()).toEqual(['register:fileTooLargeError']);
  expect(preview()).toBe('file:///picked/bill.jpg');

  // The trailing 1 limits the failure to one request, so the same PDF converts at the second
  // attempt below.
  backend.fail('POST', '/common/documents/convertPdf', {status: 500}, 1);
  await pick(file({uri: 'file:///picked/bill.pdf', type: 'application/pdf'}));
  // toContain, because the toast about the large file is still in the list.
  expect(toasts()).toContain('register:fileConversionError');
  expect(preview()).toBe('file:///picked/bill.jpg');

  await pick(file({uri: 'file:///picked/bill.pdf', type: 'application/pdf'}));
  expect(preview()).toMatch(/^data:image\/png;base64,/);
  await press('actionBarItem-1');
  // the PNG the back end made of the PDF is uploaded as a PNG
  const [stored] = backend.state.documents.values();
  expect(stored).toMatchObject({kind: PROOF_KIND, contentType: 'image/png'});
  // Uploading alone is not enough: the user record must point to the stored document.
  expect(serverUser(backend).proofOfAddressDocumentReference).toBe(stored.reference);
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test('a cancelled pick does nothing; a failing picker is logged', async () => {
  await openProofOfAddress();
  // Two answers in a queue, one for each press. The check between the presses shows that the
  // cancelled pick logged nothing.
  fakeDocumentPicker.seed({kind: 'cancelled'}, {kind: 'failed', message: 'no provider'});
  await press('uploadButton');
  expect(remoteLogger.error).not.toHaveBeenCalled();
  await press('uploadButton');
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'Document Picker upload',
    'Upload document has been canceled',
    'no provider',
  );
  // A failing picker is logged but not shown to the driver, and there is still no document to
  // confirm.
  expect(toasts()).toEqual([]);
  expect(actionItem(1)).toBeDisabled();
});

test('the camera: ready before the capture, a failed crop keeps the camera, a good one is the document', async () => {
  await openProofOfAddress();
  await press('cameraButton');
  expect(screen.getByTestId('documentCameraMask')).toBeTruthy();
  expect(actionItem(1)).toBeDisabled();
  // The test reports the camera as ready through the preview's own prop; until then the capture
  // button stays disabled.
  await act(async () => screen.getByTestId('cameraPreview').props.onCameraReady());
  expect(actionItem(1)).toBeEnabled();

  // The picture itself is taken and the crop after it fails, so the camera has to stay open for
  // another try.
  fakeImageTools.cropFailure = new Error('no space');
  await press('actionBarItem-1');
  expect(toasts()).toEqual(['register:cameraProcessingError']);
  expect(screen.getByTestId('cameraPreview')).toBeTruthy();
  expect(fakeCamera.pictureRequests[0]).toMatchObject({quality: 0.85, orientation: 'portrait'});

  fakeImageTools.cropFailure = null;
  await press('actionBarItem-1');
  expect(screen.queryByTestId('cameraPreview')).toBeNull();
  // The failed crop was recorded too, so the one that succeeded is the second entry.
  const [, crop] = fakeImageTools.crops;
  expect(crop.cropData.size.width / crop.cropData.size.height).toBeCloseTo(A4_RATIO);
  expect(preview()).toMatch(/^file:\/\/\/fake\/(cropped|resized)-/);

  // With the camera closed the same button now confirms, so this press uploads. The picture is
  // stored as a JPEG, unlike the converted PDF.
  await press('actionBarItem-1');
  const [stored] = backend.state.documents.values();
  expect(stored.contentType).toBe('image/jpeg');
});

test('back in camera mode closes the camera and stays', async () => {
  await openProofOfAddress();
  await press('cameraButton');
  // The first press leaves camera mode, and only the second leaves the screen.
  await press('actionBarItem-0');
  expect(screen.queryByTestId('cameraPreview')).toBeNull();
  expect(registerRouteShown()).toBe(Routes.ScanProofOfAddressDocument);
  await press('actionBarItem-0');
  expect(registerRouteShown()).toBe(Routes.Profile);
});

test.each([
  ['the upload', 'upload'],
  ['the save', 'save'],
])('when %s fails the document stays and nothing is stored on the user', async (_why, step) => {
  await openProofOfAddress();
  await pick(file());
  if (step === 'upload') {
    backend.state.failingUploadKinds = [PROOF_KIND];
  } else {
    // No count is given, unlike the single conversion failure above. The upload may succeed here,
    // but without the save the user must get no reference.
    backend.fail('PUT', '/register/users');
  }
  await press('actionBarItem-1');
  expect(registerRouteShown()).toBe(Routes.ScanProofOfAddressDocument);
  expect(preview()).toBe('file:///picked/bill.jpg');
  expect(serverUser(backend).proofOfAddressDocumentReference).toBeUndefined();
  expect(actionItem(1)).toBeEnabled();
  // The wording is left open, since the two steps may report different texts.
  expect(toasts().length).toBeGreaterThan(0);
});

test('the preview shows the stored thumbnail, else the sample document', async () => {
  const {registerStore} = await openProofOfAddress();
  expect(preview()).toMatch(/\/kestrovan\/images\/utility_bill\.png$/);
  // The thumbnail arrives while the screen is open, and the preview must change without being
  // opened again.
  act(() => registerStore.setThumbnails({proofOfAddressScan: 'data:image/png;base64,c3RvcmVk'}));
  expect(preview()).toBe('data:image/png;base64,c3RvcmVk');
  expect(within(actionItem(0)).getByText('common:cancelBtn')).toBeTruthy();
});
