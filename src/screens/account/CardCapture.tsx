/*
 * Draws the capture of a two-sided document, while a CardCaptureSession holds the state and
 * performs the steps. Each mount creates one session, and its capture state decides between the
 * camera with its card frame and the preview of both sides. The action bar takes its buttons from
 * the session, so a press runs a session step whose changes redraw these observers. The session
 * reaches the store, the translations and the navigation through a host that is refreshed after
 * each render.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVCamera from '../../shell/ZAVCamera';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVImage from '../../components/ZAVImage';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVProgressLine from '../../components/ZAVProgressLine';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {AppNavigationProp} from '../../navigation/paramLists';
import type {Translate} from '../../services/imageTools';
import {useCameraPermission} from '../../shell/useCameraPermission';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {useAppTheme} from '../../themes/useAppTheme';
import {cameraMaskStyles, registerStyles} from './cameraMaskStyles';
import {
  CaptureStates,
  CardCaptureSession,
  type CardCaptureHost,
  type CaptureDocumentKind,
} from './CardCaptureSession';

/**
 * Distance from the caption to the lower edge of the top band, which is also the upper edge of the
 * card frame.
 */
const CAPTION_LIFT = 10;

/** The frame of the card over the preview, with dark bands around it and the caption above. */
const CameraMask = observer(function CardFrameMask({
  session,
  windowWidth,
  t,
}: {
  session: CardCaptureSession;
  windowWidth: number;
  t: Translate;
}) {
  const theme = useAppTheme();
  const styles = cameraMaskStyles(theme);
  // The session crops the picture with these same offsets, so the frame must be drawn from this
  // layout or the crop will not match what the user lined up. A window 400 wide gives a card of
  // 320 by 200 with 40 on either side.
  const {width, height, paddingWidth, paddingTopHeight} = session.layout;
  // The mask is not drawn in the VALIDATE state, so anything but the front means the back here.
  const front = session.captureState === CaptureStates.CAPTURE_FRONT;
  // Band, outline and band add up to the window's width: 40 + 320 + 40 = 400.
  const side = {width: paddingWidth, height};
  return (
    <View testID="cardCameraMask" style={styles.wrapper} pointerEvents="none">
      <View style={[styles.blurMask, {width: windowWidth, height: paddingTopHeight}]}>
        <Text testID="cardCameraCaption" style={[styles.cardCameraLabel, layoutStyles.caption]}>
          {t('register:documentInputLabel').toUpperCase()}
          <Text style={front ? styles.cardCameraFrontSideLabel : styles.cardCameraBackSideLabel}>
            {t(
              front ? 'register:documentFrontInputLabel' : 'register:documentBackInputLabel',
            ).toUpperCase()}
          </Text>
          {t(session.kind.captionLabel).toUpperCase()}
        </Text>
      </View>
      <View style={[styles.blurMask, side]} />
      <ZAVImage
        testID="cardOutline"
        source={{
          uri: theme.images[front ? session.kind.outline.front : session.kind.outline.back],
        }}
        style={[layoutStyles.outline, {width, height}]}
      />
      <View style={[styles.blurMask, side]} />
      <View style={[styles.blurMask, {width: windowWidth, height: '100%'}]} />
    </View>
  );
});

/** Both cropped sides and what the checks found, for the user to approve. */
const ValidationPreview = observer(function CardPreview({session}: {session: CardCaptureSession}) {
  const styles = registerStyles(useAppTheme());
  // The message covers both pictures, as the session adds up their text and keeps a face found on
  // either. Without any text the save button stays disabled; a missing face only changes the
  // message.
  return (
    <ScrollView
      testID="cardCapturePreview"
      style={styles.flatListContainer}
      contentContainerStyle={styles.flatListContentContainer}
    >
      {session.capturedValidationMessage !== '' && (
        <ZAVWizardExplanation explanation={session.capturedValidationMessage} />
      )}
      <ZAVCardSurface testID="cardCaptureFront" card={{thumbnailUrl: session.frontImageUrl}} />
      <ZAVCardSurface testID="cardCaptureBack" card={{thumbnailUrl: session.backImageUrl}} />
    </ScrollView>
  );
});

/** A two-sided document taken through a card frame, checked on the phone and saved on the user. */
function CardCapture({kind}: {kind: CaptureDocumentKind}) {
  const {t: translateKey} = useTranslation();
  const t = useCallback<Translate>(
    (key, options) => String(translateKey(key, options as never)),
    [translateKey],
  );
  const theme = useAppTheme();
  const {registerStore} = useStores();
  const navigation = useNavigation<AppNavigationProp>();
  const checkCameraPermission = useCameraPermission();
  const hostOf = (): CardCaptureHost => ({
    registerStore,
    t,
    // Used after a successful save, and for cancelling while the user's information is incomplete.
    popOne: () => navigation.dispatch(StackActions.pop(1)),
    // Used for cancelling once the user's information is filled in.
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
  });
  // Needs a value right away, because compileActions already asks for the host during the first
  // render, before any effect has run.
  const host = useRef(hostOf());
  useEffect(() => {
    // With no dependency list this runs after each render, so a step started later finds the
    // current translation and navigation although the session was built only once.
    host.current = hostOf();
  });
  // the window is read once: the frame stays where the screen first put it
  const [{session, windowWidth}] = useState(() => {
    const window = Dimensions.get('window');
    // The session keeps the kind and theme of the first render. The window's width is stored
    // beside it so that the mask's bands go on matching the session's layout.
    return {
      session: new CardCaptureSession(kind, window, theme, () => host.current),
      windowWidth: window.width,
    };
  });
  const styles = registerStyles(theme);

  // In the VALIDATE state the camera is unmounted, and React hands setCamera null; a new capture
  // mounts it again. The progress line spans both uploads: the front fills 0 to 50 and the back 50
  // to 100, so 40 % of the back shows as 70.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t(kind.title)} />
      {session.captureState === CaptureStates.VALIDATE ? (
        <ValidationPreview session={session} />
      ) : (
        <View style={styles.container}>
          <ZAVCamera
            ref={session.setCamera}
            checkPermission={checkCameraPermission}
            onCameraReady={session.onCameraReady}
            cameraMask={<CameraMask session={session} windowWidth={windowWidth} t={t} />}
          />
        </View>
      )}
      <ZAVActionBar actions={session.compileActions()} />
      {kind.modalLoader && <ZAVLoader isVisible={session.activityPending} />}
      {session.loadingProgress !== 0 && (
        <ZAVProgressLine progress={session.loadingProgress} style={styles.progressBar} />
      )}
    </ZAVWizardContainer>
  );
}

/**
 * Without the observer, changes of the capture state, the busy flag or the progress would not
 * redraw the screen or its buttons.
 */
export default observer(CardCapture);

/**
 * The caption is anchored at its bottom, so a longer translation grows upwards, away from the card
 * frame.
 */
const layoutStyles = StyleSheet.create({
  caption: {position: 'absolute', left: 0, right: 0, bottom: CAPTION_LIFT, elevation: 1},
  // the preview shows through the outline
  outline: {opacity: 0.32},
});
