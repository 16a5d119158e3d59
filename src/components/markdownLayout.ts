import type {ZAVMarkdownStyle} from './ZAVMarkdown';

/** The styles the markdown renderer gets: on phones, the caller's own. */
export function withPlatformStyle(style?: ZAVMarkdownStyle): ZAVMarkdownStyle | undefined {
  return style;
}
