// The employer's account as the service sends it; appCore and storage keep it.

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
