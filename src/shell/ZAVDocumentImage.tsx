import React from 'react';
import ZAVImage, {type ZAVImageProps} from '../components/ZAVImage';
import {documentImageSource} from '../services/rest';

export interface ZAVDocumentImageProps extends Omit<ZAVImageProps, 'source'> {
  /** The server document to draw. */
  reference?: string | number | null;
}

/** A server document drawn by the kit image, with the token of the moment. */
export default function ZAVDocumentImage({reference, ...image}: ZAVDocumentImageProps) {
  if (reference === null || reference === undefined || reference === '') {
    return null;
  }
  // read at each draw, so a redraw after a token refresh sends the new token
  return <ZAVImage {...image} source={documentImageSource(reference)} />;
}
