/*
 * Opens the shared card capture set to the identity card.
 */
import React from 'react';
import CardCapture from './CardCapture';
import {IDENTITY_CARD} from './CardCaptureSession';

export default function ScanIdentificationDocuments() {
  return <CardCapture kind={IDENTITY_CARD} />;
}
