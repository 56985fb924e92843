// Records of the employer's session as the service sends them.
import type { UserRecord } from '../core/userRecord';

/** Certification status: 0 under review, 1 certified, 2 refused, null none. */
export type CertificationStatus = 0 | 1 | 2 | null;
/** Kind of certified employer: 0 enterprise, 1 personal, null none. */
export type CertificationType = 0 | 1 | null;

/** The body of the login request. */
export interface LoginRequest {
  /** The phone number as typed. */
  username: string;
  password: string;
  role: 'enterprise';
  /** The push registration id; left out when there is none. */
  registration_id?: string;
}

/** The login answer; a refusal carries only `code`: 0 registered as a job seeker, 1 unknown. */
export interface LoginAnswer {
  code?: number;
  token?: string;
  user?: UserRecord;
}

/** A filed certification as the `enterprises` endpoint lists it; the first one is in force. */
export interface CertificationRecord {
  id?: number;
  status: number;
  /** Business-licence number; present for an enterprise. */
  num?: string | null;
  [field: string]: unknown;
}

/** The body of a WeChat Pay order. */
export interface WechatOrderRequest {
  /** The amount in whole fen. */
  total_fee: number;
  /** "钱包充值" for a wallet recharge, "税费" for invoice tax. */
  description: string;
  /** "tax" for invoice tax; absent for a wallet recharge. */
  busname?: 'tax';
}

/** The service's prepared WeChat Pay order, for the SDK's pay call. */
export interface WechatPrepayOrder {
  partner_id: string;
  prepay_id: string;
  nonce_str: string;
  timestamp: number;
  package: string;
  pay_sign: string;
}

/** The body of an Alipay signing request. */
export interface AlipaySignRequest {
  subject: string;
  /** The amount in yuan. */
  total_amount: number;
  busname?: 'tax';
}

/** The signed Alipay order string, handed unchanged to the SDK. */
export interface AlipaySignAnswer {
  sign: string;
  [field: string]: unknown;
}
