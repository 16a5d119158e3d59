/*
 * Logs a driver in by SMS code and, once connected, lets the same screen edit the e-mail and open
 * the identity document scan. Two flags choose what is shown: isConnected from registerStore and
 * the local codeRequested, giving a phone step, a code step and a logged-in step. A phone number
 * is sent for a code, the code goes to appStore.connect, and a successful login clears the code
 * state and loads the e-mail from the store. Typed texts stay local until an action passes them
 * on.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar, {type IActionBarItem} from '../../components/ZAVActionBar';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVTextInput from '../../components/ZAVTextInput';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {USER_STATUSES} from '../../model/User';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {deviceCountry} from '../../services/rest/deviceCountry';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import DocumentThumbnails, {type DocumentThumbnail} from './DocumentThumbnails';
import {
  cleanPhoneText,
  countryOrFallback,
  FALLBACK_COUNTRY,
  type PhoneCountry,
} from './phone/countries';
import {CountryPicker, PhoneNumberInput} from './phone/PhoneNumberInput';
import {computeValidationColor} from './registrationStatuses';

/**
 * Six digits with an optional dash in the middle: '123456' and '123-456' pass, '12-3456' does not.
 * The anchors refuse anything before or after.
 */
export const SMS_CODE_PATTERN = /^([0-9]{3}-?[0-9]{3})$/;

/** One run of non-blank, non-"@" characters, "@", then a domain with an inner dot. */
export function isEmail(text: string): boolean {
  // Both groups exclude '@', so a second one makes the whole match fail; blanks around the address
  // are trimmed first.
  const match = /^([^\s@]+)@([^\s@]+)$/.exec(text.trim());
  if (!match) {
    return false;
  }
  const domain = match[2];
  // Cutting the first and last character leaves just inner dots: 'a.de' becomes '.d' and passes,
  // while '.de' becomes 'd' and 'de.' becomes 'e', which fail.
  return domain.slice(1, -1).includes('.');
}

/** The code as typed; the dash goes in after the third character. */
export function codeText(text: string): string {
  // Acts on a length of exactly three: '12' stays, '123' becomes '123-', and a pasted '123456'
  // stays as it is, which SMS_CODE_PATTERN accepts too.
  return text.length === 3 ? text + '-' : text;
}

/** The SMS login, then the e-mail and the identity document of the logged-in driver. */
function IdentificationInformationScreen() {
  const {t: translate, i18n} = useTranslation();
  // With a context, i18next looks for the key's variant with that suffix, such as
  // contactsHeader_phone; without one, no options are passed.
  const t = useCallback(
    (key: string, context?: string) => String(translate(key, context ? {context} : undefined)),
    [translate],
  );
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {registerStore, appStore} = useStores();
  const {user, isConnected} = registerStore;

  const [phoneText, setPhoneText] = useState(user.phoneNumber ?? '');
  // Stays undefined until a country is detected or chosen; the picker then marks FALLBACK_COUNTRY
  // as current.
  const [country, setCountry] = useState<PhoneCountry | undefined>(undefined);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [codeRequested, setCodeRequested] = useState(false);
  const [code, setCode] = useState('');
  const [email, setEmail] = useState(user.email ?? '');
  const [loading, setLoading] = useState(false);

  // a chosen country replaces whatever was typed
  const selectCountry = useCallback((chosen: PhoneCountry) => {
    setCountry(chosen);
    // Takes the first calling code of the country: ['44'] gives '+44', ready for the rest of the
    // number.
    setPhoneText('+' + chosen.callingCode[0]);
  }, []);

  // The effect depends on this flag rather than on the text, so typing further digits does not run
  // it again.
  const phoneEmpty = phoneText.length === 0;
  // Fills in the dialling prefix of the device's country when the field is empty, on opening and
  // again after the user clears it. The prefix makes phoneEmpty false, so the effect does not
  // loop. After login the field is left alone.
  useEffect(() => {
    if (isConnected || !phoneEmpty) {
      return;
    }
    const detected = countryOrFallback(deviceCountry());
    if (detected) {
      selectCountry(detected);
    }
  }, [phoneEmpty, isConnected, selectCountry]);

  const requestCode = async () => {
    setLoading(true);
    try {
      // The store's answer picks the step: a truthy one shows the code field, a falsy one shows
      // the phone step. If the call throws, the step stays as it was.
      setCodeRequested(await registerStore.requestSmsCode(phoneText));
    } finally {
      setLoading(false);
    }
  };

  const login = async () => {
    setLoading(true);
    try {
      // On a refused login the code stays in the field, so the user can correct it.
      if (await appStore.connect(code)) {
        setCode('');
        setCodeRequested(false);
        // Reads the user from the store again, because the user constant above belongs to the
        // render before the login. The e-mail state was seeded on mount and would not pick up the
        // new user by itself.
        setEmail(registerStore.user.email ?? '');
      }
    } finally {
      setLoading(false);
    }
  };

  // the rule reads the address trimmed, so the trimmed address is what is kept
  const saveEmail = async () => {
    if (await registerStore.save({email: email.trim()})) {
      navigation.goBack();
    }
  };

  // isConnected is tested first, so a logged-in user gets the plain header even if codeRequested
  // is still set; otherwise the header uses the 'code' or 'phone' variant.
  const context = isConnected ? undefined : codeRequested ? 'code' : 'phone';
  const explanation = t(
    isConnected
      ? 'register:phoneNumberChangeExplanation'
      : codeRequested
      ? 'register:smsWaitingNote'
      : 'register:phoneNumberExplanation',
  );

  // Keeps the sides that have a scan, front first; a single side is enough to replace the
  // placeholder.
  const scans = (
    [
      ['idCardFront', registerStore.idCardFrontScan],
      ['idCardBack', registerStore.idCardBackScan],
    ] as const
  ).flatMap(([key, uri]) => (uri ? [{key, uri}] : []));
  const thumbnails: DocumentThumbnail[] =
    scans.length > 0
      ? scans
      : [
          {
            key: 'placeholder',
            uri: theme.images.photoPicker,
            tintColor: computeValidationColor(
              user.identificationStatus || USER_STATUSES.MISSING,
              theme,
            ),
          },
        ];

  const actions: IActionBarItem[] = [
    {
      label: t('common:backBtn'),
      // Before login this goes to Home explicitly instead of back to the previous route.
      action: () => (isConnected ? navigation.goBack() : navigation.navigate(Routes.Home)),
    },
  ];
  // The phone step offers back and validate; the code step offers back, resend and login, with
  // login taking over as primary. Sending stays disabled until the store accepts the phone number.
  if (!isConnected) {
    actions.push({
      label: t(codeRequested ? 'register:resendBtn' : 'register:validateBtn'),
      disabled: !registerStore.validatePhoneNum(phoneText),
      action: requestCode,
      primary: !codeRequested,
    });
    if (codeRequested) {
      actions.push({
        label: t('register:loginBtn'),
        disabled: !SMS_CODE_PATTERN.test(code),
        action: login,
        primary: true,
      });
    }
  } else {
    // Uses the same isEmail rule that marks the input as invalid, so the button and the field
    // agree.
    actions.push({
      label: t('common:saveBtn'),
      disabled: !isEmail(email),
      action: saveEmail,
      primary: true,
    });
  }

  const openIdentityCapture = () => navigation.navigate(Routes.ScanIdentificationDocuments);

  // The phone card remains after login but is no longer editable, while the code card gives way to
  // the e-mail and document cards.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('register:contactsHeader', context)} isLoading={loading} />
      <ScrollView
        testID={Routes.ProfileIdentificationInformation}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {explanation.trim() !== '' && <ZAVWizardExplanation explanation={explanation} />}
        <ZAVCardSurface testID="phoneCard" card={{title: t('register:phoneLabel')}}>
          <PhoneNumberInput
            value={phoneText}
            country={country}
            editable={!isConnected}
            autoFocus
            onChangeText={text => setPhoneText(cleanPhoneText(text))}
            onPressFlag={() => setPickerVisible(true)}
          />
        </ZAVCardSurface>
        {!isConnected && codeRequested && (
          <ZAVCardSurface testID="codeCard" card={{title: t('register:smsCodeLabel')}}>
            <ZAVTextInput
              testID="codeInput"
              value={code}
              onChangeText={text => setCode(codeText(text))}
              maxLength={10}
              keyboardType="number-pad"
              placeholder="XXX-XXX"
              containerStyle={styles.input}
            />
          </ZAVCardSurface>
        )}
        {isConnected && (
          <ZAVCardSurface testID="emailCard" card={{title: t('register:emailLabel')}}>
            <ZAVTextInput
              testID="emailInput"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              placeholder="jane.doe@example.com"
              textContentType="emailAddress"
              autoComplete="email"
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              autoFocus={false}
              invalidStatus={!isEmail(email)}
              containerStyle={styles.input}
            />
          </ZAVCardSurface>
        )}
        {isConnected && (
          <ZAVCardSurface
            testID="identityDocumentCard"
            card={{
              title: t('register:identificationDocumentLabel'),
              actionLabel: t('register:editBtn'),
            }}
            onPress={openIdentityCapture}
          >
            <DocumentThumbnails thumbnails={thumbnails} />
          </ZAVCardSurface>
        )}
      </ScrollView>
      <ZAVActionBar actions={actions} />
      <CountryPicker
        visible={pickerVisible}
        current={country?.cca2 ?? FALLBACK_COUNTRY}
        language={i18n.language ?? 'en'}
        onSelect={selectCountry}
        onClose={() => setPickerVisible(false)}
      />
    </ZAVWizardContainer>
  );
}

/**
 * The observer wrapper lets a login recorded in the store switch the cards and buttons without
 * navigation.
 */
export default observer(IdentificationInformationScreen);

const useStyles = makeStyles(theme => ({
  scroll: {width: '100%'},
  content: {paddingHorizontal: theme.components.container.spacing.horizontal, paddingBottom: 100},
  input: {width: '100%'},
}));
