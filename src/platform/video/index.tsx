import React from 'react';
import Video, {ViewType} from 'react-native-video';
import type {VideoViewProps, VideoViewType} from './types';

const VIEW_TYPES: Record<VideoViewType, ViewType> = {
  texture: ViewType.TEXTURE,
  surface: ViewType.SURFACE,
  secure: ViewType.SURFACE_SECURE,
};

/** The platform's video player. */
export function VideoView({viewType, ...player}: VideoViewProps) {
  return <Video {...player} {...(viewType ? {viewType: VIEW_TYPES[viewType]} : {})} />;
}

export type * from './types';
