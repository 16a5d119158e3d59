import {remoteLogger} from '../logger';

// what the HTTP client sends as given instead of joining it to its base
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// URL parsers on phones and in browsers read "%2e" as a point
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export type PathProblem = 'absolute' | 'dot segment' | 'off base';

export function isDotSegment(segment: string): boolean {
  return DOT_SEGMENT.test(segment);
}

/**
 * Why `path`, joined to `base` as the HTTP client joins it, would not stay a path
 * under `base` on its host; null when it stays. Judged by the URL parser, on the
 * literal join: a segment that the parser would drop or climb is refused.
 */
export function pathProblem(path: string, base: string): PathProblem | null {
  if (ABSOLUTE.test(path)) {
    return 'absolute';
  }
  const relative = path.replace(/^\/+/, '');
  const segments = relative.split(/[?#]/)[0].split(/[/\\]/);
  if (segments.some(isDotSegment)) {
    return 'dot segment';
  }
  try {
    const root = new URL(base.endsWith('/') ? base : base + '/');
    const joined = new URL(root.href + relative);
    const resolved = new URL(relative, root);
    const stays =
      joined.origin === root.origin &&
      joined.href === resolved.href &&
      joined.pathname.startsWith(root.pathname);
    return stays ? null : 'off base';
  } catch {
    return 'off base';
  }
}

/** True when the request may go; else logs which request was refused (no values) and why. */
export function acceptPath(method: string, path: string, base: string): boolean {
  const problem = pathProblem(path, base);
  if (problem) {
    remoteLogger.warn('api.request', 'request refused: its path leaves the client base', {
      method,
      base,
      problem,
    });
  }
  return problem === null;
}

/**
 * The path of an address the server gave (as "validation/acknowledge/…"), joined
 * as "/" + address; null, after a logged warning, when it would leave the base.
 */
export function serverPath(address: string): string | null {
  const path = '/' + address;
  // the base is unknown here: any base on any host judges the same way
  const problem = pathProblem(path, 'https://base.invalid/api/');
  if (problem) {
    remoteLogger.warn('api.serverPath', 'server path refused', {problem});
    return null;
  }
  return path;
}
