/*
 * Renders the face capture steps and turns presses, camera events and focus changes into calls on
 * one FaceCaptureSession. The session owns the mode, the pictures and the messages; the component
 * picks the content and the buttons for the current mode and is rendered again when observed
 * fields change. In the other direction the session reaches route params, translation and
 * navigation through a ref that is refreshed after each render. Focus and blur start and stop its
 * fallback timer, and unmounting does the same as a blur.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, useWindowDimensions, View} from 'react-native';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {StackActions, useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar, {type IActionBarItem} from '../../components/ZAVActionBar';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVImage from '../../components/ZAVImage';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVProgressLine from '../../components/ZAVProgressLine';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import FocusListener from '../../shell/FocusListener';
import {useCameraPermission} from '../../shell/useCameraPermission';
import ZAVCamera, {CameraType, FaceDetectionMode} from '../../shell/ZAVCamera';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {SCREEN_HORIZONTAL_INDENTS} from '../../components/wizardLayout';
import type {AppNavigationProp, AppRouteProp} from '../../navigation/paramLists';
import {showToastError} from '../../services/feedback';
import type {Translate} from '../../services/imageTools';
import type {Theme} from '../../themes';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {FaceCaptureSession, type FaceCaptureHost} from './FaceCaptureSession';
import type {FaceCaptureParams} from '../../services/faceCapture/openFaceCapture';

type Navigation = AppNavigationProp;
type Params = Partial<FaceCaptureParams> | undefined;

/**
 * Dispatches just when the navigator is a stack with something above its first route; at index 0
 * there is nothing to pop.
 */
function popToTopOf(navigation: Navigation): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.index > 0) {
    navigation.dispatch(StackActions.popToTop());
  }
}

/**
 * Captures the values of one render. The session gets newer ones because the component replaces
 * the whole object after rendering.
 */
function hostOf(params: Params, t: Translate, navigation: Navigation): FaceCaptureHost {
  return {params: () => params, t, popToTop: () => popToTopOf(navigation)};
}

/**
 * Called while the observer component renders, so the mode and the flags read here are tracked and
 * the bar follows them. The labels use ||, so an empty label from the caller falls back to the
 * translation. The switch covers every FaceCaptureMode; a new mode needs its own case here.
 */
function actionsOf(session: FaceCaptureSession, t: Translate, params: Params) {
  const backLabel = params?.onBackLabel || t('faceRecognizing:backBtn');
  // Serves both capture steps. From the second one it also discards the first selfie, since reset
  // keeps that picture for 'secondCapture' alone.
  const backToExplanation = () => session.reset('explanation');
  const capture: IActionBarItem = {
    label: t('faceRecognizing:captureBtn'),
    action: session.captureFace,
    disabled: !session.canCapture,
    primary: true,
  };
  switch (session.mode) {
    case 'explanation':
      return [
        {label: backLabel, action: session.navBack},
        {label: t('faceRecognizing:okBtn'), action: () => session.reset('capture'), primary: true},
      ];
    case 'capture':
    case 'secondCapture':
      return [{label: backLabel, action: backToExplanation}, capture];
    // Resetting here repeats the first selfie. Going forward needs a passed test and no running
    // work, which canGoForward combines.
    case 'validation':
      return [
        {label: t('faceRecognizing:resetBtn'), action: () => session.reset('capture')},
        {
          label: params?.onNextLabel || t('faceRecognizing:secondCaptureBtn'),
          // This mode makes reset keep the first picture, which navToNext needs later for the
          // upload.
          action: () => session.reset('secondCapture'),
          disabled: !session.canGoForward,
          primary: true,
        },
      ];
    // Resetting here repeats just the second selfie; the accepted first one stays.
    case 'secondValidation':
      return [
        {label: t('faceRecognizing:resetBtn'), action: () => session.reset('secondCapture')},
        {
          label: params?.onNextLabel || t('faceRecognizing:uploadBtn'),
          action: session.navToNext,
          disabled: !session.canGoForward,
          primary: true,
        },
      ];
  }
}

/** The face capture: two selfies tested on the device, uploaded, and handed to the caller. */
function FaceRecognizer() {
  const {t: translateKey} = useTranslation();
  const theme = useAppTheme();
  const checkCameraPermission = useCameraPermission();
  const styles = useStyles();
  const navigation = useNavigation<Navigation>();
  const params: Params = useRoute<AppRouteProp<'FaceRecognizer'>>().params;
  // Adapts the i18next function to the Translate type that the session and the image test expect.
  // The cast bridges the differing option types, and String gives a plain string.
  const t = useCallback<Translate>(
    (key, options) => String(translateKey(key, options as never)),
    [translateKey],
  );
  const {height: windowHeight} = useWindowDimensions();
  // The initial value makes the host usable from the first render on; useRef ignores the argument
  // in later renders.
  const host = useRef(hostOf(params, t, navigation));
  // Has no dependency list, so it runs after every render. Without it the session would go on
  // calling the onNext, onBack and handleDocument of the first render.
  useEffect(() => {
    // the latest params and translation, read by the session when it acts
    host.current = hostOf(params, t, navigation);
  });
  // The state initializer creates one session per mount, and it reads host.current at call time
  // rather than keeping a copy.
  const [session] = useState(() => new FaceCaptureSession(() => host.current));
  // Covers an unmount that no blur precedes: a pending timer would otherwise fire for a screen
  // that is gone.
  useEffect(() => () => session.leaveScreen(), [session]);
  // enterScreen restarts the countdown only in a capture step, so returning to the explanation or
  // a preview starts none.
  const onFocus = useCallback(() => session.enterScreen(), [session]);
  const onBlur = useCallback(() => session.leaveScreen(), [session]);

  let content: React.ReactNode;
  if (session.isCaptureStep) {
    // Picks the picture and the instruction for the user; testPicture derives the same condition
    // from the same mode, so what is asked and what is tested agree.
    const eyesOpen = session.mode === 'capture';
    const mask = (
      <>
        <View testID="faceCaptureBand" style={styles.band}>
          <View style={styles.bandImage}>
            <ZAVImage
              testID="faceCaptureEyeImage"
              source={{
                uri: eyesOpen ? theme.images.faceCaptureEyeOpen : theme.images.faceCaptureEyeClose,
              }}
              resizeMode="contain"
              style={styles.eyeImage}
            />
          </View>
          <View style={styles.bandText}>
            <ZAVMarkdown style={{body: styles.instruction}}>
              {t(
                eyesOpen
                  ? 'faceRecognizing:explanation_eyes_open'
                  : 'faceRecognizing:explanation_eyes_close',
              )}
            </ZAVMarkdown>
          </View>
        </View>
        {session.detectedFaces.map((face, index) => (
          <View
            key={index}
            testID="faceCaptureFaceOutline"
            pointerEvents="none"
            style={[
              styles.faceOutline,
              {
                left: face.bounds.origin.x,
                top: face.bounds.origin.y,
                width: face.bounds.size.width,
                height: face.bounds.size.height,
              },
            ]}
          />
        ))}
      </>
    );
    // Leaving a capture step unmounts the camera, and React then calls the setCamera ref with
    // null, so captureFace finds no stale handle. onCameraReady restarts the countdown that reset
    // began, so the delay counts from the moment the camera can be used rather than from the press
    // that opened the step.
    content = (
      <View style={styles.content}>
        <ZAVCamera
          ref={session.setCamera}
          checkPermission={checkCameraPermission}
          type={CameraType.front}
          faceDetectionMode={FaceDetectionMode.accurate}
          showTorchBtn={false}
          onCameraReady={session.startFallbackTimer}
          onFacesDetected={session.onFacesDetected}
          cameraMask={mask}
          onError={showToastError}
        />
      </View>
    );
  } else if (session.mode === 'explanation') {
    content = (
      <ScrollView style={styles.content} contentContainerStyle={styles.list}>
        <ZAVCardSurface
          testID="faceCaptureExplanation"
          card={{description: t('faceRecognizing:explanation_global')}}
        >
          <ZAVImage
            testID="faceCaptureIllustration"
            source={{uri: theme.images.faceCapture}}
            resizeMode="contain"
            style={styles.illustration}
          />
        </ZAVCardSurface>
      </ScrollView>
    );
  } else {
    // Shared by both validation modes. The picture is on show while the test still runs, with
    // capturedMessage telling the progress and then the outcome. The minimum height follows the
    // window: 800 high gives 400.
    content = (
      <ScrollView style={styles.content} contentContainerStyle={styles.list}>
        <ZAVWizardExplanation explanation={session.capturedMessage ?? ''} />
        <ZAVCardSurface testID="faceCapturePreview" card={{}}>
          <ZAVImage
            testID="faceCapturePreviewImage"
            source={{uri: session.previewUri}}
            resizeMode="contain"
            style={[styles.preview, {minHeight: windowHeight / 2}]}
          />
        </ZAVCardSurface>
      </ScrollView>
    );
  }

  return (
    <ZAVWizardContainer>
      <FocusListener onFocus={onFocus} onBlur={onBlur} />
      <ZAVWizardHeader title={t('faceRecognizing:headerLabel')} isLoading={session.loading} />
      {content}
      {session.loadingProgress > 0 && <ZAVProgressLine progress={session.loadingProgress} />}
      <ZAVActionBar actions={actionsOf(session, t, params)} />
      <ZAVLoader isVisible={session.loading} />
    </ZAVWizardContainer>
  );
}

/**
 * Without observer, changes of the session's fields would not render the screen again.
 */
export default observer(FaceRecognizer);

/**
 * The band and the face outlines are positioned absolutely, so they lie over the preview without
 * taking layout space; an outline uses the reported face bounds unscaled as its left, top, width
 * and height. In instruction, the theme font is spread first so the size, line height and colour
 * after it win.
 */
const useStyles = makeStyles((theme: Theme) => ({
  content: {flex: 1, width: '100%'},
  list: {paddingHorizontal: SCREEN_HORIZONTAL_INDENTS, paddingBottom: 100},
  illustration: {width: '100%', height: 200},
  preview: {width: '100%'},
  band: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
  bandImage: {width: '30%', alignItems: 'center'},
  eyeImage: {width: '100%', height: 50},
  bandText: {width: '70%', paddingRight: 10},
  instruction: {
    ...theme.fonts.medium,
    fontSize: 16,
    lineHeight: 24,
    color: theme.colors.invertedText,
  },
  faceOutline: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: theme.colors.accent,
  },
}));
