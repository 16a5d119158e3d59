import type {TextStyle} from 'react-native';
import type {ZAVMarkdownStyle} from './ZAVMarkdown';

/**
 * In a page the text of a paragraph (a row) keeps the width of its one line
 * and runs out at both edges: allowed to shrink, it wraps. The text's
 * alignment then has to be the block's, as a page aligns lines by their block.
 */
export function withPlatformStyle(style?: ZAVMarkdownStyle): ZAVMarkdownStyle {
  const textAlign = ((style?.text ?? style?.body) as TextStyle | undefined)?.textAlign;
  return {
    ...style,
    textgroup: {flexShrink: 1, ...(textAlign ? {textAlign} : null), ...style?.textgroup},
  };
}
