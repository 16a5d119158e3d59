/*
 * Wraps the kit camera and supplies its translation, theme and focus, so callers don't have to.
 * `FocusListener` reports focus and blur of the surrounding screen into local state, which goes on
 * to the camera as `isFocused`. The camera's constants and types are exported again for importing
 * along with it.
 */
import React, {useCallback, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ZAVCamera, type ZAVCameraProps} from '../components/ZAVCamera';
import {useAppTheme} from '../themes/useAppTheme';
import FocusListener from './FocusListener';

export {CameraType, FaceDetectionMode, FlashMode} from '../components/ZAVCamera';
export type {
  CameraPermissionCheck,
  CameraPicture,
  TakePictureOptions,
  ZAVCameraHandle,
  ZAVCameraProps,
} from '../components/ZAVCamera';

/** The camera view with the translation, the theme and its screen's focus; a ref reaches the view. */
export default function ZAVCameraWithContext(props: ZAVCameraProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  // Starts as focused, so the camera need not wait for a first focus event.
  const [isFocused, setIsFocused] = useState(true);
  const translate = useCallback((key: string) => String(t(key)), [t]);
  // Both handlers keep their identity between renders; new ones would make the effect in
  // `FocusListener` unsubscribe and subscribe again each time.
  const onFocus = useCallback(() => setIsFocused(true), []);
  const onBlur = useCallback(() => setIsFocused(false), []);
  return (
    <>
      <FocusListener onFocus={onFocus} onBlur={onBlur} />
      <ZAVCamera {...props} t={translate} theme={theme} isFocused={isFocused} />
    </>
  );
}
