import {remoteLogger} from '../logger';
import {isDotSegment} from './pathGuard';

/**
 * Builds a REST path whose interpolated values are percent-encoded, so outside
 * data can neither add segments nor change the query:
 * apiPath`/drive/rentals/${reference}/lockCar`, apiPath`/feedbacks?context=${context}`.
 * A value "." or ".." would still climb: it is logged here and the REST functions
 * refuse the path.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((path, part, index) => {
    const joined = path + part;
    if (index >= values.length) {
      return joined;
    }
    const value = String(values[index]);
    if (!joined.includes('?') && isDotSegment(value)) {
      remoteLogger.warn('api.path', 'a path value is a dot segment', {position: index});
    }
    return joined + encodeURIComponent(value);
  }, '');
}
