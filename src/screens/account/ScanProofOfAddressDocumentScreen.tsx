/*
 * Lets the user pick a proof of address as an image or PDF, or photograph it through an A4 frame,
 * then check and save it. Both ways end in the same two states, the document's address and its
 * type, which feed the preview and the save. A PDF is first converted to a picture, and a photo is
 * cropped to the frame. Saving either hands the document back to the screen named in the
 * parameters or uploads it and stores its reference on the user. One action button serves as
 * shutter in camera mode and as save otherwise.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Dimensions, Image, PixelRatio, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVProgressLine from '../../components/ZAVProgressLine';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {configuration} from '../../config';
import type {AppNavigationProp, AppRouteProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import type {ProofOfAddressParams} from '../../navigation/routeTree';
import {showToastError} from '../../services/feedback';
import {CropAndResizeImage, getCropAndResizeData} from '../../services/imageTools';
import {remoteLogger} from '../../services/logger';
import ZAVCamera, {type ZAVCameraHandle} from '../../shell/ZAVCamera';
import {useCameraPermission} from '../../shell/useCameraPermission';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {perTheme} from '../../themes/makeStyles';
import type {Theme} from '../../themes';
import {useAppTheme} from '../../themes/useAppTheme';
import {cameraMaskStyles, registerStyles} from './cameraMaskStyles';
import ZAVUploadButton, {type PickedFile} from './ZAVUploadButton';

/** A4, width over height (2480 / 3508). */
export const A4_RATIO = 0.7069555302166477;

/** The largest file the back end takes as a proof of address, in bytes. */
export const MAX_DOCUMENT_BYTES = 3145728;

/**
 * The four fixed values that save passes to uploadDocument, in this order.
 */
export const PROOF_OF_ADDRESS_KIND = {
  domain: 'proof_of_address',
  format: 'one_side',
  type: 'driver_communication',
  subType: 'front_side',
} as const;

export interface DocLayout {
  width: number;
  height: number;
  paddingWidth: number;
  paddingTopHeight: number;
}

/** The A4 frame over the camera view of a screen W wide and H high. */
export function getDocLayout(screen: {width: number; height: number}): DocLayout {
  // For a screen of 400 by 800 the width is 380 and the height 380 / 0.70696, about 537.5. The
  // side padding is then 10, and the top padding (800 - 537.5) / 3 = 87.5, which leaves twice as
  // much, 175, below the frame.
  const width = Math.round(screen.width * 0.95);
  const height = width / A4_RATIO;
  return {
    width,
    height,
    paddingWidth: (screen.width - width) / 2,
    paddingTopHeight: (screen.height - height) / 3,
  };
}

/** The preview picture: a fifth of the screen's width in device pixels, used as layout size. */
export function getPreviewDocLayout(screenWidth: number): {width: number; height: number} {
  // On a 400 wide screen with a pixel ratio of 3 this is 0.2 * 1200 = 240, and the height follows
  // as about 339.5.
  const width = Math.round(0.2 * PixelRatio.getPixelSizeForLayoutSize(screenWidth));
  return {width, height: width / A4_RATIO};
}

// the window is read once: the frame stays where the screen first put it
const WINDOW = Dimensions.get('window');
/**
 * The mask and the crop both read this one layout, so the part cut from the photo matches the
 * frame the user aimed with. Changing it for one alone would shift the result.
 */
const DOC_LAYOUT = getDocLayout(WINDOW);
const PREVIEW_LAYOUT = getPreviewDocLayout(WINDOW.width);

const DocumentMask = function DocumentMask() {
  const styles = cameraMaskStyles(useAppTheme());
  const {width, height, paddingWidth, paddingTopHeight} = DOC_LAYOUT;
  // Left strip, frame and right strip add up to the window's width, 10 + 380 + 10 = 400 in the
  // example above, so they fill one row. The last strip is as high as the frame, more than the 175
  // left there, and so reaches past the lower edge.
  const side = {width: paddingWidth, height};
  return (
    <View testID="documentCameraMask" style={styles.wrapper} pointerEvents="none">
      <View style={[styles.blurMask, {width: WINDOW.width, height: paddingTopHeight}]} />
      <View style={[styles.blurMask, side]} />
      <View testID="documentFrame" style={{width, height}} />
      <View style={[styles.blurMask, side]} />
      <View style={[styles.blurMask, {width: WINDOW.width, height}]} />
    </View>
  );
};

/** A proof of address picked as a file or photographed through an A4 frame. */
function ScanProofOfAddressDocument() {
  const {t: translate} = useTranslation();
  const t = useCallback((key: string) => String(translate(key)), [translate]);
  const theme = useAppTheme();
  // The sheet is declared at the end of the module, which is fine because it is read only at
  // render time.
  const styles = proofOfAddressStyles(theme);
  const sheet = registerStyles(theme);
  const navigation = useNavigation<AppNavigationProp>();
  const params: ProofOfAddressParams =
    useRoute<AppRouteProp<typeof Routes.ScanProofOfAddressDocument>>().params;
  const {registerStore} = useStores();
  const checkCameraPermission = useCameraPermission();
  const camera = useRef<ZAVCameraHandle | null>(null);

  const [loaderVisible, setLoaderVisible] = useState(false);
  // Zero means no upload has reported yet and keeps the progress line off the screen.
  const [progress, setProgress] = useState(0);
  // The parameters only seed these two states on mount; later changes come from a picked file or a
  // photo. The type must always be set together with the address, as both are saved as a pair.
  const [documentUrl, setDocumentUrl] = useState(params?.documentUrl);
  const [documentType, setDocumentType] = useState(params?.documentType);
  const [cameraMode, setCameraMode] = useState(false);
  // Turned on by the camera's callback; the shutter stays disabled before that.
  const [cameraReady, setCameraReady] = useState(false);
  const onCameraReady = useCallback(() => setCameraReady(true), []);

  const onPickFile = async (file: PickedFile) => {
    // The limit is checked before any conversion, so for a PDF it applies to the PDF itself. A
    // file of exactly 3145728 bytes still passes.
    if (file.size > MAX_DOCUMENT_BYTES) {
      await showToastError(t('register:fileTooLargeError'));
      return;
    }
    let uri = file.uri;
    let type = file.type;
    if (type === 'application/pdf') {
      setLoaderVisible(true);
      const converted = await registerStore.convertPdfToPng(uri);
      // A failed conversion returns before the state is touched, so a document chosen earlier
      // stays in the preview.
      if (!converted) {
        setLoaderVisible(false);
        await showToastError(t('register:fileConversionError'));
        return;
      }
      // what is kept is the picture the back end made of the PDF
      uri = converted;
      type = 'image/png';
    }
    setLoaderVisible(false);
    setDocumentUrl(uri);
    setDocumentType(type);
  };

  // The loader goes on first because it also disables the action button, which keeps a second tap
  // from starting another shot.
  const capture = async () => {
    setLoaderVisible(true);
    // The width is asked for in device pixels: a 380 wide frame at a ratio of 3 requests 1140.
    // Without a mounted camera the result is undefined and handled like a shot that gave no
    // picture.
    const picture = camera.current
      ? await camera.current.takePicture({
          width: PixelRatio.getPixelSizeForLayoutSize(DOC_LAYOUT.width),
          quality: 0.85,
          orientation: 'portrait',
          fixOrientation: true,
          forceUpOrientation: true,
        })
      : undefined;
    if (!picture) {
      setLoaderVisible(false);
      return;
    }
    remoteLogger.info('ProofOfAddress.doCapture', 'takePicture with camera', picture);
    // The crop is worked out from the size the picture really has, the frame's top left corner on
    // the screen and the A4 ratio.
    const crop = getCropAndResizeData(
      picture.width,
      picture.height,
      {x: DOC_LAYOUT.paddingWidth, y: DOC_LAYOUT.paddingTopHeight},
      A4_RATIO,
    );
    const cropped = await CropAndResizeImage(picture.uri, crop);
    // Leaving camera mode is what brings the preview back. When cropping fails the camera stays
    // open, so the user can try again at once.
    if (cropped) {
      setDocumentUrl(cropped);
      setDocumentType('image/jpeg');
      setLoaderVisible(false);
      setCameraMode(false);
    } else {
      await showToastError(t('register:cameraProcessingError'));
      setLoaderVisible(false);
    }
  };

  const save = async () => {
    if (!documentUrl) {
      return;
    }
    setLoaderVisible(true);
    try {
      // A caller that names itself gets the document as parameters, and nothing is uploaded here.
      // The return still passes through finally, so the loader is hidden on this path too.
      if (params?.openedFrom) {
        // back to the screen below, not a second one on top
        navigation.navigate(params.openedFrom, {documentUrl, documentType}, {pop: true});
        return;
      }
      // Upload progress fills the second half of the line: a reported 0 shows as 50, 40 as 70 and
      // 100 as 100.
      const record = await registerStore.uploadDocument(
        PROOF_OF_ADDRESS_KIND.domain,
        PROOF_OF_ADDRESS_KIND.format,
        PROOF_OF_ADDRESS_KIND.type,
        PROOF_OF_ADDRESS_KIND.subType,
        documentUrl,
        p => setProgress(50 + p / 2),
        documentType,
      );
      // The upload must come first, since the user record stores the reference it returns. If
      // either step yields nothing, the screen stays open with the document still selected.
      if (
        record &&
        (await registerStore.save({proofOfAddressDocumentReference: record.reference}))
      ) {
        navigation.goBack();
      }
    } finally {
      setLoaderVisible(false);
    }
  };

  // In camera mode the first press only closes the camera. The focus check keeps a further press
  // from going back again once another screen is in front.
  const back = () => {
    if (cameraMode) {
      setCameraMode(false);
    } else if (navigation.isFocused()) {
      navigation.goBack();
    }
  };

  const {getRessource} = configuration();
  // A document chosen in this visit wins over the stored scan, and the theme's picture fills in
  // when there is neither.
  const previewUri = getRessource(
    documentUrl ?? registerStore.proofOfAddressScan ?? theme.images.proofOfAddress,
  );
  const explanation = t(
    documentUrl ? 'register:proofOfAddressCheckSuccessLabel' : 'register:proofOfAddressExplanation',
  );

  // The second action switches with the mode: capture waits for the camera, save for a document,
  // and both are blocked while the loader shows. A stored scan alone does not enable save, because
  // only documentUrl is tested.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('register:proofOfAddressHeader')} />
      {cameraMode ? (
        <View style={sheet.container}>
          <ZAVCamera
            ref={camera}
            checkPermission={checkCameraPermission}
            onCameraReady={onCameraReady}
            cameraMask={<DocumentMask />}
          />
        </View>
      ) : (
        <ScrollView
          testID={Routes.ScanProofOfAddressDocument}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {explanation !== '' && <ZAVWizardExplanation explanation={explanation} />}
          <ZAVCardSurface
            testID="proofOfAddressPreview"
            card={{title: t('register:proofOfAddressPreview')}}
          >
            <Image
              testID="proofOfAddressImage"
              source={{uri: previewUri, cache: 'reload'}}
              style={[styles.preview, PREVIEW_LAYOUT]}
              resizeMode="contain"
            />
          </ZAVCardSurface>
          <ZAVUploadButton
            variant="onSurface"
            primary
            label={t('register:proofOfAddressDocumentButtonLabel')}
            documentTypes={['images', 'pdf']}
            onPickFileCallBack={onPickFile}
          />
          <View style={styles.cameraButton}>
            <ZAVButton
              testID="cameraButton"
              variant="onSurface"
              primary
              label={t('register:proofOfAddressCameraButtonLabel')}
              onPress={() => setCameraMode(true)}
            />
          </View>
        </ScrollView>
      )}
      <ZAVActionBar
        actions={[
          {
            label: t(registerStore.isUserInfoFilled ? 'common:cancelBtn' : 'common:backBtn'),
            action: back,
          },
          {
            label: t('common:saveBtn'),
            action: cameraMode ? capture : save,
            disabled: loaderVisible || (cameraMode ? !cameraReady : !documentUrl),
            primary: true,
          },
        ]}
      />
      <ZAVLoader isVisible={loaderVisible} />
      {progress !== 0 && <ZAVProgressLine progress={progress} style={sheet.progressBar} />}
    </ZAVWizardContainer>
  );
}

export default observer(ScanProofOfAddressDocument);

/** The proof-of-address screen's sheet. */
export const proofOfAddressStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    scroll: {width: '100%'},
    content: {
      paddingHorizontal: theme.components.container.spacing.horizontal,
      paddingBottom: 100,
    },
    preview: {alignSelf: 'center'},
    cameraButton: {marginTop: 10},
  }),
);
