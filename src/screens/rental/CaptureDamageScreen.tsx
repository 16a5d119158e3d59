/*
 * Takes a photo of a damage, shows it for checking and uploads it before the comment screen opens.
 * `documentUri` decides the mode: without it the camera and the capture button are shown, with it
 * the photo and the next button. The upload leaves its reference in
 * `inspectStore.newDamageDocumentRef`, which is shared beyond this screen and also marks the photo
 * as already sent. `activityPending` locks the buttons while a shot or an upload runs.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, ScrollView, Text, View, useWindowDimensions} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVProgressLine from '../../components/ZAVProgressLine';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {uploadDamagePhoto} from '../../services/api/inspect';
import {resizeImage} from '../../services/imageTools';
import ZAVCamera, {type ZAVCameraHandle} from '../../shell/ZAVCamera';
import {useCameraPermission} from '../../shell/useCameraPermission';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useInspectStyles} from './inspectStyles';

const DAMAGE_PICTURE = {width: 1024, quality: 0.5} as const;

/** The driver photographs the damage; the photo is uploaded as a server document. */
function CaptureDamageScreen() {
  const {t: translate} = useTranslation();
  const t = (key: string) => String(translate(key));
  const styles = useStyles();
  const shared = useInspectStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {inspectStore} = useStores();
  const window = useWindowDimensions();
  // Null while the photo is shown, because the camera is mounted only in capture mode.
  const camera = useRef<ZAVCameraHandle | null>(null);
  const checkCameraPermission = useCameraPermission();
  const [documentUri, setDocumentUri] = useState<string | undefined>(undefined);
  const [activityPending, setActivityPending] = useState(false);
  // Set once the camera reports ready; until then the capture button stays disabled.
  const [isCameraAllowed, setCameraAllowed] = useState(false);
  // Zero hides the progress line; other values come from the running upload.
  const [loadingProgress, setLoadingProgress] = useState(0);
  const onCameraReady = useCallback(() => setCameraAllowed(true), []);

  // The reference goes back to undefined in a MobX action. Both the reset button and the cleanup
  // on unmount use this, and its stable identity keeps the effect below from running its cleanup
  // between renders.
  const forgetUpload = useCallback(() => {
    runInAction(() => {
      inspectStore.newDamageDocumentRef = undefined;
    });
  }, [inspectStore]);

  // leaving backwards, or the pop after the damage was added, drops the photo's reference
  useEffect(() => forgetUpload, [forgetUpload]);

  const capture = async () => {
    const current = camera.current;
    if (!current) {
      return;
    }
    setActivityPending(true);
    try {
      // Without a picture the screen stays in capture mode. Otherwise only the resized file is
      // kept, and setting its address switches to the photo view.
      const picture = await current.takePicture({...DAMAGE_PICTURE});
      if (picture) {
        setDocumentUri(await resizeImage(picture.uri));
      }
    } finally {
      // Runs after a failed shot or resize as well, so the buttons do not stay locked.
      setActivityPending(false);
    }
  };

  const saveAndContinue = async () => {
    if (inspectStore.newDamageDocumentRef) {
      // this photo went up before: back from the comment screen
      navigation.navigate(Routes.InspectCommentDamage);
      return;
    }
    if (!documentUri) {
      return;
    }
    setActivityPending(true);
    let reference: string | undefined;
    try {
      // The upload reports its progress straight into the state. A result of any other kind than
      // `ok` leaves the reference undefined and is handled below like a missing one.
      const result = await uploadDamagePhoto(documentUri, setLoadingProgress);
      reference = result.kind === 'ok' ? result.data : undefined;
    } finally {
      setActivityPending(false);
    }
    if (!reference) {
      // Next tries the upload again
      setLoadingProgress(0);
      return;
    }
    // The reference is stored before navigating, so it is already there when the comment screen
    // opens. This screen stays mounted beneath, so its cleanup does not clear it yet.
    runInAction(() => {
      inspectStore.newDamageDocumentRef = reference;
    });
    navigation.navigate(Routes.InspectCommentDamage);
  };

  // Dropping the address brings the camera back. The reference must go too: if it stayed,
  // `saveAndContinue` would take the next photo for one already uploaded and move on without
  // sending it.
  const reset = () => {
    setLoadingProgress(0);
    setDocumentUri(undefined);
    forgetUpload();
  };

  // An undefined address is the only sign of capture mode; the layout, both button labels and both
  // actions follow from this one value.
  const hasPhoto = documentUri !== undefined;

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('inspect:addDamageHeader')} />
      {hasPhoto ? (
        <ScrollView
          testID={Routes.InspectCaptureDamage}
          style={shared.scroll}
          contentContainerStyle={styles.photoContent}
        >
          <ZAVWizardExplanation explanation={t('inspect:checkDamage')} />
          <ZAVCardSurface card={{}}>
            <Image
              testID="damagePhoto"
              source={{uri: documentUri}}
              style={[styles.photo, {minHeight: window.height / 2}]}
              resizeMode="contain"
            />
          </ZAVCardSurface>
        </ScrollView>
      ) : (
        <View testID={Routes.InspectCaptureDamage} style={styles.cameraArea}>
          <ZAVCamera
            ref={camera}
            checkPermission={checkCameraPermission}
            onCameraReady={onCameraReady}
          />
          <Text style={styles.cameraTitle} pointerEvents="none">
            {t('inspect:captureDamage')}
          </Text>
          <ZAVLoader isVisible={activityPending} />
        </View>
      )}
      {loadingProgress !== 0 && <ZAVProgressLine progress={loadingProgress} />}
      <ZAVActionBar
        actions={[
          hasPhoto
            ? {label: t('common:resetBtn'), action: reset, disabled: activityPending}
            : {
                label: t('common:backBtn'),
                action: () => navigation.goBack(),
                disabled: activityPending,
              },
          {
            label: t(hasPhoto ? 'common:nextBtn' : 'common:captureBtn'),
            action: hasPhoto ? saveAndContinue : capture,
            disabled: activityPending || (!hasPhoto && !isCameraAllowed),
            primary: true,
          },
        ]}
      />
    </ZAVWizardContainer>
  );
}

export default observer(CaptureDamageScreen);

/**
 * The title is laid over the camera picture, and since it ignores touches, the camera beneath
 * still receives them.
 */
const useStyles = makeStyles(theme => ({
  cameraArea: {flex: 1, width: '100%'},
  cameraTitle: {
    ...theme.fonts.bold,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    fontSize: 20,
    textAlign: 'center',
    color: theme.colors.invertedText,
  },
  photoContent: {
    paddingHorizontal: theme.components.container.spacing.horizontal,
    paddingBottom: 100,
  },
  photo: {width: '100%'},
}));
