/*
 * Hands resizing and cropping to two native libraries and returns a plain copy of their result,
 * including extra fields they report; their rejections pass through to the caller.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ImageEditor from '@react-native-community/image-editor';
import type {ImageToolsPort} from './types';

// the app rotates no image
const NO_ROTATION = 0;

export const imageTools: ImageToolsPort = {
  async resize(uri, {maxWidth, maxHeight, format, quality}) {
    // The undefined is the output path, which leaves the folder to the library, and the false
    // drops the picture's metadata.
    const result = await ImageResizer.createResizedImage(
      uri,
      maxWidth,
      maxHeight,
      format,
      quality,
      NO_ROTATION,
      undefined,
      false,
      {mode: 'contain'},
    );
    return {...result};
  },
  async crop(uri, cropData) {
    const result = await ImageEditor.cropImage(uri, cropData);
    return {...result};
  },
};

export type {CropData, ImageFile, ImageFormat, ImageToolsPort, ResizeOptions} from './types';
