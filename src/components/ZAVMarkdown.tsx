import React, {useMemo} from 'react';
import type {ImageStyle, TextStyle, ViewStyle} from 'react-native';
import Markdown from 'react-native-markdown-display';
import {withPlatformStyle} from './markdownLayout';

/** Styles by markdown element: `body`, `link`, `heading1`, ... */
export type ZAVMarkdownStyle = Record<string, ViewStyle | TextStyle | ImageStyle>;

export interface ZAVMarkdownProps {
  children: string;
  style?: ZAVMarkdownStyle;
  /** Gets the address of a pressed link instead of the system opening it. */
  onLinkPress?: (url: string) => void;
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
