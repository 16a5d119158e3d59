/*
 * Opens the shared card capture set to the driver licence.
 */
import React from 'react';
import CardCapture from './CardCapture';
import {DRIVER_LICENCE} from './CardCaptureSession';

export default function ScanDriverLicenceDocuments() {
  return <CardCapture kind={DRIVER_LICENCE} />;
}
