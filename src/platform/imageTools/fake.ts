/*
 * Plays the image resizer and cropper by arithmetic alone: no pixels are touched, only picture
 * sizes are kept in a map by uri. Each call is recorded, then rejects if a failure is set, and
 * otherwise stores a new entry whose uri can be fed to the next call.
 */
import type {CropData, ImageFile, ImageToolsPort, ResizeOptions} from './types';

interface FakeImageToolsState {
  /** Size of every picture the fake knows, seeded or written by it. */
  images: Map<string, {width: number; height: number}>;
  resizes: {uri: string; options: ResizeOptions}[];
  crops: {uri: string; cropData: CropData}[];
  /**
   * Once set, it rejects each resize until it is cleared or the fake is reset.
   */
  resizeFailure: Error | null;
  cropFailure: Error | null;
}

function initialState(): FakeImageToolsState {
  return {images: new Map(), resizes: [], crops: [], resizeFailure: null, cropFailure: null};
}

/** What the app asked for, for tests to read back. */
export const fakeImageTools: FakeImageToolsState = initialState();

let written = 0;

export function resetFakeImageTools(): void {
  // Fills the same object in place, so tests that imported it see the reset.
  Object.assign(fakeImageTools, initialState());
  written = 0;
}

/** Lets the fake know a picture's size, as if it were on disk. */
export function seedImage(uri: string, width: number, height: number): void {
  fakeImageTools.images.set(uri, {width, height});
}

function write(kind: string, width: number, height: number): ImageFile {
  written += 1;
  const uri = `file:///fake/${kind}-${written}.jpg`;
  fakeImageTools.images.set(uri, {width, height});
  return {uri, width, height};
}

export const imageTools: ImageToolsPort = {
  async resize(uri, options) {
    fakeImageTools.resizes.push({uri, options: {...options}});
    if (fakeImageTools.resizeFailure) {
      throw fakeImageTools.resizeFailure;
    }
    // An unseeded picture is taken to be as large as the bounds, which gives a scale of 1.
    const source = fakeImageTools.images.get(uri) ?? {
      width: options.maxWidth,
      height: options.maxHeight,
    };
    // The tighter side decides: 4000 by 3000 within 1000 by 1000 gives 0.25, so 1000 by 750. A
    // picture smaller than the bounds is scaled up.
    const scale = Math.min(options.maxWidth / source.width, options.maxHeight / source.height);
    return write('resized', Math.round(source.width * scale), Math.round(source.height * scale));
  },
  async crop(uri, cropData) {
    fakeImageTools.crops.push({uri, cropData});
    if (fakeImageTools.cropFailure) {
      throw fakeImageTools.cropFailure;
    }
    return write('cropped', cropData.size.width, cropData.size.height);
  },
};
