// The browser preview has no such phone facility: the in-memory stand-in answers.
export {imageTools} from './fake';
export type {CropData, ImageFile, ImageFormat, ImageToolsPort, ResizeOptions} from './types';
