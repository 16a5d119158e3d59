/*
 * Shows one guide as a card and, when it has a position, adds a button that opens the place in an
 * external map app. Delivery guides with a position also get an embedded map with a single marker.
 * The guide's media serves twice: as the card's picture or video and as the marker's icon.
 */
import React from 'react';
import {View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {configuration} from '../../config';
import {guidePosition, type Guide} from '../../model/rentalGuide';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVMap from '../../components/ZAVMap';
import type {ICard} from '../../components/ICard';
import {upperCased} from '../../components/caseText';

const MAP_HEIGHT = 300;
const MAP_DISTANCE_KM = 10;
/**
 * One shared array gives the map the same prop on every render, where a literal in the markup
 * would be a new one each time.
 */
const NO_FIT: never[] = [];
const DEFAULT_ICON = '/chargers/maps/icon.png';

export interface GuideSlideProps {
  guide: Guide;
  /** Delivery guides show the place on a map. */
  delivery: boolean;
  testID?: string;
}

/**
 * Values that are not strings are dropped. The media address fills either the thumbnail or the
 * video field, and a media type other than image or video fills neither.
 */
function cardOf(guide: Guide): ICard {
  const media = typeof guide.mediaUrl === 'string' ? guide.mediaUrl : undefined;
  return {
    title: upperCased(guide.title),
    description: typeof guide.description === 'string' ? guide.description : undefined,
    thumbnailUrl: guide.mediaType === 'image' ? media : undefined,
    mediaUrl: guide.mediaType === 'video' ? media : undefined,
  };
}

/** One step of a rental guide: its card, with the place on a map and in the phone's map apps. */
export default function GuideSlide({guide, delivery, testID}: GuideSlideProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {appStore} = useStores();
  // Without a position both the map and the button are left out.
  const position = guidePosition(guide);
  // An empty address counts as none here, so the marker falls back to the default icon.
  const media = typeof guide.mediaUrl === 'string' && guide.mediaUrl ? guide.mediaUrl : undefined;
  const iconUrl = configuration().getRessource(media ?? DEFAULT_ICON) ?? '';

  return (
    <ZAVCardSurface testID={testID} card={cardOf(guide)}>
      {delivery && position && (
        <View testID="guideMap" style={styles.map}>
          <ZAVMap
            initialPosition={{...position, distance: MAP_DISTANCE_KM}}
            fitToPositions={NO_FIT}
            markers={[
              {
                type: 'location',
                ...position,
                reference: 'guide',
                priority: 1,
                color: theme.colors.accent,
                iconUrl,
              },
            ]}
          />
        </View>
      )}
      {position && (
        <ZAVButton
          variant="onSurface"
          label={t('common:mapDialogTitle')}
          onPress={() => appStore.openInExternalMap(position.latitude, position.longitude)}
        />
      )}
    </ZAVCardSurface>
  );
}

const useStyles = makeStyles(() => ({
  map: {height: MAP_HEIGHT, width: '100%'},
}));
