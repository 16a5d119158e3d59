/** Styles the markdown renderer gets under the caller's own; phones need none. */
export const platformMarkdownStyle: Readonly<Record<string, object>> = {};
