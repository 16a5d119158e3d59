import {makeAutoObservable, runInAction} from 'mobx';
import {PixelRatio} from 'react-native';
import type {TakePictureOptions, ZAVCameraHandle} from '../../components/ZAVCamera';
import type {IActionBarItem} from '../../components/ZAVActionBar';
import {showToastError} from '../../services/feedback';
import {
  CropAndResizeImage,
  detectFaceAndEyes,
  detectTexts,
  getCropAndResizeData,
  resizeImage,
  type Translate,
} from '../../services/imageTools';
import {remoteLogger} from '../../services/logger';
import {errorMessage} from '../../services/values';
import type {RegisterStore, ThumbnailField} from '../../stores/RegisterStore';
import type {Theme, ImageKey} from '../../themes';

/** The steps of a two-sided document capture. */
export const CaptureStates = {
  CAPTURE_FRONT: 'CAPTURE_FRONT',
  CAPTURE_BACK: 'CAPTURE_BACK',
  VALIDATE: 'VALIDATE',
} as const;
export type CaptureState = (typeof CaptureStates)[keyof typeof CaptureStates];

type Side = 'front_side' | 'back_side';
type ReferenceField =
  | 'identificationScanFrontSideReference'
  | 'identificationScanBackSideReference'
  | 'driverLicenceScanFrontSideReference'
  | 'driverLicenceScanBackSideReference';

/** What tells one captured document from another; the flow is the same for all. */
export interface CaptureDocumentKind {
  title: string;
  outline: {front: ImageKey; back: ImageKey};
  /** The last piece of the caption over the frame. */
  captionLabel: string;
  logTag: string;
  messages: {noText: string; success: string; faceMissing: string};
  /** Warn when the text read looks like a driving licence. */
  warnOnDrivingLicence: boolean;
  /** Else the first action always reads "common:cancelBtn". */
  backLabelForIncompleteUser: boolean;
  /** A modal loader covers the screen while it is busy. */
  modalLoader: boolean;
  domain: string;
  type: string;
  references: {front: ReferenceField; back: ReferenceField};
  thumbnails: {front: ThumbnailField; back: ThumbnailField};
}

const TWO_SIDES = 'two-side';
const CARD_RATIO = 1.6;
const DRIVING_LICENCE_WORD = 'driving';

export const IDENTITY_CARD: CaptureDocumentKind = {
  title: 'register:identificationLabel',
  outline: {front: 'captureCardIdFront', back: 'captureCardIdBack'},
  captionLabel: 'register:identificationInputLabel',
  logTag: 'IDCard.doCapture',
  messages: {
    noText: 'register:identificationCheckErrorLabel',
    success: 'register:identificationCheckSuccessLabel',
    faceMissing: 'register:identificationCheckWarningFaceMissingLabel',
  },
  warnOnDrivingLicence: true,
  backLabelForIncompleteUser: true,
  modalLoader: false,
  domain: 'identification',
  type: 'id',
  references: {
    front: 'identificationScanFrontSideReference',
    back: 'identificationScanBackSideReference',
  },
  thumbnails: {front: 'idCardFrontScan', back: 'idCardBackScan'},
};

export const DRIVER_LICENCE: CaptureDocumentKind = {
  title: 'register:driverLicenceLabel',
  outline: {front: 'driverCardFront', back: 'driverCardBack'},
  captionLabel: 'register:driverLicenceInputLabel',
  logTag: 'DriverCard.doCapture',
  messages: {
    noText: 'register:driverLicenceCheckErrorLabel',
    success: 'register:driverLicenceCheckSuccessLabel',
    faceMissing: 'register:driverLicenceCheckWarningFaceMissingLabel',
  },
  warnOnDrivingLicence: false,
  backLabelForIncompleteUser: false,
  modalLoader: true,
  domain: 'driver_licence',
  type: 'driver_licence',
  references: {
    front: 'driverLicenceScanFrontSideReference',
    back: 'driverLicenceScanBackSideReference',
  },
  thumbnails: {front: 'dlCardFrontScan', back: 'dlCardBackScan'},
};

/** The card frame over the preview, in layout units. */
export interface CardLayout {
  width: number;
  height: number;
  paddingWidth: number;
  paddingTopHeight: number;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * A card frame of 80 % of the window's width, placed one header height above
 * the middle of the space between the header and the action bar.
 */
export function getCardLayout(window: {width: number; height: number}, theme: Theme): CardLayout {
  const header = numberOr(theme.components.header.forNavigation.viewStyles.height, 76);
  const actionBar = numberOr(theme.components.actionBar.viewStyles.height, 55);
  const width = Math.round(window.width * 0.8);
  const height = width / CARD_RATIO;
  return {
    width,
    height,
    paddingWidth: (window.width - width) / 2,
    paddingTopHeight: (window.height - header - actionBar - height) / 2 - header,
  };
}

/** The picture asked of the camera: the frame's width in device pixels, upright. */
export function pictureOptionsFor(layout: CardLayout): TakePictureOptions {
  return {
    width: PixelRatio.getPixelSizeForLayoutSize(layout.width),
    quality: 0.85,
    orientation: 'portrait',
    fixOrientation: true,
    forceUpOrientation: true,
  };
}

/** The check message of the results of the pictures so far. */
export function validationMessageKey(
  kind: CaptureDocumentKind,
  text: string,
  faceFound: boolean,
): string {
  if (text === '') {
    return kind.messages.noText;
  }
  if (kind.warnOnDrivingLicence && text.toLowerCase().includes(DRIVING_LICENCE_WORD)) {
    return 'register:identificationCheckWarningDrivingLicenceDetected';
  }
  return faceFound ? kind.messages.success : kind.messages.faceMissing;
}

/** What the screen gives the session; read anew at each use. */
export interface CardCaptureHost {
  registerStore: RegisterStore;
  t: Translate;
  /** Back to the screen that opened the capture. */
  popOne: () => void;
  /** Back to the first screen of the stack, the profile. */
  popToTop: () => void;
}

interface PictureChecks {
  text: string | undefined;
  face: string | undefined;
}

/** The state and steps of one opening of a document capture screen. */
export class CardCaptureSession {
  activityPending = false;
  loadingProgress = 0;
  isCameraAllowed = false;
  rawFrontImageUrl: string | undefined = undefined;
  frontImageUrl: string | undefined = undefined;
  rawBackImageUrl: string | undefined = undefined;
  backImageUrl: string | undefined = undefined;
  captureState: CaptureState = CaptureStates.CAPTURE_FRONT;
  capturedTextFromDocuments = '';
  capturedTextValidationSuccess = false;
  capturedFaceFromDocuments: string | null = null;
  capturedFaceValidationSuccess = false;
  capturedValidationMessage = '';
  cameraRef: ZAVCameraHandle | null = null;
  readonly layout: CardLayout;

  constructor(
    readonly kind: CaptureDocumentKind,
    screenLayout: {width: number; height: number},
    theme: Theme,
    private readonly host: () => CardCaptureHost,
  ) {
    this.layout = getCardLayout(screenLayout, theme);
    makeAutoObservable<this, 'host'>(
      this,
      {kind: false, layout: false, cameraRef: false, host: false},
      {autoBind: true},
    );
  }

  setCamera(camera: ZAVCameraHandle | null): void {
    this.cameraRef = camera;
  }

  onCameraReady(): void {
    this.isCameraAllowed = true;
  }

  doCancel(): void {
    const {registerStore, popOne, popToTop} = this.host();
    if (registerStore.isUserInfoFilled) {
      popToTop();
    } else {
      popOne();
    }
  }

  doReset(): void {
    this.frontImageUrl = undefined;
    this.backImageUrl = undefined;
    this.captureState = CaptureStates.CAPTURE_FRONT;
    this.capturedTextFromDocuments = '';
    this.capturedValidationMessage = '';
    this.capturedFaceFromDocuments = null;
    this.capturedTextValidationSuccess = false;
    this.capturedFaceValidationSuccess = false;
  }

  compileActions(): IActionBarItem[] {
    const {registerStore, t} = this.host();
    if (this.captureState === CaptureStates.VALIDATE) {
      return [
        {label: t('register:newCaptureBtn'), action: this.doReset},
        {
          label: t('common:saveBtn'),
          action: this.doSave,
          disabled: this.activityPending || !this.capturedTextValidationSuccess,
          primary: true,
        },
      ];
    }
    const cancel =
      !this.kind.backLabelForIncompleteUser || registerStore.isUserInfoFilled
        ? 'common:cancelBtn'
        : 'common:backBtn';
    return [
      {label: t(cancel), action: this.doCancel},
      {
        label: t('common:captureBtn'),
        action: this.doCapture,
        disabled: !this.isCameraAllowed || this.activityPending,
        primary: true,
      },
    ];
  }

  async doCapture(): Promise<void> {
    if (this.activityPending || this.captureState === CaptureStates.VALIDATE) {
      return;
    }
    this.activityPending = true;
    try {
      await this.captureSide(this.captureState);
    } finally {
      runInAction(() => {
        this.activityPending = false;
      });
    }
  }

  private async captureSide(side: CaptureState): Promise<void> {
    const {t} = this.host();
    const camera = this.cameraRef;
    const picture = camera ? await camera.takePicture(pictureOptionsFor(this.layout)) : undefined;
    if (!picture) {
      // the camera has told the user already, when there was anything to tell
      return;
    }
    remoteLogger.info(this.kind.logTag, 'takePicture with camera', picture);

    let checks: PictureChecks;
    try {
      checks = await checkPicture(picture.uri, t);
    } catch (error) {
      // a recogniser that fails says nothing of the picture: it counts for nothing
      remoteLogger.error(this.kind.logTag, 'picture check failed: ' + errorMessage(error));
      showToastError(t('register:cameraProcessingError'));
      return;
    }
    runInAction(() => this.count(checks));

    const {paddingWidth, paddingTopHeight} = this.layout;
    const crop = getCropAndResizeData(
      picture.width,
      picture.height,
      {x: paddingWidth, y: paddingTopHeight},
      CARD_RATIO,
    );
    const cropped = await CropAndResizeImage(picture.uri, crop);
    if (!cropped) {
      showToastError(t('register:cameraProcessingError'));
      return;
    }
    runInAction(() => {
      if (side === CaptureStates.CAPTURE_FRONT) {
        this.frontImageUrl = cropped;
        this.rawFrontImageUrl = picture.uri;
        this.captureState = CaptureStates.CAPTURE_BACK;
      } else {
        this.backImageUrl = cropped;
        this.rawBackImageUrl = picture.uri;
        this.captureState = CaptureStates.VALIDATE;
      }
    });
  }

  private count({text, face}: PictureChecks): void {
    if (text !== undefined) {
      this.capturedTextFromDocuments += text;
    }
    this.capturedTextValidationSuccess = this.capturedTextFromDocuments !== '';
    if (face !== undefined) {
      this.capturedFaceFromDocuments = face;
    }
    this.capturedFaceValidationSuccess = this.capturedFaceFromDocuments !== null;
    this.capturedValidationMessage = this.host().t(
      validationMessageKey(
        this.kind,
        this.capturedTextFromDocuments,
        this.capturedFaceValidationSuccess,
      ),
    );
  }

  /**
   * Uploads both cropped sides, then saves their references on the user. A
   * side that does not go up stops the save: the user keeps the documents the
   * server holds, and the thumbnails go back to them.
   */
  async doSave(): Promise<void> {
    if (this.activityPending) {
      return;
    }
    // a new capture during the save must not mix into it
    const pictures = {
      front: this.frontImageUrl,
      back: this.backImageUrl,
      rawFront: this.rawFrontImageUrl,
      rawBack: this.rawBackImageUrl,
    };
    const {registerStore, popOne} = this.host();
    const {references, thumbnails} = this.kind;
    const shownBefore = {
      [thumbnails.front]: registerStore[thumbnails.front],
      [thumbnails.back]: registerStore[thumbnails.back],
    };
    this.activityPending = true;
    let saved = false;
    try {
      const changes: Partial<Record<ReferenceField, string>> = {};
      const sides = [
        {uri: pictures.front, side: 'front_side', from: 0, key: 'front'},
        {uri: pictures.back, side: 'back_side', from: 50, key: 'back'},
      ] as const;
      for (const {uri, side, from, key} of sides) {
        if (!uri) {
          continue;
        }
        const reference = await this.upload(uri, side, from);
        if (!reference) {
          return;
        }
        changes[references[key]] = reference;
        await registerStore.loadThumbnail(thumbnails[key], reference);
      }
      saved = await registerStore.save(changes);
    } finally {
      if (!saved) {
        registerStore.setThumbnails(shownBefore);
      }
      runInAction(() => {
        this.activityPending = false;
      });
    }
    if (!saved) {
      return;
    }
    popOne();
    // nobody waits for the uncropped copies
    this.doSaveRaw(pictures.rawFront, pictures.rawBack);
  }

  private async upload(uri: string, side: Side, from: number): Promise<string | undefined> {
    const {domain, type} = this.kind;
    const document = await this.host().registerStore.uploadDocument(
      domain,
      TWO_SIDES,
      type,
      side,
      uri,
      percent => {
        runInAction(() => {
          this.loadingProgress = from + percent / 2;
        });
      },
    );
    const reference = document?.reference;
    return typeof reference === 'string' && reference !== '' ? reference : undefined;
  }

  /** Uploads the uncropped pictures, one after the other; what comes back is not used. */
  async doSaveRaw(rawFront?: string, rawBack?: string): Promise<void> {
    const {domain, type} = this.kind;
    const sides: [string | undefined, Side][] = [
      [rawFront, 'front_side'],
      [rawBack, 'back_side'],
    ];
    for (const [uri, side] of sides) {
      if (!uri) {
        continue;
      }
      try {
        const fitted = await resizeImage(uri, 1024, 1024, 'JPEG', 100);
        await this.host().registerStore.uploadDocumentWithoutProgress(
          domain,
          TWO_SIDES,
          type,
          side,
          fitted,
        );
      } catch (error) {
        remoteLogger.warn(this.kind.logTag, 'uncropped upload failed: ' + errorMessage(error));
      }
    }
  }
}

/** The text found on the picture and the picture with exactly one face whose eyes are open. */
async function checkPicture(uri: string, t: Translate): Promise<PictureChecks> {
  const texts = await detectTexts(uri, t);
  const face = await detectFaceAndEyes(uri, true, t, false);
  return {
    text: texts.success ? texts.text : undefined,
    face: face.success ? face.uri : undefined,
  };
}
