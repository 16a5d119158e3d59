import React, {useCallback, useState} from 'react';
import {Image, Text, View, type ImageURISource} from 'react-native';
import StarRating, {type StarIconProps} from 'react-native-star-rating-widget';
import {makeStyles} from '../themes/makeStyles';

export interface ZAVStarRatingProps {
  /** Number of stars. */
  count?: number;
  size?: number;
  /** One text per star; the one of the chosen rating shows above the stars. */
  reviews?: string[];
  showRating?: boolean;
  selectedColor: string;
  reviewColor: string;
  defaultRating?: number;
  /** An image drawn for each star instead of the star shape. */
  starImage?: ImageURISource | number;
  /** The number of stars chosen, once the driver lets go. */
  onFinishRating?: (rating: number) => void;
  testID?: string;
}

const DEFAULT_COUNT = 5;

/** The stars a driver rates with. */
export default function ZAVStarRating({
  count = DEFAULT_COUNT,
  size = 20,
  reviews = [],
  showRating = true,
  selectedColor,
  reviewColor,
  defaultRating = 0,
  starImage,
  onFinishRating,
  testID,
}: ZAVStarRatingProps) {
  const styles = useStyles();
  const [rating, setRating] = useState(defaultRating);
  const review = rating > 0 ? reviews[Math.ceil(rating) - 1] : undefined;

  const ImageStar = useCallback(
    ({size: side, color, type}: StarIconProps) => (
      <Image
        source={starImage as ImageURISource}
        style={{width: side, height: side, tintColor: type === 'empty' ? undefined : color}}
      />
    ),
    [starImage],
  );

  return (
    <View testID={testID} style={styles.column}>
      {showRating && reviews.length > 0 && (
        <Text testID="starRatingReview" style={[styles.review, {color: reviewColor}]}>
          {review ?? ' '}
        </Text>
      )}
      <StarRating
        rating={rating}
        maxStars={count}
        starSize={size}
        step="full"
        color={selectedColor}
        onChange={setRating}
        onRatingEnd={value => onFinishRating?.(value)}
        {...(starImage !== undefined && starImage !== null ? {StarIconComponent: ImageStar} : {})}
      />
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  column: {alignItems: 'center'},
  review: {...theme.fonts.bold, fontSize: 18, marginBottom: 8, textAlign: 'center'},
}));
