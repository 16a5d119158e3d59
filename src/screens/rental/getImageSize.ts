import {Image} from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
  /** height / width */
  ratio: number;
}

/** The size of a remote image. When it cannot be read the promise never settles. */
export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise(resolve => {
    Image.getSize(
      uri,
      (width, height) => resolve({width, height, ratio: height / width}),
      // the caller keeps the height it started with
      () => undefined,
    );
  });
}
