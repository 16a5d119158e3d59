/*
 * Shows the registration as a column of cards, each with its state, its main values and small
 * pictures, and each leading to the screen that edits that part. On every render cardsOf builds
 * plain card descriptions from the register store, and the screen maps them to surfaces, so the
 * rules about content stay apart from the layout. Pulling down reloads the user data and disables
 * the cards until the load ends. A message from the registration can stand above the cards, and
 * the logout button follows them once the phone number is validated.
 */
import {isPlatformSwitchOn} from '../../config';
import React, {useCallback, useState} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {USER_STATUSES} from '../../model/User';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {useStores} from '../../stores';
import type {RegisterStore} from '../../stores/RegisterStore';
import type {Theme} from '../../themes';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import DocumentThumbnails, {type DocumentThumbnail} from './DocumentThumbnails';
import {computeValidationColor, renderValidationIcons} from './registrationStatuses';

/**
 * The screen navigates with the name alone, so a route added here has to work without parameters.
 */
type CardTarget =
  | typeof Routes.ProfileIdentificationInformation
  | typeof Routes.ProfileDriverLicenceInformation
  | typeof Routes.ProfileBillingInformation
  | typeof Routes.UserAgreement;

interface OverviewCard {
  /**
   * Serves as the React key and as the end of the card's testID, so it must be unique within the
   * list.
   */
  key: string;
  title: string;
  /**
   * May be missing; it goes unchanged to renderValidationIcons, which picks the icon beside the
   * title.
   */
  status: string | null | undefined;
  description?: string | null;
  lines: string[];
  thumbnails: DocumentThumbnail[];
  target: CardTarget;
}

type Translate = (key: string) => string;

/**
 * Null, undefined and the empty string give the fallback. The cards pass a field's label as
 * fallback, so an unfilled field shows its name instead of a gap.
 */
const textOr = (value: string | null | undefined, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Called synchronously while the screen renders, so the observer also tracks the store fields read
 * in here. Moving the call into an effect or a callback would lose that.
 */
function cardsOf(store: RegisterStore, t: Translate, theme: Theme): OverviewCard[] {
  const {user} = store;
  // Stands in for a missing picture and is tinted by the state of that part. A null or empty
  // status counts as MISSING: the || also catches the empty string, which ?? would let through.
  const placeholder = (status: string | null | undefined): DocumentThumbnail => ({
    key: 'placeholder',
    uri: theme.images.photoPicker,
    tintColor: computeValidationColor(status || USER_STATUSES.MISSING, theme),
  });
  // each stored picture shows on its own, whatever the others
  const stored = (entries: [string, string | null | undefined][]): DocumentThumbnail[] =>
    entries.flatMap(([key, uri]) => (uri ? [{key, uri}] : []));

  // With only the back scanned, this list holds the single entry idCardBack; with neither side it
  // is empty, and the card below then adds the placeholder.
  const idCard = stored([
    ['idCardFront', store.idCardFrontScan],
    ['idCardBack', store.idCardBackScan],
  ]);
  const licence = stored([
    ['dlCardFront', store.dlCardFrontScan],
    ['dlCardBack', store.dlCardBackScan],
  ]);
  // The line needs both the platform switch and an explicit true on the user, so an undefined flag
  // hides it. When it is needed but unfilled, the label shows in its place.
  const licenceLines =
    isPlatformSwitchOn('NATIONAL_INSURANCE_NUMBER') && user.nationalInsuranceNumberRequired === true
      ? [textOr(user.nationalInsuranceNumber, t('register:nationalInsuranceNumberLabel'))]
      : [];
  // users expect the company name alone when it has no VAT number
  const companyLines = user.companyName
    ? [user.vatNumber ? user.companyName + ' / ' + user.vatNumber : user.companyName]
    : [];
  // Three cases: switched off gives no picture, a stored scan gives that scan, and otherwise the
  // placeholder appears. The placeholder takes its tint from the proof's own status, while the
  // card's icon follows the billing status.
  const addressThumbnails = !isPlatformSwitchOn('REQUEST_PROOF_OF_ADDRESS')
    ? []
    : store.proofOfAddressScan
    ? [{key: 'proofOfAddress', uri: store.proofOfAddressScan}]
    : [placeholder(user.proofOfAddressStatus)];

  // The array order is the order on the screen. In the licence card the face capture does not
  // count as a licence side: with a face but no scan the row is placeholder then face, and with
  // only the front it is face then front.
  const cards: OverviewCard[] = [
    {
      key: 'personal',
      title: t('register:userInfoPersonalTitle'),
      status: user.identificationStatus,
      lines: [
        textOr(user.phoneNumber, t('register:phoneLabel')),
        textOr(user.email, t('register:emailLabel')),
      ],
      thumbnails: [
        ...(idCard.length === 0 ? [placeholder(user.identificationStatus)] : []),
        ...idCard,
      ],
      target: Routes.ProfileIdentificationInformation,
    },
    {
      key: 'driverLicence',
      title: t('register:userInfoDriverLicencelTitle'),
      status: user.driverLicenceStatus,
      description: textOr(user.driverLicenceNumber, t('register:driverLicenceLabel')),
      lines: licenceLines,
      thumbnails: [
        ...(licence.length === 0 ? [placeholder(user.driverLicenceStatus)] : []),
        ...stored([['faceCapture', store.faceCaptureScan]]),
        ...licence,
      ],
      target: Routes.ProfileDriverLicenceInformation,
    },
    {
      key: 'address',
      title: t('register:userInfoAddresslTitle'),
      status: user.billingInformationStatus,
      description: textOr(user.address, t('register:addressLabel')),
      lines: companyLines,
      thumbnails: addressThumbnails,
      target: Routes.ProfileBillingInformation,
    },
  ];
  // Added last and only on platforms that ask for it. The signed flag is turned into one of the
  // two user statuses so that this card can use the same icon function as the others.
  if (isPlatformSwitchOn('USER_AGREEMENT_REQUIRED')) {
    cards.push({
      key: 'agreement',
      title: t('register:userAgreement'),
      status: user.agreementSigned ? USER_STATUSES.VALIDATED : USER_STATUSES.NOT_VALIDATED,
      description: user.agreementReference,
      lines: [],
      thumbnails: [],
      target: Routes.UserAgreement,
    });
  }
  return cards;
}

/** The first profile tab: each part of the registration as a card, and the logout. */
function ProfileOverviewScreen() {
  const {t: translate} = useTranslation();
  // String() gives cardsOf the plain string type it expects, and useCallback keeps the same
  // function for as long as translate itself stays the same.
  const t: Translate = useCallback(key => String(translate(key)), [translate]);
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {registerStore, appStore} = useStores();
  const [refreshing, setRefreshing] = useState(false);

  // There is a single flag for the spinner and all cards; finally clears it even when the load
  // fails, so the cards become usable again.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await registerStore.getUserData();
    } finally {
      setRefreshing(false);
    }
  }, [registerStore]);

  // Trimmed only for the test further down, so a blank translation shows nothing, while a real one
  // is passed on with its spacing intact.
  const explanation = t('reserve:tabProfileExplanation');
  const {registrationMessage, phoneNumberStatus} = registerStore.user;

  // A null description becomes undefined on its way to the surface, as the agreement reference may
  // be null. The logout compares with VALIDATED exactly, so a missing phone status keeps the
  // button hidden.
  return (
    <ZAVWizardContainer>
      <ScrollView
        testID={`tab-${Routes.Profile}`}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.header}>
          {explanation.trim() !== '' && <ZAVWizardExplanation explanation={explanation} />}
          {typeof registrationMessage === 'string' && registrationMessage !== '' && (
            <ZAVCardSurface
              testID="registrationMessage"
              card={{description: registrationMessage}}
            />
          )}
        </View>
        {cardsOf(registerStore, t, theme).map(card => (
          <ZAVCardSurface
            key={card.key}
            testID={`overviewCard-${card.key}`}
            card={{
              title: card.title,
              additionalIcon: renderValidationIcons(card.status, theme),
              description: card.description ?? undefined,
              additionalDescriptions: card.lines,
              actionLabel: t('register:editBtn'),
              disabled: refreshing,
            }}
            onPress={() => navigation.navigate(card.target)}
          >
            <DocumentThumbnails thumbnails={card.thumbnails} />
          </ZAVCardSurface>
        ))}
        {phoneNumberStatus === USER_STATUSES.VALIDATED && (
          <View style={styles.logout}>
            <ZAVButton
              testID="logoutButton"
              variant="onSurface"
              primary
              label={t('register:logoutBtn')}
              onPress={() => appStore.disconnect()}
            />
          </View>
        )}
      </ScrollView>
    </ZAVWizardContainer>
  );
}

export default observer(ProfileOverviewScreen);

const useStyles = makeStyles(theme => {
  const {horizontal, vertical} = theme.components.container.spacing;
  return {
    scroll: {width: '100%'},
    content: {paddingHorizontal: horizontal, paddingBottom: 100},
    header: {marginTop: vertical},
    logout: {marginVertical: vertical},
  };
});
