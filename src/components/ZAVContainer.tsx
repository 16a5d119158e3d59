import React, {useState} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {VideoView} from '../platform/video';
import {configuration} from '../config';
import {isRecord} from '../model/values';
import {makeStyles} from '../themes/makeStyles';

/** A resource path or URL, or a picture packaged with the app. */
export type ZAVContainerImage = {uri?: string | null} | ImageSourcePropType;

export interface ZAVContainerProps {
  image?: ZAVContainerImage | null;
  video?: {uri?: string | null} | null;
  /** Lays a dark veil over the video so that content stays readable. */
  shadowVideo?: boolean;
  children?: React.ReactNode;
}

const VIDEO_SHADOW = 'rgba(0,0,0,0.4)';

const hasUri = (image: ZAVContainerImage): image is {uri?: string | null} =>
  isRecord(image) && 'uri' in image;

function imageSource(image: ZAVContainerImage): ImageSourcePropType | undefined {
  if (!hasUri(image)) {
    return image;
  }
  const uri = configuration().getRessource(image.uri);
  // 'default' lets the platform's image cache follow the response's cache headers
  return uri ? {uri, cache: 'default'} : undefined;
}

/** Full-screen background: a looping video, else a picture, else the background colour. */
export default function ZAVContainer({image, video, shadowVideo, children}: ZAVContainerProps) {
  const styles = useStyles();
  const [videoFailed, setVideoFailed] = useState(false);
  const videoUri = video ? configuration().getRessource(video.uri) : undefined;

  if (videoUri && !videoFailed) {
    return (
      <View style={styles.video}>
        <VideoView
          testID="containerVideo"
          source={{uri: videoUri}}
          style={StyleSheet.absoluteFill}
          muted
          repeat
          controls={false}
          resizeMode="cover"
          playWhenInactive
          playInBackground={false}
          allowsExternalPlayback={false}
          viewType="surface"
          onError={() => setVideoFailed(true)}
        />
        {shadowVideo ? (
          <View testID="containerVideoShadow" style={[StyleSheet.absoluteFill, styles.shadow]} />
        ) : null}
        {children}
      </View>
    );
  }

  if (image) {
    return (
      <View testID="containerImage" style={styles.image}>
        <Image source={imageSource(image)} resizeMode="cover" style={StyleSheet.absoluteFill} />
        {children}
      </View>
    );
  }

  return (
    <View testID="containerPlain" style={styles.plain}>
      {children}
    </View>
  );
}

// the theme's container look comes first: the kit's own background wins over it
const useStyles = makeStyles(theme => ({
  video: {flex: 1, backgroundColor: theme.colors.background},
  image: {...theme.components.container.viewStyles, flex: 1, backgroundColor: theme.colors.primary},
  plain: {
    ...theme.components.container.viewStyles,
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  shadow: {backgroundColor: VIDEO_SHADOW},
}));
