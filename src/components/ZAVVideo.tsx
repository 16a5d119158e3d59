import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {VideoView, type VideoViewProps} from '../platform/video';

export interface ZAVVideoProps extends VideoViewProps {
  /** Style of the frame around the video. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; playback errors are left to the player. */
  errorHandling?: unknown;
}

/** A muted, looping video that fills its frame; a caller's properties win. */
export default function ZAVVideo({
  viewStyle,
  errorHandling: _errorHandling,
  ...player
}: ZAVVideoProps) {
  return (
    <View style={[styles.frame, viewStyle]}>
      <VideoView
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        repeat
        controls
        paused={false}
        volume={0}
        {...player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden'},
});
