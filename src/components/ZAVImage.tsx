/*
 * Chooses how to draw a picture from its source and can open it in a full-screen viewer. The
 * source is first reduced by safeSourceOf and resolved by imageRequestOf; then a static number, a
 * resolved address and any other usable record each take their own branch, and anything else
 * renders nothing. Each drawing branch also sets lightBoxSource, so the viewer shows the same
 * picture as the page. The open state lives in the component, and its close function reaches the
 * viewer's header through the LightBoxClose context.
 */
import React, {createContext, useCallback, useContext, useState} from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';
import ImageView from 'react-native-image-viewing';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {configuration} from '../config';
import ZAVCloseIcon from './ZAVCloseIcon';
import ZAVIcon from './ZAVIcon';
import {isRecord} from '../model/values';

/** A static image of the app, or a resource or remote URI with the headers its server wants. */
export type ZAVImageSource = number | {uri?: string | null; headers?: Record<string, string>};

export interface ZAVImageProps extends Omit<ImageProps, 'source' | 'style' | 'tintColor'> {
  source?: ZAVImageSource | null;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  children?: React.ReactNode;
  /** Draws through the plain platform image instead of the cached view. */
  fallbackToImage?: boolean;
  withLightBox?: boolean;
  showExpandIcon?: boolean;
}

type SourceRecord = Record<string, unknown>;

const ADDRESS = /^(https?:\/\/|data:|file:)/;

/** An empty record for anything that cannot name an image. */
function safeSourceOf(source: unknown): SourceRecord {
  if (!isRecord(source)) {
    return {};
  }
  // A record with an empty or null uri counts as no image, while one with no uri key at all
  // passes.
  if ('uri' in source && !source.uri) {
    return {};
  }
  return source;
}

interface ImageRequest {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * Gives null unless the resolved address matches ADDRESS. A source that resolves to 'img/a.png',
 * say, gives null and is left to the plain Image branch.
 */
function imageRequestOf(source: SourceRecord): ImageRequest | null {
  if (typeof source.uri === 'string') {
    const url = configuration().getRessource(source.uri);
    if (url && ADDRESS.test(url)) {
      // Headers that are not a record are dropped, and the address is still used without them.
      const headers = isRecord(source.headers)
        ? (source.headers as Record<string, string>)
        : undefined;
      return {uri: url, headers};
    }
  }
  return null;
}

function cachedSourceOf(request: ImageRequest): ImageURISource {
  // as the response's cache headers say
  return {uri: request.uri, headers: request.headers, cache: 'default'};
}

// the viewer gives its header only the image index
const LightBoxClose = createContext<() => void>(() => {});

/**
 * Takes no props: close comes from the context, and the top inset keeps the icon clear of the
 * status bar or notch.
 */
function LightBoxHeader() {
  const onClose = useContext(LightBoxClose);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.lightBoxHeader, {paddingTop: insets.top}]}>
      <ZAVCloseIcon testID="imageLightBoxClose" color="white" onPress={onClose} />
    </View>
  );
}

export default function ZAVImage({
  source,
  style,
  tintColor,
  children,
  fallbackToImage = false,
  withLightBox = false,
  showExpandIcon = false,
  ...rest
}: ZAVImageProps) {
  // These hooks must stay above the `return null` below, since React needs the same hooks on each
  // render.
  const [isLightBoxOpen, setLightBoxOpen] = useState(false);
  const open = useCallback(() => setLightBoxOpen(true), []);
  const close = useCallback(() => setLightBoxOpen(false), []);

  let drawn: React.ReactElement;
  let lightBoxSource: ImageURISource | number;
  const safeSource = safeSourceOf(source);
  const request = imageRequestOf(safeSource);

  // Tested on the raw source: a static image is a plain number and has no uri to resolve.
  if (typeof source === 'number') {
    drawn = <Image {...rest} source={source} style={style} />;
    lightBoxSource = source;
  } else if (request && !fallbackToImage) {
    const cached = cachedSourceOf(request);
    lightBoxSource = cached;
    drawn = children ? (
      <ImageBackground {...rest} source={cached} tintColor={tintColor} style={[style, styles.clip]}>
        {children}
      </ImageBackground>
    ) : (
      <Image {...rest} source={cached} tintColor={tintColor} style={style} />
    );
  } else if (Object.keys(safeSource).length > 0) {
    // Reached with fallbackToImage, or when no request could be made; the record goes to Image as
    // the caller gave it.
    lightBoxSource = safeSource as ImageURISource;
    drawn = <Image {...rest} source={lightBoxSource} style={style} />;
  } else {
    return null;
  }

  if (!withLightBox) {
    return drawn;
  }
  // The expand icon needs its own onPress, because it is a pressable inside the Pressable and the
  // inner one takes the touch. The viewer is mounted only while open.
  return (
    <>
      <Pressable onPress={open} accessibilityRole="imagebutton" testID="imageLightBoxOpener">
        {drawn}
        {showExpandIcon && (
          <ZAVIcon
            name="ios-expand"
            iconPack="Ionicons"
            size={24}
            color="rgba(255, 255, 255, 0.9)"
            style={styles.expandIcon}
            onPress={open}
            testID="imageExpandIcon"
          />
        )}
      </Pressable>
      {isLightBoxOpen && (
        <LightBoxClose.Provider value={close}>
          <ImageView
            images={[lightBoxSource]}
            imageIndex={0}
            visible
            onRequestClose={close}
            HeaderComponent={LightBoxHeader}
            swipeToCloseEnabled={false}
            presentationStyle="overFullScreen"
            animationType="fade"
          />
        </LightBoxClose.Provider>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // children are drawn inside the picture, so they follow its corners
  clip: {overflow: 'hidden'},
  expandIcon: {position: 'absolute', bottom: 0, right: 5},
  lightBoxHeader: {alignItems: 'flex-end', paddingHorizontal: 12},
});
