import React, {useMemo} from 'react';
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import Markdown from 'react-native-markdown-display';
import {platformMarkdownStyle} from './markdownLayout';

/** Styles by markdown element: `body`, `link`, `heading1`, ... */
export type ZAVMarkdownStyle = Record<string, ViewStyle | TextStyle | ImageStyle>;

export interface ZAVMarkdownProps {
  children: string;
  style?: ZAVMarkdownStyle;
  /** Gets the address of a pressed link instead of the system opening it. */
  onLinkPress?: (url: string) => void;
}

/** The caller's styles over the platform's, rule by rule; the caller's own map when there are none. */
export function withPlatformStyle(
  style: ZAVMarkdownStyle | undefined,
  platform: Readonly<Record<string, object>> = platformMarkdownStyle,
): ZAVMarkdownStyle | undefined {
  const rules = Object.keys(platform);
  if (rules.length === 0) {
    return style;
  }
  const merged: ZAVMarkdownStyle = {...style};
  rules.forEach(rule => {
    merged[rule] = {...platform[rule], ...style?.[rule]};
  });
  return merged;
}

/** Markdown text: every markdown the app draws goes through here. */
export default function ZAVMarkdown({children, style, onLinkPress}: ZAVMarkdownProps) {
  // the renderer opens the link itself when the handler answers true
  const handleLink = useMemo(
    () =>
      onLinkPress
        ? (url: string) => {
            onLinkPress(url);
            return false;
          }
        : undefined,
    [onLinkPress],
  );
  const styles = useMemo(() => withPlatformStyle(style), [style]);
  return (
    <Markdown style={styles} onLinkPress={handleLink}>
      {children}
    </Markdown>
  );
}
