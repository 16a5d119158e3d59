/*
 * Lays out a card from top to bottom out of whichever `ICard` fields are filled: video, picture
 * with banner, title row, description row, further markdown blocks, children and action button.
 * The emptiness checks come first and decide both which blocks appear and whether the picture
 * stands alone. Resource paths pass through the configuration's `getRessource` before they are
 * loaded. The whole card is one pressable, and its action button shares the same handler and
 * disabled state.
 */
import React from 'react';
import {Image, Text, View} from 'react-native';
import ZAVMarkdown from './ZAVMarkdown';
import {configuration} from '../config';
import {makeStyles} from '../themes/makeStyles';
import type {ICard} from './ICard';
import ZAVButton from './ZAVButton';
import ZAVImage from './ZAVImage';
import ZAVInfoIcon from './ZAVInfoIcon';
import ZAVPressable from './ZAVPressable';
import ZAVVideo from './ZAVVideo';

export type {ICard} from './ICard';

export interface ZAVCardSurfaceProps {
  card: ICard;
  /** Press of the card and of its action button. */
  onPress?: () => unknown;
  /** The info icon shows only with this handler (and a title). */
  onInfoPress?: () => unknown;
  children?: React.ReactNode;
  testID?: string;
  /** Press of a link in the markdown; the handler opens it or not. */
  onLinkPress?: (url: string) => void;
}

const THUMBNAIL_MIN_HEIGHT = 200;

/**
 * Only undefined, null and the empty string count as empty, so an `actionLabel` of 0 still gets a
 * button and a single space still counts as text. The result is a real boolean, which lets the JSX
 * use it before `&&` without an empty string or 0 ending up as a child outside a `Text`.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export default function ZAVCardSurface({
  card,
  onPress,
  onInfoPress,
  children,
  testID,
  onLinkPress,
}: ZAVCardSurfaceProps) {
  const styles = useStyles();
  const markdownStyles = useMarkdownStyles();
  // Taken off the configuration object and called on its own, so the function must not rely on
  // `this`.
  const {getRessource} = configuration();
  const disabled = card.disabled === true;
  const additionalDescriptions = card.additionalDescriptions ?? [];
  // `toArray` drops null, undefined and booleans, so a caller's `{condition && <Row />}` that
  // comes out false adds no empty row.
  const hasChildren = React.Children.toArray(children).length > 0;
  const hasTitle = hasText(card.title);
  const hasAction = hasText(card.actionLabel);

  // with nothing under it, the card is the picture alone
  const pictureAlone =
    !hasTitle &&
    !hasText(card.description) &&
    !hasAction &&
    additionalDescriptions.length === 0 &&
    !hasChildren;
  // A false entry in a style array is ignored, so the bottom corners are rounded only when the
  // picture stands alone.
  const pictureStyle = [styles.thumbnail, pictureAlone && styles.thumbnailAlone];
  // The two picture fields do not exclude each other: with both set, both are drawn, one below the
  // other, under a single banner.
  const hasPicture = hasText(card.thumbnailUrl) || card.thumbnailSource !== undefined;

  // Some fields depend on others. The info icon and `additionalIcon` sit in the title row and need
  // a title, the banner needs a picture, and `errorMessage` is shown by the action button, so it
  // needs an `actionLabel`. In the description row, image and text each take an equal share of the
  // width; either one alone fills it.
  return (
    <ZAVPressable testID={testID} onPress={onPress} disabled={disabled} style={styles.card}>
      {hasText(card.mediaUrl) && (
        <ZAVVideo source={{uri: getRessource(card.mediaUrl)}} viewStyle={styles.video} />
      )}
      {hasPicture && (
        <View>
          {hasText(card.thumbnailUrl) && (
            <Image
              testID="cardThumbnail"
              source={{uri: getRessource(card.thumbnailUrl)}}
              style={pictureStyle}
            />
          )}
          {card.thumbnailSource !== undefined && (
            <ZAVImage
              testID="cardThumbnailSource"
              source={card.thumbnailSource}
              style={pictureStyle}
            />
          )}
          {hasText(card.thumbnailMessage) && (
            <Text numberOfLines={1} style={styles.thumbnailMessage}>
              {card.thumbnailMessage}
            </Text>
          )}
        </View>
      )}
      {hasTitle && (
        <View style={styles.titleRow}>
          <Text numberOfLines={2} style={styles.title}>
            {card.title}
          </Text>
          {onInfoPress && (
            <ZAVInfoIcon testID="cardInfoIcon" onPress={onInfoPress} style={styles.infoIcon} />
          )}
          {card.additionalIcon}
        </View>
      )}
      {(hasText(card.description) || hasText(card.imageDescriptionUrl)) && (
        <View style={styles.row}>
          {hasText(card.imageDescriptionUrl) && (
            <ZAVImage
              testID="cardDescriptionImage"
              source={{uri: getRessource(card.imageDescriptionUrl)}}
              resizeMode="contain"
              style={styles.descriptionImage}
            />
          )}
          {hasText(card.description) && (
            <View style={styles.share}>
              <ZAVMarkdown style={markdownStyles} onLinkPress={onLinkPress}>
                {String(card.description)}
              </ZAVMarkdown>
            </View>
          )}
        </View>
      )}
      {additionalDescriptions.length > 0 && (
        <View testID="cardAdditionalDescriptions" style={styles.row}>
          {additionalDescriptions.map((text, index) =>
            text ? (
              <ZAVMarkdown key={index} style={markdownStyles} onLinkPress={onLinkPress}>
                {text}
              </ZAVMarkdown>
            ) : null,
          )}
        </View>
      )}
      {hasChildren && <View style={styles.row}>{children}</View>}
      {hasAction && (
        <View style={styles.row}>
          <ZAVButton
            testID="cardAction"
            variant="onCard"
            label={String(card.actionLabel)}
            primary={card.selected === true}
            disabled={disabled}
            errorMessages={hasText(card.errorMessage) ? [String(card.errorMessage)] : []}
            onPress={onPress}
          />
        </View>
      )}
    </ZAVPressable>
  );
}

const useStyles = makeStyles(theme => {
  const {spacing, viewStyles} = theme.components.surface;
  // A theme without a radius gives square corners instead of passing undefined on.
  const radius = viewStyles.borderRadius ?? 0;
  // Video and picture carry the card's radius on their own top corners. With a radius of 8, a
  // picture has 8 at the top and none at the bottom; `thumbnailAlone` adds the lower 8.
  const topCorners = {borderTopLeftRadius: radius, borderTopRightRadius: radius};
  // Shared by the title row and the other rows, so all keep the same margins. The `as const` marks
  // are needed because an object declared apart from its use would widen 'row' and 'center' to
  // plain strings, which the style types reject.
  const row = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: spacing.horizontal,
    marginVertical: spacing.vertical,
  };
  // `viewStyles` is spread last in `card`, so the theme can override the kit's width, direction
  // and margins.
  return {
    card: {
      width: '100%',
      flexDirection: 'column',
      justifyContent: 'flex-start',
      marginVertical: spacing.vertical,
      ...viewStyles,
    },
    video: {minHeight: THUMBNAIL_MIN_HEIGHT, ...topCorners},
    thumbnail: {width: '100%', minHeight: THUMBNAIL_MIN_HEIGHT, ...topCorners},
    thumbnailAlone: {borderBottomLeftRadius: radius, borderBottomRightRadius: radius},
    thumbnailMessage: {
      ...theme.fonts.bold,
      position: 'absolute',
      top: 95,
      left: 8,
      right: 8,
      fontSize: 20,
      lineHeight: 30,
      textAlign: 'center',
      color: theme.colors.invertedText,
      backgroundColor: theme.colors.accent,
      opacity: 0.8,
    },
    titleRow: row,
    title: {...theme.fonts.bold, flex: 1, fontSize: 20, color: theme.colors.primary},
    infoIcon: {minWidth: 50},
    row: {...row, flexWrap: 'wrap', justifyContent: 'space-between'},
    descriptionImage: {flex: 1, minHeight: 70},
    share: {flex: 1},
  };
});

// keyed by the markdown renderer's own rule names
const useMarkdownStyles = makeStyles(theme => ({
  body: {...theme.fonts.regular, fontSize: 14, lineHeight: 16, color: theme.colors.primary},
}));
