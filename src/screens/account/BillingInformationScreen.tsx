/*
 * Edits the signed-in user's postal address, company name and VAT number, and lets a proof of
 * address be attached where a switch asks for it. The texts are copied from the user into local
 * state, and nothing typed reaches the register store before the save. The chosen document arrives
 * through the route parameters and is re-read whenever the focus listener in its card fires.
 * Saving uploads that document first and then stores the texts together with the reference it got.
 * The primary button stays disabled while the address or the VAT number fails its check.
 */
import React, {useCallback, useState} from 'react';
import {ScrollView, Text} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVAddress from '../../components/ZAVAddress';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVTextInput from '../../components/ZAVTextInput';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {USER_STATUSES} from '../../model/User';
import type {AppNavigationProp, AppRouteProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import type {ChosenDocumentParams} from '../../navigation/routeTree';
import {validateAddress} from '../../services/feedback';
import FocusListener from '../../shell/FocusListener';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {isSwitchOn} from '../../stores/register/nextStep';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import DocumentThumbnails, {type DocumentThumbnail} from './DocumentThumbnails';
import {computeValidationColor} from './registrationStatuses';
import {PROOF_OF_ADDRESS_KIND} from './ScanProofOfAddressDocumentScreen';

/** An EU VAT number, its country prefix optional; the whole text, case-sensitive. */
export const REGEX_EU_VAT_NUMBER =
  /^((AT)?U[0-9]{8}|(BE)?0[0-9]{9}|(BG)?[0-9]{9,10}|(CY)?[0-9]{8}L|(CZ)?[0-9]{8,10}|(DE)?[0-9]{9}|(DK)?[0-9]{8}|(EE)?[0-9]{9}|(EL|GR)?[0-9]{9}|(ES)?[0-9A-Z][0-9]{7}[0-9A-Z]|(FI)?[0-9]{8}|(FR)?[0-9A-Z]{2}[0-9]{9}|(GB)?([0-9]{9}([0-9]{3})?|[A-Z]{2}[0-9]{3})|(HU)?[0-9]{8}|(IE)?[0-9]S[0-9]{5}L|(IT)?[0-9]{11}|(LT)?([0-9]{9}|[0-9]{12})|(LU)?[0-9]{8}|(LV)?[0-9]{11}|(MT)?[0-9]{8}|(NL)?[0-9]{9}B[0-9]{2}|(PL)?[0-9]{10}|(PT)?[0-9]{9}|(RO)?[0-9]{2,10}|(SE)?[0-9]{12}|(SI)?[0-9]{8}|(SK)?[0-9]{10})$/;

/** The postal address, the company with its VAT number and, where asked for, the proof of address. */
function BillingInformationScreen() {
  const {t: translate, i18n} = useTranslation();
  const t = useCallback((key: string) => String(translate(key)), [translate]);
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const route = useRoute<AppRouteProp<typeof Routes.ProfileBillingInformation>>();
  const params: ChosenDocumentParams = route.params;
  const {registerStore} = useStores();
  const {user, isUserInfoFilled} = registerStore;

  const [loading, setLoading] = useState(false);
  // The user's values only seed the fields on the first render. Later changes in the store do not
  // overwrite what is being typed, and a missing value becomes an empty text.
  const [address, setAddress] = useState(user.address ?? '');
  const [companyName, setCompanyName] = useState(user.companyName ?? '');
  const [vatNumber, setVatNumber] = useState(user.vatNumber ?? '');
  // This also takes the parameters of the first render only. A document picked later gets in
  // through readChosenDocument.
  const [documentUrl, setDocumentUrl] = useState(params?.documentUrl);
  const [documentType, setDocumentType] = useState(params?.documentType);

  // Blanks alone do not count as a company, so "  " leaves the VAT check switched off.
  const companyGiven = companyName.trim() !== '';
  // The pattern sees the text exactly as typed: "DE123456789" and "123456789" pass, while
  // "de123456789" or a number with blanks in it fails.
  const vatValid = companyGiven && REGEX_EU_VAT_NUMBER.test(vatNumber);
  const addressValid = validateAddress(address);
  // A VAT number is demanded only with a company. "Acme" with an empty VAT field blocks the save;
  // with no company, whatever the VAT field holds is accepted.
  const vatMissing = companyGiven && !vatValid;
  const showProofOfAddress = isSwitchOn('REQUEST_PROOF_OF_ADDRESS');

  // the proof-of-address screen hands its document back through the parameters
  const readChosenDocument = () => {
    const chosen: ChosenDocumentParams = route.params;
    // Address and type are replaced together so that they keep describing the same document.
    // Parameters without a document clear both, and the thumbnail falls back to the stored scan.
    setDocumentUrl(chosen?.documentUrl);
    setDocumentType(chosen?.documentType);
  };

  // The upload has to come before the store's save, because the reference it returns is one of the
  // values saved.
  const save = async () => {
    setLoading(true);
    try {
      // The three texts are sent even when unchanged. The proof's reference joins them only after
      // an upload in this save, so without a new document the changes do not mention it.
      const changes: Record<string, string> = {address, companyName, vatNumber};
      if (documentUrl) {
        // The progress callback does nothing since the header shows just a busy state, not a
        // percentage.
        const record = await registerStore.uploadDocument(
          PROOF_OF_ADDRESS_KIND.domain,
          PROOF_OF_ADDRESS_KIND.format,
          PROOF_OF_ADDRESS_KIND.type,
          PROOF_OF_ADDRESS_KIND.subType,
          documentUrl,
          () => {},
          documentType,
        );
        // saving the rest would leave the user believing the proof was stored
        if (!record?.reference) {
          // The finally block still ends the busy state. The screen stays open with its texts and
          // chosen document, so the save can be pressed again.
          return;
        }
        changes.proofOfAddressDocumentReference = record.reference;
      }
      // A falsy result keeps the screen open with the inputs intact; only a successful save leaves
      // it.
      if (await registerStore.save(changes)) {
        navigation.goBack();
      }
    } finally {
      // Runs after success, after the early return and after an exception, so the header cannot
      // stay busy.
      setLoading(false);
    }
  };

  // A document chosen on this visit wins over the scan held in the store, so the user sees what
  // the next save will upload.
  const proofUri = documentUrl ?? registerStore.proofOfAddressScan;
  // The list holds one entry in either case. With no picture it is the placeholder, tinted by the
  // proof's status; an empty status counts as MISSING.
  const proofThumbnails: DocumentThumbnail[] = [
    proofUri
      ? {key: 'proofOfAddress', uri: proofUri}
      : {
          key: 'placeholder',
          uri: theme.images.photoPicker,
          tintColor: computeValidationColor(
            user.proofOfAddressStatus || USER_STATUSES.MISSING,
            theme,
          ),
        },
  ];

  const explanation = t('register:billingInformationExplanation');

  // The focus listener sits inside the proof card, so it is mounted only while the switch is on.
  // The address field gets its text as a default and reports edits through setAddress, which in
  // turn drives the error below it and the primary button.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('register:addressHeader')} isLoading={loading} />
      <ScrollView
        testID={Routes.ProfileBillingInformation}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {explanation !== '' && <ZAVWizardExplanation explanation={explanation} />}
        <ZAVCardSurface testID="addressCard" card={{title: t('register:addressLabel')}}>
          <ZAVAddress
            defaultAddress={address}
            onAddressChange={setAddress}
            placeholder={t('register:addressPlaceholder')}
            language={i18n.language ?? 'en'}
          />
          {!addressValid && (
            <Text testID="addressError" style={styles.error}>
              {t('register:mandatoryInput')}
            </Text>
          )}
        </ZAVCardSurface>
        <ZAVCardSurface testID="companyCard" card={{title: t('register:companyNameLabel')}}>
          <ZAVTextInput
            testID="companyNameInput"
            value={companyName}
            onChangeText={setCompanyName}
            keyboardType="default"
            placeholder={t('register:companyNameLabel')}
            textContentType="organizationName"
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="none"
            containerStyle={styles.input}
          />
          <ZAVTextInput
            testID="vatNumberInput"
            value={vatNumber}
            onChangeText={setVatNumber}
            keyboardType="default"
            placeholder={t('register:vatNumberLabel')}
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="characters"
            invalidStatus={vatMissing}
            alertMessage={vatMissing ? t('register:mandatoryInput') : undefined}
            containerStyle={styles.input}
          />
        </ZAVCardSurface>
        {showProofOfAddress && (
          <ZAVCardSurface
            testID="proofOfAddressCard"
            card={{title: t('register:proofOfAddressLabel')}}
            onPress={() =>
              navigation.navigate(Routes.ScanProofOfAddressDocument, {
                openedFrom: Routes.ProfileBillingInformation,
                documentUrl,
                documentType,
              })
            }
          >
            <FocusListener onFocus={readChosenDocument} />
            <DocumentThumbnails thumbnails={proofThumbnails} />
          </ZAVCardSurface>
        )}
      </ScrollView>
      <ZAVActionBar
        actions={[
          {
            label: t(isUserInfoFilled ? 'common:cancelBtn' : 'common:backBtn'),
            // Leaves without saving: the typed texts are local state, and a chosen document has
            // not been uploaded yet.
            action: () => navigation.goBack(),
          },
          {
            label: t(isUserInfoFilled ? 'common:saveBtn' : 'common:nextBtn'),
            disabled: !addressValid || vatMissing,
            action: save,
            primary: true,
          },
        ]}
      />
    </ZAVWizardContainer>
  );
}

/**
 * The observer redraws the screen when observable store values read during render change, such as
 * a proof scan that arrives after the screen opened.
 */
export default observer(BillingInformationScreen);

const useStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
  input: {width: '100%'},
  error: {...theme.fonts.light, fontSize: 15, color: theme.colors.error},
}));
