// The back end's data. Features add their own members here and seed them in tests.
export interface StoredDocument {
  reference: string;
  fileName: string;
  contentType: string;
  /** The document kind, "domain/type/subType" of its upload. */
  kind?: string;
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
  /** Uploads of these kinds ("domain/type/subType") are refused. */
  failingUploadKinds: string[];
  /** The information pages' records by reference. */
  descriptions: Record<string, Record<string, unknown>>;
}

/** The kind of an uploaded document as the back end files it. */
export function documentKind(domain?: unknown, type?: unknown, subType?: unknown): string {
  return [domain, type, subType].map(part => (typeof part === 'string' ? part : '')).join('/');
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
    failingUploadKinds: [],
    descriptions: {},
  };
}
