/** The query of a received link: each value a text, a key given more than once a list of texts. */
export type LinkQuery = Record<string, string | string[]>;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // a stray "%" must not cost the whole link
    return part;
  }
}

function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) {
    return '';
  }
  const end = url.indexOf('#', start);
  return url.slice(start + 1, end < 0 ? undefined : end);
}

function parseQuery(query: string): LinkQuery {
  const entries = new Map<string, string | string[]>();
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    const earlier = entries.get(key);
    if (earlier === undefined) {
      entries.set(key, value);
    } else {
      entries.set(key, Array.isArray(earlier) ? [...earlier, value] : [earlier, value]);
    }
  }
  // own properties only, so a key like "__proto__" stays a plain member
  return Object.fromEntries(entries);
}

/** The query of a received link as a record. */
export function parseLinkQuery(url: string): LinkQuery {
  return parseQuery(queryOf(url));
}

/** The first text of a member, '' when it is missing. */
export function firstText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) {
    return value[0] ?? '';
  }
  return value ?? '';
}
