// Records of the employer's session as the service sends them.

/** The employer's account; `username` is the login phone number. */
export interface UserRecord {
  id: number;
  username: string;
  nickname?: string;
  avatar?: string;
  email?: string;
  address?: string;
  description?: string;
  linkman?: string;
  linkphone?: string;
  linkemail?: string;
  /** The chosen settlement place; empty until one is chosen. */
  jobchoosesettlement?: { name?: string; bankname?: string; bankcard?: string; [field: string]: unknown } | null;
  is_vip?: boolean;
  /** Only in the answer of the user-detail endpoint. */
  messagecount?: number;
  /** Only in the answer of the user-detail endpoint. */
  invoice?: unknown[];
  [field: string]: unknown;
}

/** Certification status: 0 under review, 1 certified, 2 refused, null none. */
export type CertificationStatus = 0 | 1 | 2 | null;
/** Kind of certified employer: 0 enterprise, 1 personal, null none. */
export type CertificationType = 0 | 1 | null;
