// The browser preview picks no real file: each pick gives the same small picture.
import type {DocumentPickerPort} from './types';

const PICTURE_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

export const documentPicker: DocumentPickerPort = {
  async pick() {
    return {
      kind: 'picked',
      files: [{uri: PICTURE_URI, type: 'image/png', name: 'bill.png', size: 68}],
    };
  },
};

export type {DocumentPickerPort, PickableKind, PickedFile, PickOutcome} from './types';
