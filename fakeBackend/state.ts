// The back end's data. Features add their own members here and seed them in tests.
export interface StoredDocument {
  reference: string;
  fileName: string;
  contentType: string;
  /** The document's bytes, as the download answers them. */
  content: ArrayBuffer;
}

export interface BackendState {
  /** Log entries received on "/user_experiences", oldest first. */
  logs: Record<string, unknown>[];
  documents: Map<string, StoredDocument>;
  /** Number of documents uploaded so far; names the next reference. */
  uploads: number;
  /** What "/common/documents/convertPdf" answers with. */
  convertedImage: ArrayBuffer;
}

/** The bytes of a short ASCII text, as a document's content. */
export function bytesOf(text: string): ArrayBuffer {
  return Uint8Array.from(text, char => char.charCodeAt(0)).buffer;
}

export function initialState(): BackendState {
  return {
    logs: [],
    documents: new Map(),
    uploads: 0,
    convertedImage: bytesOf('png'),
  };
}
