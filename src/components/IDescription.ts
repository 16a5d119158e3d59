import type {IDescription} from '../model/description';

export type {IDescription} from '../model/description';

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
