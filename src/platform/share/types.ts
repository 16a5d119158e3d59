export interface ShareRequest {
  message: string;
  url: string;
}

export interface SharePort {
  /** Opens the share sheet; rejects when the share fails or the user dismisses it. */
  share(request: ShareRequest): Promise<void>;
}
