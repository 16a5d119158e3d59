// In a page, the text of a paragraph (a row) keeps the width of its one line
// and runs out at both edges; allowed to shrink, it wraps inside the paragraph.
export const platformMarkdownStyle: Readonly<Record<string, object>> = {
  textgroup: {flexShrink: 1},
};
