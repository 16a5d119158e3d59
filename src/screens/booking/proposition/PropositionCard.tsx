/*
 * Draws one booking proposal as a pressable card and hands the choice back to its parent. The card
 * holds no state: everything comes from `booking` and `isLoading`, and pressing the card or the
 * price button calls `onTake` with that booking. When the alternative has a label, the label heads
 * a block that can add the changed schedule and the changed location, all drawn at the same level.
 * While loading, both the card and the button are given `disabled`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import moment from 'moment';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../../components/ZAVButton';
import ZAVCardSurface from '../../../components/ZAVCardSurface';
import ZAVTextSection from '../../../components/ZAVTextSection';
import type {ReserveBooking} from '../../../model/reserve/booking';
import {useAppTheme} from '../../../themes/useAppTheme';
import {propositionPriceLabel} from '../priceLabels';
import DateTimeSection from './DateTimeSection';

export interface PropositionCardProps {
  booking: ReserveBooking;
  isLoading: boolean;
  onTake: (booking: ReserveBooking) => unknown;
  onDescription: (reference: string) => unknown;
}

/**
 * Narrows to string so that later uses need no cast; an empty string counts as no text.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One proposal: the model, what differs from the request, and its price to take it. */
export default function PropositionCard({
  booking,
  isLoading,
  onTake,
  onDescription,
}: PropositionCardProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const model = booking.vehicleModel;
  const alternative = booking.alternative;
  // A proposal without an alternative, or with one that has no level, is drawn at level 'none'.
  const level = alternative?.level ?? 'none';
  const schedule = alternative?.schedule;
  const changedLocation = alternative?.location;
  const descriptionReference = model?.descriptionReference;
  const take = () => onTake(booking);
  // the server's text may name any member of the proposal; they go in as values only
  const extraLine = t('reserve:selectBookingPropositionAdditionalDescriptions', {
    replace: booking,
  });
  // An absent time turns into an empty string, which moment parses to an invalid moment, so the
  // section gets a moment object in either case.
  const wallClock = (time: unknown) => moment(String(time ?? ''), theme.formats.dateTimeFormat);

  // Only null and undefined parts leave the title: with no manufacturer and the name 'Compact' it
  // reads 'Compact', without a leading space.
  return (
    <ZAVCardSurface
      testID={'proposition-' + (booking.reference ?? '')}
      card={{
        title: [model?.manufacturer, model?.name].filter(part => part != null).join(' '),
        additionalDescriptions: [extraLine],
        thumbnailUrl: model?.imageUrl ?? undefined,
        disabled: isLoading,
      }}
      onPress={take}
      onInfoPress={
        hasText(descriptionReference) ? () => onDescription(descriptionReference) : undefined
      }
    >
      <View style={styles.column}>
        {hasText(alternative?.label) && (
          <>
            <ZAVTextSection text={alternative.label} level={level} />
            {alternative.isScheduleChanged === true && schedule && (
              <DateTimeSection
                startAt={wallClock(schedule.startAt)}
                endAt={wallClock(schedule.endAt)}
                level={level}
              />
            )}
            {alternative.isLocationChanged === true && changedLocation && (
              <ZAVTextSection text={changedLocation.name ?? ''} level={level} />
            )}
          </>
        )}
        <ZAVButton
          testID="propositionPrice"
          variant="onCard"
          primary={false}
          disabled={isLoading}
          label={propositionPriceLabel(booking.price, booking.product?.durationUnit, t)}
          onPress={take}
        />
      </View>
    </ZAVCardSurface>
  );
}

const styles = StyleSheet.create({
  column: {flex: 1, flexDirection: 'column'},
});
