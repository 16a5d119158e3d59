import {samplePictureAt} from '../../../fakeBackend/demo/pictures';
import type {ImageToolsPort} from './types';

// The page writes no files: a resized or cropped picture stays the picture
// itself (the page draws it at any size), and its size is the one asked for.
// So the preview can still show it, and its detectors still know it.
export const imageTools: ImageToolsPort = {
  async resize(uri, {maxWidth, maxHeight}) {
    const source = samplePictureAt(uri) ?? {width: maxWidth, height: maxHeight};
    const scale = Math.min(1, maxWidth / source.width, maxHeight / source.height);
    return {
      uri,
      width: Math.round(source.width * scale),
      height: Math.round(source.height * scale),
    };
  },
  async crop(uri, {size}) {
    return {uri, width: Math.round(size.width), height: Math.round(size.height)};
  },
};

export type {CropData, ImageFile, ImageFormat, ImageToolsPort, ResizeOptions} from './types';
