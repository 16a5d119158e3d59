/** What a short dynamic link is made of. */
export interface DynamicLinkParameters {
  /** The link the app receives when the short link opens it. */
  link: string;
  domainUriPrefix: string;
  analytics?: {campaign?: string; source?: string; medium?: string};
  social?: {title?: string; descriptionText?: string; imageUrl?: string};
  ios?: {bundleId?: string; appStoreId?: string};
  android?: {packageName?: string};
}

export interface DynamicLinksPort {
  /** The link to share for these parameters; rejects when none can be made. */
  buildShortLink(parameters: DynamicLinkParameters): Promise<string>;
}
