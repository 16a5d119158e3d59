// Records of the driver's account as the back end exchanges them.

/** The phone as every registration describes it; members in the order the back end reads. */
export interface DeviceRecord {
  reference: string | null;
  type: string;
  customerAppVersion: string;
  customerAppBuildNumber: string;
  customerAppPackageLabel: string;
  serverApiVersion: string;
  customerAppName?: string;
  systemName?: string;
  systemVersion?: string;
  model?: string;
  name?: string;
  description: string;
  /** only in the refresh with the private token */
  privateToken?: string;
}

/** The server's record of a stored document; the app reads its reference only. */
export interface DocumentRecord {
  reference: string;
  [member: string]: unknown;
}

/** One of the user's referrals, as the server sends it. */
export interface IUserReferral {
  name?: string;
  /** one of `UserReferralStatus` */
  status?: string;
  label?: string;
  [member: string]: unknown;
}
