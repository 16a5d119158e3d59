/*
 * Shows a driver's face capture and licence scans, plus a National Insurance number field when
 * both the platform switch and the user record ask for it. The pictures are read from
 * registerStore during an observer render, so the component keeps no copy of them and holds only
 * the typed number and the saving flag. The face card starts the capture flow, which hands its
 * result to the store and comes back to this route on either exit; the licence card navigates to
 * the scan screen. Saving passes the typed number to the store and leaves the screen once the
 * store accepts it.
 */
import {isPlatformSwitchOn} from '../../config';
import React, {useCallback, useState} from 'react';
import {ScrollView} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVTextInput from '../../components/ZAVTextInput';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {USER_STATUSES} from '../../model/User';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {NavigationService} from '../../services/navigation';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import DocumentThumbnails, {type DocumentThumbnail} from './DocumentThumbnails';
import {isNationalInsuranceNumber} from './nationalInsuranceNumber';
import {openFaceCapture} from '../../services/faceCapture/openFaceCapture';
import {computeValidationColor} from './registrationStatuses';

// the licence screen is the focused route of the Register stack, so this comes back to it
const backHere = () => NavigationService.navigate(Routes.ProfileDriverLicenceInformation);

/** The face capture, the licence scan and, where asked for, the National Insurance number. */
function DriverLicenceInformationScreen() {
  const {t: translate} = useTranslation();
  const t = useCallback((key: string) => String(translate(key)), [translate]);
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {registerStore} = useStores();
  const {user, isUserInfoFilled} = registerStore;
  const [saving, setSaving] = useState(false);
  // Seeds the field once, on mount: a later change of the user record does not overwrite what is
  // being typed. A null or undefined number becomes an empty text, which keeps the input
  // controlled.
  const [numberText, setNumberText] = useState(user.nationalInsuranceNumber ?? '');

  // The same picture stands for any status and just its tint differs. Because of ||, a null,
  // undefined or empty status is coloured as MISSING.
  const placeholder = (status: string | null | undefined): DocumentThumbnail => ({
    key: 'placeholder',
    uri: theme.images.photoPicker,
    tintColor: computeValidationColor(status || USER_STATUSES.MISSING, theme),
  });
  // A scan held by the store wins and is shown untinted. Without one, a reference on the user
  // record is enough to tint the placeholder as VALIDATED; with neither it is MISSING.
  const faceThumbnails = registerStore.faceCaptureScan
    ? [{key: 'faceCapture', uri: registerStore.faceCaptureScan}]
    : [
        placeholder(
          user.identificationFaceCaptureReference ? USER_STATUSES.VALIDATED : USER_STATUSES.MISSING,
        ),
      ];
  // flatMap drops a side that has no scan and keeps front before back. With no front and a back of
  // 'b.jpg', the result is the single entry {key: 'dlCardBack', uri: 'b.jpg'}.
  const licenceScans = (
    [
      ['dlCardFront', registerStore.dlCardFrontScan],
      ['dlCardBack', registerStore.dlCardBackScan],
    ] as const
  ).flatMap(([key, uri]) => (uri ? [{key, uri}] : []));
  const licenceThumbnails =
    licenceScans.length > 0 ? licenceScans : [placeholder(user.driverLicenceStatus)];
  // Both conditions must hold. The strict comparison hides the card while the flag on the user is
  // null or undefined.
  const showNumber =
    isPlatformSwitchOn('NATIONAL_INSURANCE_NUMBER') &&
    user.nationalInsuranceNumberRequired === true;
  // Drives just the alert below the input; save does not consult it.
  const numberValid =
    user.nationalInsuranceNumberRequired === true && isNationalInsuranceNumber(numberText);

  const captureFace = () =>
    openFaceCapture({
      force: true,
      // The store's answer is returned, not dropped, because FaceCaptureSession awaits the result
      // of handleDocument before it moves on.
      handleDocument: (face, additionalFace) =>
        registerStore.saveUserFaceCapture(face, additionalFace),
      onNext: backHere,
      onBack: backHere,
    });

  const save = async () => {
    if (saving) {
      return;
    }
    setSaving(true);
    try {
      // as typed: the server decides what it accepts
      if (await registerStore.save({nationalInsuranceNumber: numberText})) {
        // Reached on a truthy answer; otherwise the screen stays open with the typed number still
        // in the field.
        navigation.goBack();
      }
    } finally {
      // Runs for an accepted save, a refused one and a thrown error alike, so the buttons work
      // again if the screen stays.
      setSaving(false);
    }
  };

  const explanation = t('register:driverLicenceInformationExplanation');

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('register:driverLicenceHeader')} isLoading={saving} />
      <ScrollView
        testID={Routes.ProfileDriverLicenceInformation}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {explanation !== '' && <ZAVWizardExplanation explanation={explanation} />}
        <ZAVCardSurface
          testID="faceCaptureCard"
          card={{title: t('register:faceCaptureLabel'), actionLabel: t('register:editBtn')}}
          onPress={captureFace}
        >
          <DocumentThumbnails thumbnails={faceThumbnails} />
        </ZAVCardSurface>
        <ZAVCardSurface
          testID="driverLicenceCard"
          card={{
            title: t('register:driverLicenceDocumentLabel'),
            actionLabel: t('register:editBtn'),
          }}
          onPress={() => navigation.navigate(Routes.ScanDriverLicenceDocuments)}
        >
          <DocumentThumbnails thumbnails={licenceThumbnails} />
        </ZAVCardSurface>
        {showNumber && (
          <ZAVCardSurface
            testID="nationalInsuranceNumberCard"
            card={{title: t('register:nationalInsuranceNumberHeader')}}
          >
            <ZAVTextInput
              testID="nationalInsuranceNumberInput"
              value={numberText}
              onChangeText={setNumberText}
              placeholder={t('register:nationalInsuranceNumberLabel')}
              keyboardType="default"
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              containerStyle={styles.input}
              alertMessage={numberValid ? undefined : t('register:mandatoryInput')}
            />
          </ZAVCardSurface>
        )}
      </ScrollView>
      <ZAVActionBar
        actions={[
          {
            label: t(isUserInfoFilled ? 'common:cancelBtn' : 'common:backBtn'),
            // Leaves without saving under either label; the typed number lives in component state
            // and goes with the screen.
            action: () => navigation.goBack(),
          },
          {
            label: t(isUserInfoFilled ? 'common:saveBtn' : 'common:nextBtn'),
            action: save,
            primary: true,
          },
        ]}
      />
    </ZAVWizardContainer>
  );
}

export default observer(DriverLicenceInformationScreen);

const useStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
  input: {width: '100%'},
}));
