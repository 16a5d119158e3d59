/** A description record of the back end, shown by the Description screen. */
export interface IDescription {
  /** A record already shown for the same reference is not loaded again. */
  reference?: string;
  title?: string;
  /** Wins over `title` in the header. */
  subTitle?: string;
  header?: string;
  subHeader?: string;
  /** Markdown or HTML, as `type` says. */
  body?: string;
  /** "markdown" or "html"; anything else shows no body. */
  type?: string;
  /** Resource paths. */
  imageUrls?: string[];
  [member: string]: unknown;
}

/** Route parameters of the Description screen. */
export interface DescriptionParams {
  /** Reference of a description of the back end. */
  dataRef?: string;
  /** Route opened when the user goes back. */
  previousScreen?: string;
  /** A caller's own source: awaited first, then `getDataSource` gives the record. */
  fetchDataAsync?: () => Promise<unknown>;
  getDataSource?: () => IDescription | null | undefined;
}
