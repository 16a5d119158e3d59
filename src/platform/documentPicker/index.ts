/*
 * Opens the system file picker and turns a choice, a cancellation or an error into one PickOutcome
 * value. Every error ends in the same catch, so callers branch on kind and need no try of their
 * own.
 */
import {errorCodes, isErrorWithCode, pick, types} from '@react-native-documents/picker';
import type {DocumentPickerPort, PickableKind} from './types';

const MIME_OF: Record<PickableKind, string> = {images: types.images, pdf: types.pdf};

export const documentPicker: DocumentPickerPort = {
  async pick(kinds) {
    try {
      const picked = await pick({
        type: kinds && kinds.length > 0 ? kinds.map(kind => MIME_OF[kind]) : [types.allFiles],
      });
      return {
        kind: 'picked',
        files: picked.map(file => ({
          uri: file.uri,
          type: file.type ?? '',
          name: file.name ?? '',
          size: file.size ?? 0,
        })),
      };
    } catch (error) {
      // Backing out arrives as a thrown error, so its code is checked before the rest become
      // failures.
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return {kind: 'cancelled'};
      }
      return {kind: 'failed', message: error instanceof Error ? error.message : String(error)};
    }
  },
};

export type {DocumentPickerPort, PickableKind, PickedFile, PickOutcome} from './types';
