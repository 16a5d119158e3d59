import type {ComponentType} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** How Android draws the video: a texture can be animated, a surface is cheaper. */
export type VideoViewType = 'texture' | 'surface' | 'secure';

/** What the app asks of a video player view. */
export interface VideoViewProps {
  source?: {uri?: string};
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'none' | 'contain' | 'cover' | 'stretch';
  repeat?: boolean;
  controls?: boolean;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  playWhenInactive?: boolean;
  playInBackground?: boolean;
  allowsExternalPlayback?: boolean;
  viewType?: VideoViewType;
  onLoad?: () => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

export interface VideoPort {
  VideoView: ComponentType<VideoViewProps>;
}
