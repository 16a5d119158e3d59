/*
 * Answers log entries, document uploads and downloads, PDF conversion and descriptions, plus the
 * rentals and guides of a reload. The core handlers work on the state passed with each request, so
 * a stored upload can be downloaded by the next one. The remote data handlers read a seed object
 * that the caller keeps.
 */
import type {FakeBackend} from './FakeBackend';
import {bytesOf, documentKind, type BackendState} from './state';

/** The routes of the core services; features add theirs with `backend.route`. */
export function addCoreRoutes(backend: FakeBackend<BackendState>): void {
  backend
    .route('POST', '/user_experiences', (request, state) => {
      state.logs.push(request.body as Record<string, unknown>);
      return {status: 201, body: {}};
    })
    .route('POST', '/common/documents', (request, state) => {
      const form = request.body as Record<string, string>;
      const kind = documentKind(form.domain, form.type, form.subType);
      // Checked before the count goes up, so a refused upload uses no number: after one stored and
      // one refused document, the next is "DOC-2".
      if (state.failingUploadKinds.includes(kind)) {
        return {status: 500, body: {message: 'document not stored'}};
      }
      state.uploads += 1;
      const reference = 'DOC-' + state.uploads;
      // The content is made from the new reference, not from the uploaded file: downloading
      // "DOC-1" answers the bytes of the text "DOC-1".
      state.documents.set(reference, {
        reference,
        fileName: form.fileName,
        contentType: form.contentType,
        kind,
        content: bytesOf(reference),
      });
      return {status: 200, body: {status: 200, data: {document: {reference}}}};
    })
    .route('GET', '/common/documents/:reference', (request, state) => {
      const stored = state.documents.get(request.params.reference);
      return stored ? {status: 200, body: stored.content} : {status: 404, body: {}};
    })
    .route('POST', '/common/documents/convertPdf', (_request, state) => ({
      status: 200,
      body: state.convertedImage,
    }))
    .route('GET', '/common/descriptions/:reference', (request, state) => {
      const found = state.descriptions[request.params.reference];
      return found ? {status: 200, body: {description: found}} : {status: 404, body: {}};
    });
}

/** The rentals and guides the app reloads after a change of a booking. */
export interface RemoteDataSeed {
  rentals: Record<string, unknown>;
  guides: Record<string, unknown>;
}

export const defaultRemoteDataSeed = (): RemoteDataSeed => ({
  rentals: {rentals: {currentRental: {reference: 'R-1', driveControl: {active: true}}}},
  guides: {supportGuideCategories: [{reference: 'C-1', name: 'Cat', supportGuides: []}]},
});

/** "/drive/rentals" and "/support/guides", answered from the seed as it stands at each request. */
export function addRemoteDataRoutes<S>(
  backend: FakeBackend<S>,
  seed: RemoteDataSeed = defaultRemoteDataSeed(),
): RemoteDataSeed {
  backend
    .route('GET', '/drive/rentals', () => ({status: 200, body: seed.rentals}))
    .route('GET', '/support/guides', () => ({status: 200, body: seed.guides}));
  // The handlers read this same object, so replacing `seed.rentals` changes the next answer.
  return seed;
}
