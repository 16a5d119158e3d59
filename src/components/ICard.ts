import type React from 'react';
import type {ZAVImageSource} from './ZAVImage';

/** What a card shows; every field is optional. */
export interface ICard {
  /** Resource path of a video at the top. */
  mediaUrl?: string;
  /** Resource path of a picture at the top. */
  thumbnailUrl?: string;
  thumbnailSource?: ZAVImageSource;
  /** One-line banner over the picture. */
  thumbnailMessage?: string;
  title?: string;
  additionalIcon?: React.ReactNode;
  /** Markdown. */
  description?: string;
  /** Resource path of an image at the start of the description row. */
  imageDescriptionUrl?: string;
  /** Markdown blocks; empty entries draw nothing. */
  additionalDescriptions?: string[];
  actionLabel?: string | number;
  selected?: boolean;
  disabled?: boolean;
  errorMessage?: string;
}
