/*
 * Draws the referral panel: a share button that is there from the start, and below it a list that
 * appears once the request for the referrals has settled. The mount effect asks the register store
 * to load them, and the render then reads the result from the store, not from the request. Each
 * row turns the referral's status into a badge icon and colour, and lets the user tap the avatar
 * to share a reminder while that friend is still opened or booked. With no referrals, a picture
 * that opens the programme's description takes the place of the rows.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVIcon from '../../components/ZAVIcon';
import ZAVImage from '../../components/ZAVImage';
import ZAVInfoIcon from '../../components/ZAVInfoIcon';
import type {IUserReferral} from '../../model/account';
import {UserReferralStatus} from '../../model/User';
import {Routes} from '../../navigation/Routes';
import {shareBuildLinkLoyaltyReferral} from '../../services/deepLinks';
import {NavigationService} from '../../services/navigation';
import {useStores} from '../../stores';
import type {Theme} from '../../themes';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

/**
 * Half of this, 20, serves both as the corner radius that makes the avatar a circle and as the
 * font size of the initial.
 */
const AVATAR_SIZE = 40;
const BADGE_SIZE = 20;
/**
 * With these sizes the badge spans 30 to 50 from the avatar's top, so it hangs 10 below the 40
 * high circle. Its left edge is at 40 - 20 = 20, which lines its right edge up with the avatar's.
 */
const BADGE_TOP = 30;
const EMPTY_IMAGE_HEIGHT = 250;

/** The badge icon of a referral's state. */
export function getBadgeIcon(status: unknown): string {
  // The parameter is unknown, so a missing or unfamiliar status is accepted and falls to the
  // default cross. Opened and booked share the clock, the same two states that canRemind lets
  // through.
  switch (status) {
    case UserReferralStatus.OPENED:
    case UserReferralStatus.BOOKED:
      return 'clock';
    case UserReferralStatus.CLOSED:
      return 'check-bold';
    default:
      return 'close-thick';
  }
}

/** The badge colour of a referral's state. */
export function getBadgeColor(status: unknown, theme: Theme): string {
  // The cases must stay grouped as in getBadgeIcon, or a badge would pair the icon of one state
  // with the colour of another.
  switch (status) {
    case UserReferralStatus.OPENED:
    case UserReferralStatus.BOOKED:
      return theme.colors.secondary;
    case UserReferralStatus.CLOSED:
      return theme.colors.success;
    default:
      return theme.colors.error;
  }
}

// a friend who has not finished yet can be reminded
const canRemind = (status: unknown) =>
  status === UserReferralStatus.OPENED || status === UserReferralStatus.BOOKED;

// a link that cannot be made leaves the panel as it is
const share = (isReminder: boolean) => shareBuildLinkLoyaltyReferral(isReminder).catch(() => {});

/**
 * Shared by the info icon and the empty picture, so both lead to the same text. It uses the
 * navigation service and needs no hook, which lets it live outside the component.
 */
const openReferralInfo = () =>
  NavigationService.navigate(Routes.Description, {
    dataRef: 'LOYALTY_PROGRAM_REFERRAL',
    previousScreen: Routes.TabLoyality,
  });

function ReferralRow({referral, index}: {referral: IUserReferral; index: number}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // A name that is not a string becomes empty text; charAt(0) on it gives an empty string, so the
  // avatar is drawn without an initial instead of throwing.
  const name = typeof referral.name === 'string' ? referral.name : '';
  const color = getBadgeColor(referral.status, theme);
  return (
    <View testID={`referral-${index}`} style={styles.row}>
      <Pressable
        testID={`referralAvatar-${index}`}
        onPress={canRemind(referral.status) ? () => share(true) : undefined}
        style={styles.avatar}
      >
        <Text style={styles.avatarText}>{name.charAt(0)}</Text>
        <View testID={`referralBadge-${index}`} style={[styles.badge, {backgroundColor: color}]}>
          <ZAVIcon
            name={getBadgeIcon(referral.status)}
            iconPack="MaterialCommunity"
            color={theme.colors.invertedText}
            size={BADGE_SIZE * 0.6}
          />
        </View>
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.label}> {referral.label}</Text>
      </View>
    </View>
  );
}

/** The share button and the people the user referred, each with its state. */
function LoyaltyReferral() {
  const {t} = useTranslation();
  const styles = useStyles();
  const {registerStore} = useStores();
  // Keeps the list hidden until the request settles, so the empty picture does not flash up before
  // the referrals have had a chance to arrive.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    // finally runs after a failure as well as a success, so the list then shows whatever the store
    // holds. The flag skips the state update when the panel has gone in the meantime.
    registerStore.getUserReferrals().finally(() => {
      if (mounted) {
        setReady(true);
      }
    });
    return () => {
      mounted = false;
    };
  }, [registerStore]);

  // Read during render, so the observer wrapper can redraw the panel when this observable changes.
  // The row keys join index and name, which keeps two friends with the same name apart.
  const referrals = registerStore.userReferrals;
  return (
    <View testID="loyaltyReferral" style={styles.panel}>
      <ZAVButton
        testID="referralShareButton"
        variant="onSurface"
        primary
        label={t('register:shareBtn')}
        onPress={() => share(false)}
      />
      {ready && (
        <View testID="referralList" style={styles.list}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('register:referralsTitle')}</Text>
            <ZAVInfoIcon testID="referralInfo" onPress={openReferralInfo} />
          </View>
          {referrals.map((referral, index) => (
            <ReferralRow
              key={`${index}-${String(referral.name)}`}
              referral={referral}
              index={index}
            />
          ))}
          {referrals.length === 0 && (
            <Pressable testID="referralEmpty" onPress={openReferralInfo}>
              <ZAVImage
                source={{uri: '/deeplink/refer.png'}}
                style={styles.empty}
                resizeMode="contain"
              />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

export default observer(LoyaltyReferral);

/**
 * Declared after the components that use it; this works because they call the hook only when they
 * render, after the module has finished loading.
 */
const useStyles = makeStyles(theme => ({
  panel: {width: '100%'},
  list: {
    ...theme.components.surface.viewStyles,
    marginTop: theme.components.surface.spacing.vertical,
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    paddingVertical: theme.components.surface.spacing.vertical,
  },
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {
    ...theme.fonts.medium,
    fontSize: 18,
    color: theme.colors.primary,
    letterSpacing: 0.8,
  },
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {...theme.fonts.medium, fontSize: AVATAR_SIZE / 2, color: theme.colors.invertedText},
  badge: {
    position: 'absolute',
    top: BADGE_TOP,
    left: AVATAR_SIZE - BADGE_SIZE,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {marginLeft: 12, flex: 1},
  name: {...theme.fonts.regular, fontSize: 18, color: theme.colors.primary},
  label: {...theme.fonts.regular, fontSize: 12, color: theme.colors.secondary},
  empty: {height: EMPTY_IMAGE_HEIGHT, width: '100%', opacity: 0.5},
}));
