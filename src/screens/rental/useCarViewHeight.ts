import {useEffect, useState} from 'react';
import {getImageSize} from './getImageSize';

/** The height of a car view `width` wide showing `uri`: `initial` until the image's ratio is known. */
export function useCarViewHeight(uri: string | undefined, width: number, initial: number): number {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    setRatio(undefined);
    if (!uri) {
      return;
    }
    let current = true;
    getImageSize(uri).then(size => {
      if (current && Number.isFinite(size.ratio)) {
        setRatio(size.ratio);
      }
    });
    return () => {
      current = false;
    };
  }, [uri]);
  return uri && ratio !== undefined ? ratio * width : initial;
}
