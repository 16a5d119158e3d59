export type ImageFormat = 'JPEG' | 'PNG' | 'WEBP';

/** A rectangle of a picture, in its pixels; the offset is the top-left corner. */
export interface CropData {
  offset: {x: number; y: number};
  size: {width: number; height: number};
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: ImageFormat;
  /** 0 to 100. */
  quality: number;
}

/** A new image file written by the resizer or the cropper. */
export interface ImageFile {
  uri: string;
  width: number;
  height: number;
  [detail: string]: unknown;
}

/** The phone's image resizer and cropper; both write a new file and reject on failure. */
export interface ImageToolsPort {
  /** A copy that fits within the bounds, keeping its proportions. */
  resize(uri: string, options: ResizeOptions): Promise<ImageFile>;
  crop(uri: string, cropData: CropData): Promise<ImageFile>;
}
