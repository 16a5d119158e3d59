import React from 'react';
import {useAppTheme} from '../themes/useAppTheme';
import type {IconKey, Theme} from '../themes';
import ZAVIcon, {type ZAVIconProps} from './ZAVIcon';

/** Decides the colour of a named icon from the theme and the caller's properties. */
export type NamedIconColor = (theme: Theme, props: ZAVIconProps) => string | undefined;

function definedOnly(props: ZAVIconProps): ZAVIconProps {
  // a property passed as undefined keeps the theme's record
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as ZAVIconProps;
}

/** An icon that draws the current theme's record for `key`, the caller's properties laid over it. */
export function createNamedIcon(key: IconKey, displayName: string, colorOf?: NamedIconColor) {
  function NamedIcon(props: ZAVIconProps) {
    const theme = useAppTheme();
    const record = theme.components.icons[key];
    const color = colorOf ? colorOf(theme, props) : props.color;
    return <ZAVIcon {...record} {...definedOnly(props)} color={color} />;
  }
  NamedIcon.displayName = displayName;
  return NamedIcon;
}

/** A colour that no caller can change. */
export const fixedColor =
  (pick: (theme: Theme) => string): NamedIconColor =>
  theme =>
    pick(theme);
