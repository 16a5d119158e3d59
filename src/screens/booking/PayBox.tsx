/*
 * Sums up the booking and runs its confirmation. The amounts and the button label come from the
 * helpers in payBoxAmounts, which take the booking mode and the price. A press goes to onConfirm,
 * which picks question and store handler by mode, and on to ask, which shows the question, runs
 * the handler on consent and opens the confirmation screen if it reports success. Two guards,
 * asking and started, keep repeated presses from running a handler twice.
 */
import React, {useRef, useState} from 'react';
import {Image, Text, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import moment from 'moment';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import ZAVTextSection from '../../components/ZAVTextSection';
import {configuration} from '../../config';
import {Routes} from '../../navigation/Routes';
import {linking} from '../../platform/linking';
import {confirm} from '../../services/feedback';
import {useStores} from '../../stores';
import type {BookingMode, ReserveBooking} from '../../stores/BookingStore';
import {makeStyles} from '../../themes/makeStyles';
import DateTimeSection from './proposition/DateTimeSection';
import {
  confirmLabel,
  formatMoney,
  savingsOf,
  showsSavingsLine,
  struckAmount,
  totalAmount,
  totalWithSavings,
} from './payBoxAmounts';

/** The age a booking states when its requirements name none. */
const DEFAULT_MINIMUM_AGE = 26;

export interface PayBoxProps {
  location: NonNullable<ReserveBooking['location']>;
  vehicleModel: NonNullable<ReserveBooking['vehicleModel']>;
  vehicle?: ReserveBooking['vehicle'];
  schedule: NonNullable<ReserveBooking['schedule']>;
  advantages?: string | null;
  options?: ReserveBooking['options'];
  price?: ReserveBooking['price'];
  requirements?: ReserveBooking['requirements'];
  bookingMode: BookingMode | string;
  isLoading: boolean;
  /**
   * Styles the button as primary and makes it blink; whether it can be pressed depends on
   * isDisabled and isLoading.
   */
  isPrimary: boolean;
  isDisabled: boolean;
  errorMessages: string[];
}

/**
 * Accepts ISO 8601 alone, so text in another form gives an invalid moment instead of a guess by
 * the platform's Date parser.
 */
const timeOf = (text: string | null | undefined) => moment(text ?? undefined, moment.ISO_8601);

/** Where, when, which car, what it costs, and the one button that confirms. */
export default function PayBox({
  location,
  vehicleModel,
  vehicle,
  schedule,
  advantages,
  options,
  price,
  requirements,
  bookingMode,
  isLoading,
  isPrimary,
  isDisabled,
  errorMessages,
}: PayBoxProps) {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const {bookingStore} = useStores();
  const handlers = bookingStore.bookingHandlers;
  // Set after a successful cancellation and never reset while this box is mounted, so returning to
  // it can't start a second one.
  const [cancelled, setCancelled] = useState(false);
  // set from the press until the question and its action are over: a second press starts nothing
  const asking = useRef(false);

  const savings = savingsOf(options);
  // The translated label is passed in as well, as it takes part in deciding whether the line is
  // shown.
  const withSavings = showsSavingsLine(
    bookingMode,
    savings,
    t('reserve:bookingInfoTotalWithSaving'),
  );
  // An empty text means that there is no earlier amount to cross out, and the total then stands
  // alone.
  const struck = struckAmount(bookingMode, price);
  const total = totalAmount(bookingMode, price);
  // The || also skips an empty thumbnail address, so the model's picture stands in for it; with
  // neither, no image is drawn.
  const image = vehicle?.thumbnailUrl || vehicleModel.imageUrl;

  // Asks the question and, on consent, runs action. With withTerms the dialog gets a third button
  // that opens the terms; a failure to open them is swallowed, so it doesn't disturb the booking.
  const ask = async (message: string, action: () => Promise<boolean>, withTerms = false) => {
    // The store is read at press time, because the isLoading prop shows the state of the last
    // render and may lag behind.
    if (asking.current || bookingStore.isLoading) {
      return;
    }
    asking.current = true;
    // Belongs to this one question, unlike asking, which spans them all. A later press gets a
    // fresh flag and can retry after a failed attempt.
    let started = false;
    try {
      await confirm(
        '',
        message,
        async () => {
          // Should the dialog call back twice, the second call ends here and the handler runs
          // once.
          if (started) {
            return;
          }
          started = true;
          // A false result keeps the user on this screen, and so does an error, since navigate is
          // then not reached.
          if (await action()) {
            navigation.navigate(Routes.BookingConfirmation);
          }
        },
        withTerms ? () => linking.openURL(t('reserve:termsUrl')).catch(() => undefined) : undefined,
        undefined,
        {
          confirm: t('common:okBtn'),
          cancel: t('common:cancelBtn'),
          neutral: withTerms ? t('reserve:termsAlertBtn') : undefined,
        },
      );
    } finally {
      // Released in finally, so a rejected question doesn't leave the button dead.
      asking.current = false;
    }
  };

  const onConfirm = async () => {
    // The age falls back only when it is null or missing: a minimum of 21 is stated as 21, no
    // requirements give 26. Extending and adding drivers share one question and one handler. A
    // mode not listed does nothing, which matters because the prop accepts any string.
    switch (bookingMode) {
      case 'create':
        return ask(
          t('reserve:bookingCreateConfirmation', {
            age: requirements?.minimumAge ?? DEFAULT_MINIMUM_AGE,
          }),
          () => handlers.confirmBooking(),
          true,
        );
      case 'update':
        return ask(t('reserve:bookingUpdateConfirmation'), () => handlers.confirmUpdateBooking());
      case 'extend':
      case 'addAdditionalDrivers':
        return ask(t('reserve:bookingExtendConfirmation'), () => handlers.confirmExtendBooking());
      case 'cancel':
        // Returns before the question is shown; the other modes have no such lock.
        if (cancelled) {
          return;
        }
        return ask(t('reserve:bookingCancelConfirmation'), async () => {
          const done = await handlers.confirmCancelBooking();
          if (done) {
            // Set before done is returned, so the lock is requested before ask navigates away. A
            // failed cancellation leaves it open for another try.
            setCancelled(true);
          }
          return done;
        });
      default:
        return;
    }
  };

  // The bold face marks the amount that counts: with a savings line shown, that line is bold and
  // the plain total steps back to regular.
  const strong = withSavings ? styles.regular : styles.bold;

  return (
    <View testID="payBox" style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {bookingMode === 'create' ? t('reserve:confirmTitle') : ''}
        </Text>
      </View>
      <ZAVTextSection text={(location.name ?? '').toUpperCase()} level="none" />
      <DateTimeSection startAt={timeOf(schedule.startAt)} endAt={timeOf(schedule.endAt)} />
      <View style={styles.car}>
        {image ? (
          <Image
            testID="payBoxCar"
            source={{uri: configuration().getRessource(image)}}
            resizeMode="contain"
            style={styles.carImage}
          />
        ) : null}
        <Text style={styles.model}>
          {[vehicleModel.manufacturer, vehicleModel.name].filter(Boolean).join(' ')}
        </Text>
      </View>
      {withSavings && (
        <View testID="savingsLine" style={styles.line}>
          <Text style={styles.bold}>{t('reserve:bookingInfoTotalWithSaving')}</Text>
          <Text testID="savingsAmount" style={styles.bold}>
            {formatMoney(price, totalWithSavings(price, savings))}
          </Text>
        </View>
      )}
      <View testID="totalLine" style={styles.line}>
        <Text style={strong}>{t('reserve:payBoxTotal')}</Text>
        <Text testID="totalAmount" style={strong}>
          {struck !== '' && (
            <Text testID="struckAmount" style={styles.struck}>
              {' ' + struck + ' '}
            </Text>
          )}
          {total}
        </Text>
      </View>
      {advantages ? (
        <View style={styles.advantages}>
          <ZAVMarkdown style={{body: styles.advantagesText}}>{advantages}</ZAVMarkdown>
        </View>
      ) : null}
      <ZAVButton
        testID="payBoxConfirm"
        variant="onSurface"
        primary={isPrimary}
        blink={isPrimary}
        isLoading={isLoading}
        disabled={isDisabled || isLoading}
        errorMessages={errorMessages}
        label={confirmLabel(bookingMode, price, t)}
        onPress={onConfirm}
      />
    </View>
  );
}

/**
 * bold and regular share size and colour, so switching the total between them changes nothing but
 * the font.
 */
const useStyles = makeStyles(theme => ({
  box: {...theme.components.surface.viewStyles},
  titleRow: {marginTop: 18, marginBottom: 10, paddingHorizontal: 18},
  title: {...theme.fonts.bold, fontSize: 17, color: theme.colors.primary},
  car: {alignItems: 'center', marginVertical: 10},
  carImage: {height: 75, width: '100%'},
  model: {...theme.fonts.regular, fontSize: 14, color: theme.colors.primary},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginVertical: 4,
  },
  bold: {...theme.fonts.bold, fontSize: 17, color: theme.colors.primary},
  regular: {...theme.fonts.regular, fontSize: 17, color: theme.colors.primary},
  struck: {textDecorationLine: 'line-through'},
  advantages: {
    alignSelf: 'center',
    width: 290,
    borderTopWidth: 2,
    borderTopColor: theme.colors.primary,
    marginVertical: 10,
  },
  advantagesText: {...theme.fonts.regular, fontSize: 17, color: theme.colors.primary},
}));
