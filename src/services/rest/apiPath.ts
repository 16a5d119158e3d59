/**
 * Builds a REST path whose interpolated values are percent-encoded, so outside
 * data can neither add segments nor change the query:
 * apiPath`/drive/rentals/${reference}/lockCar`, apiPath`/feedbacks?context=${context}`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce(
    (path, part, index) =>
      path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
