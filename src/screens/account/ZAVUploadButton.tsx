/*
 * Wraps the app's button so that a press opens the document picker and each picked file goes to
 * the caller's callback. The remaining props, such as label, loading and error messages, pass
 * through to the button unchanged.
 */
import React from 'react';
import ZAVButton, {type ZAVButtonVariant} from '../../components/ZAVButton';
import {documentPicker, type PickableKind, type PickedFile} from '../../platform/documentPicker';
import {remoteLogger} from '../../services/logger';

export type {PickedFile} from '../../platform/documentPicker';

export interface ZAVUploadButtonProps {
  variant?: ZAVButtonVariant;
  label?: string;
  /** all files when not given */
  documentTypes?: PickableKind[];
  onPickFileCallBack: (file: PickedFile) => unknown;
  primary?: boolean;
  blink?: boolean;
  isLoading?: boolean;
  disabled?: boolean;
  errorMessages?: string[];
  testID?: string;
}

/** A button that opens the phone's document picker and hands on each picked file. */
export default function ZAVUploadButton({
  variant = 'onBackground',
  documentTypes,
  onPickFileCallBack,
  testID = 'uploadButton',
  ...buttonProps
}: ZAVUploadButtonProps) {
  const pickFile = async () => {
    const outcome = await documentPicker.pick(documentTypes);
    // A failure is logged and ends here; the callback is not called.
    if (outcome.kind === 'failed') {
      remoteLogger.error(
        'Document Picker upload',
        'Upload document has been canceled',
        outcome.message,
      );
      return;
    }
    // Other outcomes end silently, without a callback or a log entry.
    if (outcome.kind === 'picked') {
      for (const file of outcome.files) {
        // Files are handed over one at a time in picked order; a rejected callback stops the rest.
        await onPickFileCallBack(file);
      }
    }
  };
  return <ZAVButton {...buttonProps} variant={variant} onPress={pickFile} testID={testID} />;
}
