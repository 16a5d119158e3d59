/** A file the user picked: where it is, its MIME type, name and size in bytes. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  size: number;
}

/** The kinds of file the picker can offer; all files when none is given. */
export type PickableKind = 'images' | 'pdf';

export type PickOutcome =
  | {kind: 'picked'; files: PickedFile[]}
  | {kind: 'cancelled'}
  | {kind: 'failed'; message: string};

export interface DocumentPickerPort {
  /** Lets the user pick one file; never rejects. */
  pick(kinds?: PickableKind[]): Promise<PickOutcome>;
}
