import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {Pressable, Text, View} from 'react-native';
import ZAVMarkdown from './ZAVMarkdown';
import {
  camera,
  CameraType,
  FaceDetectionMode,
  FlashMode,
  type CameraPicture,
  type CameraViewHandle,
  type CameraViewProps,
  type TakePictureOptions,
} from '../platform/camera';
import {makeStyles} from '../themes/makeStyles';
import type {Theme} from '../themes';
import ZAVButton from './ZAVButton';
import ZAVIcon from './ZAVIcon';

export {CameraType, FaceDetectionMode, FlashMode};
export type {CameraPicture, TakePictureOptions};

/** The flash modes in the order the flash button cycles through them. */
export const FLASH_MODE_ITEMS: readonly {mode: FlashMode; label: string}[] = [
  {mode: FlashMode.auto, label: 'common:modeAuto'},
  {mode: FlashMode.on, label: 'common:modeOn'},
  {mode: FlashMode.off, label: 'common:modeOff'},
];

// a file only: no base64 copy, no EXIF data
const PICTURE_DEFAULTS: TakePictureOptions = {base64: false, exif: false};

export interface ZAVCameraHandle {
  /** The picture written to a file, or none when the camera is not there or the capture fails. */
  takePicture(options?: TakePictureOptions): Promise<CameraPicture | undefined>;
}

/** Answers whether the camera may be used; the screen decides how to ask. */
export type CameraPermissionCheck = () => Promise<boolean>;

// without a check of the screen's own, the camera's system prompt
async function askCamera(): Promise<boolean> {
  return (await camera.hasPermission()) || camera.requestPermission();
}

export interface ZAVCameraProps extends Omit<CameraViewProps, 'children'> {
  /** Asked on mount and on retry; a check that fails counts as a missing permission. */
  checkPermission?: CameraPermissionCheck;
  showTorchBtn?: boolean;
  /** Top margin of the flash button, in place of 60. */
  torchBtnTopIndent?: number;
  /** Drawn over the preview, such as the frame of a document capture. */
  cameraMask?: React.ReactNode;
  /** Told the already translated message when no picture can be taken because no preview is up. */
  onError?: (message: string) => void;
  ref?: Ref<ZAVCameraHandle>;
}

export type Translate = (key: string) => string;

/** What the connected camera hands the view: the translation, the theme and its screen's focus. */
export interface ZAVCameraContext {
  t: Translate;
  theme: Theme;
  /** False while the screen holding the camera has lost the focus: the preview is released. */
  isFocused?: boolean;
}

const useCameraStyles = makeStyles((theme: Theme) => ({
  container: {flex: 1},
  permissionScreen: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  permissionBlock: {
    height: '30%',
    width: '100%',
    paddingHorizontal: 30,
    justifyContent: 'space-evenly',
  },
  permissionText: {
    ...theme.fonts.regular,
    fontSize: 17,
    lineHeight: 20,
    color: theme.colors.primary,
  },
  preview: {flex: 1},
  released: {flex: 1},
  torchBtn: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 60,
    paddingHorizontal: 24,
    paddingVertical: 4,
    opacity: 0.9,
  },
  torchLabel: {
    ...theme.fonts.light,
    fontSize: 16,
    marginLeft: 4,
    color: theme.colors.invertedText,
    textShadowColor: 'rgba(0,0,0,0.2)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 2,
  },
}));

const nothing = () => {};

/** The app's one camera view; src/shell/ZAVCamera gives it the translation, the theme and the focus. */
export function ZAVCamera({
  t,
  theme,
  isFocused = true,
  onError = nothing,
  showTorchBtn = true,
  torchBtnTopIndent,
  cameraMask,
  checkPermission = askCamera,
  ref,
  ...cameraProps
}: ZAVCameraProps & ZAVCameraContext) {
  const styles = useCameraStyles(theme);
  const [hasPermit, setHasPermit] = useState(false);
  const [flashIndex, setFlashIndex] = useState(0);
  const view = useRef<CameraViewHandle>(null);
  const mounted = useRef(false);
  // a new check function on each render of the screen must not ask again
  const latestCheck = useRef(checkPermission);
  latestCheck.current = checkPermission;
  // nor may a new error handler hand the screen a new camera handle
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  const askPermission = useCallback(async () => {
    let granted = false;
    try {
      granted = (await latestCheck.current()) === true;
    } catch {
      // counts as missing
    }
    if (mounted.current) {
      setHasPermit(granted);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    askPermission();
    return () => {
      mounted.current = false;
    };
  }, [askPermission]);

  const cycleFlash = useCallback(
    () => setFlashIndex(index => (index + 1) % FLASH_MODE_ITEMS.length),
    [],
  );
  const openSettings = useCallback(() => camera.openSettings().catch(() => undefined), []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options = {}) {
        // the preview is unmounted without permission or focus
        const current = view.current;
        if (!current) {
          latestOnError.current(t('registration:cameraNotAvailable'));
          return undefined;
        }
        try {
          return await current.takePicture({...PICTURE_DEFAULTS, ...options});
        } catch {
          return undefined;
        }
      },
    }),
    [t],
  );

  let content: React.ReactNode;
  if (!hasPermit) {
    content = (
      <View style={styles.permissionScreen} testID="cameraPermissionScreen">
        <View style={styles.permissionBlock}>
          <ZAVMarkdown style={{body: styles.permissionText}}>
            {t('common:cameraMissingPermissionErrorMessage')}
          </ZAVMarkdown>
          <ZAVButton
            label={t('common:cameraMissingPermissionRetryActionLabel')}
            onPress={askPermission}
          />
          <ZAVButton label={t('permission:action-openSettings')} onPress={openSettings} />
        </View>
      </View>
    );
  } else if (isFocused) {
    const flash = FLASH_MODE_ITEMS[flashIndex];
    const CameraView = camera.CameraView;
    content = (
      <CameraView
        ref={view}
        style={styles.preview}
        type={CameraType.back}
        flashMode={flash.mode}
        captureAudio={false}
        {...cameraProps}
      >
        {cameraMask}
        {showTorchBtn ? (
          <Pressable
            testID="cameraFlashButton"
            onPress={cycleFlash}
            style={[
              styles.torchBtn,
              torchBtnTopIndent !== undefined ? {marginTop: torchBtnTopIndent} : null,
            ]}
          >
            <ZAVIcon
              name="md-flash"
              iconPack="Ionicons"
              color={theme.colors.invertedText}
              size={16}
            />
            <Text style={styles.torchLabel}>{t(flash.label)}</Text>
          </Pressable>
        ) : null}
      </CameraView>
    );
  } else {
    content = <View style={styles.released} testID="cameraReleased" />;
  }

  return <View style={styles.container}>{content}</View>;
}
